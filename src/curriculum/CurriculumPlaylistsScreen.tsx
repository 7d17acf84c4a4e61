import { useLocalSearchParams } from 'expo-router';

import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { SuspenseLoading } from '@/ui';

import { CurriculumPlaylistsLoader } from './playlists/CurriculumPlaylists';

export default function CurriculumPlaylistsScreen() {
  const { curriculumId } = useLocalSearchParams<{ curriculumId?: string }>();
  return (
    <ErrorBoundary>
      <SuspenseLoading>
        <CurriculumPlaylistsLoader
          curriculumId={typeof curriculumId === 'string' ? curriculumId : ''}
        />
      </SuspenseLoading>
    </ErrorBoundary>
  );
}
