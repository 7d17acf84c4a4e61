import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function OrganizationsScreen() {
  return <PlaceholderScreen name="OrganizationsScreen" />;
}
