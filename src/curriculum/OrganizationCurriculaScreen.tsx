import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function OrganizationCurriculaScreen() {
  return <PlaceholderScreen name="OrganizationCurriculaScreen" />;
}
