import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { SafeMarginView } from '@/ui/SafeMarginView';
import { SuspenseLoading } from '@/ui/SuspenseLoading';

import { CurriculumSpecialTopics } from './CurriculumSpecialTopics';
import { useCurriculumQuery } from './useCurriculumQuery';

function SpecialTopics() {
  const { query } = useCurriculumQuery();
  return <CurriculumSpecialTopics curriculumConnection={query.specialTopicsConnection} />;
}

/** The special topics of the current target language. */
export default function CurriculumSpecialTopicsScreen() {
  return (
    <SafeMarginView>
      {/* A failed query stays on this screen, under its header's way back. */}
      <ErrorBoundary>
        <SuspenseLoading>
          <SpecialTopics />
        </SuspenseLoading>
      </ErrorBoundary>
    </SafeMarginView>
  );
}
