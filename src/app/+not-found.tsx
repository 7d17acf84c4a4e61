import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NotFound() {
  return <PlaceholderScreen name="Not found" />;
}
