import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { SuspenseLoading } from '@/ui';

import { SavedScenesList } from './SavedScenesList';

export default function SavedScenesScreen() {
  return (
    <ErrorBoundary>
      <SuspenseLoading>
        <SavedScenesList />
      </SuspenseLoading>
    </ErrorBoundary>
  );
}
