import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PhraseCardListScreen() {
  return <PlaceholderScreen name="PhraseCardListScreen" />;
}
