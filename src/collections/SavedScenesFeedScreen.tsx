import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SavedScenesFeedScreen() {
  return <PlaceholderScreen name="SavedScenesFeedScreen" />;
}
