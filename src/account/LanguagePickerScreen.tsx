import { TargetLanguagePicker } from './TargetLanguagePicker';

export default function LanguagePickerScreen() {
  return <TargetLanguagePicker />;
}
