import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function EnterCodeScreen() {
  return <PlaceholderScreen name="EnterCodeScreen" />;
}
