import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Authentication() {
  return <PlaceholderScreen name="Authentication" />;
}
