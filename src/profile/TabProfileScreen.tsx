import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TabProfileScreen() {
  return <PlaceholderScreen name="TabProfileScreen" />;
}
