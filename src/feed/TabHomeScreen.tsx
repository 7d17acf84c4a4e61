import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TabHomeScreen() {
  return <PlaceholderScreen name="TabHomeScreen" />;
}
