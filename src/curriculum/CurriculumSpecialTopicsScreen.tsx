import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CurriculumSpecialTopicsScreen() {
  return <PlaceholderScreen name="CurriculumSpecialTopicsScreen" />;
}
