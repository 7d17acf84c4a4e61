import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CurriculumPickerScreen() {
  return <PlaceholderScreen name="CurriculumPickerScreen" />;
}
