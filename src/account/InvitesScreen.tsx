import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { SuspenseLoading } from '@/ui';

import { Invites } from './Invites';

export default function InvitesScreen() {
  return (
    <ErrorBoundary>
      <SuspenseLoading>
        <Invites />
      </SuspenseLoading>
    </ErrorBoundary>
  );
}
