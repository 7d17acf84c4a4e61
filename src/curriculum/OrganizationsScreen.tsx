import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { SafeMarginView } from '@/ui/SafeMarginView';
import { SuspenseLoading } from '@/ui/SuspenseLoading';

import { Organizations } from './Organizations';
import { useCurriculumQuery } from './useCurriculumQuery';

function OrganizationsList() {
  const { query } = useCurriculumQuery();
  return <Organizations query={query} />;
}

/** The organizations a learner can pick a curriculum from. */
export default function OrganizationsScreen() {
  return (
    <SafeMarginView>
      {/* A failed query stays on this screen, under its header's way back. */}
      <ErrorBoundary>
        <SuspenseLoading>
          <OrganizationsList />
        </SuspenseLoading>
      </ErrorBoundary>
    </SafeMarginView>
  );
}
