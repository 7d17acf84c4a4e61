import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SavedScenesScreen() {
  return <PlaceholderScreen name="SavedScenesScreen" />;
}
