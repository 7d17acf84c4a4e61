import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PronunciationSettingsScreen() {
  return <PlaceholderScreen name="PronunciationSettingsScreen" />;
}
