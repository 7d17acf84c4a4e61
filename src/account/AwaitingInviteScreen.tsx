import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function AwaitingInviteScreen() {
  return <PlaceholderScreen name="AwaitingInviteScreen" />;
}
