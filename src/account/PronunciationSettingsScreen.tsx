import { LanguageDisplaySettings } from './LanguageDisplaySettings';

export default function PronunciationSettingsScreen() {
  return <LanguageDisplaySettings />;
}
