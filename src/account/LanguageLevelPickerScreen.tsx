import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function LanguageLevelPickerScreen() {
  return <PlaceholderScreen name="LanguageLevelPickerScreen" />;
}
