import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function StreakDetailsScreen() {
  return <PlaceholderScreen name="StreakDetailsScreen" />;
}
