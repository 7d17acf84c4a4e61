import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function WaitListWarningScreen() {
  return <PlaceholderScreen name="WaitListWarningScreen" />;
}
