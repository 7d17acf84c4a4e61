import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CurriculumPlaylistsScreen() {
  return <PlaceholderScreen name="CurriculumPlaylistsScreen" />;
}
