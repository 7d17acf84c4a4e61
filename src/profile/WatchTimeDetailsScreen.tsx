import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function WatchTimeDetailsScreen() {
  return <PlaceholderScreen name="WatchTimeDetailsScreen" />;
}
