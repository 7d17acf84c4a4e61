import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SceneSingleScreen() {
  return <PlaceholderScreen name="SceneSingleScreen" />;
}
