import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function LanguagePickerScreen() {
  return <PlaceholderScreen name="LanguagePickerScreen" />;
}
