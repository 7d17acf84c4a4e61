import { LanguageUnderstandingLevelPicker } from './LanguageUnderstandingLevelPicker';

export default function LanguageLevelPickerScreen() {
  return <LanguageUnderstandingLevelPicker />;
}
