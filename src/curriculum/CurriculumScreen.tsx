import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CurriculumScreen() {
  return <PlaceholderScreen name="CurriculumScreen" />;
}
