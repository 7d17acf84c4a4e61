import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SizzleStartScreen() {
  return <PlaceholderScreen name="SizzleStartScreen" />;
}
