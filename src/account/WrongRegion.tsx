import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function WrongRegion() {
  return <PlaceholderScreen name="WrongRegion" />;
}
