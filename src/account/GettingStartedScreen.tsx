import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function GettingStartedScreen() {
  return <PlaceholderScreen name="GettingStartedScreen" />;
}
