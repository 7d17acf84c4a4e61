import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TabFocusScreen() {
  return <PlaceholderScreen name="TabFocusScreen" />;
}
