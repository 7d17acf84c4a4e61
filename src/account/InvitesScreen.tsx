import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function InvitesScreen() {
  return <PlaceholderScreen name="InvitesScreen" />;
}
