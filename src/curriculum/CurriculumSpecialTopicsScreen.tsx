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
      <SuspenseLoading>
        <SpecialTopics />
      </SuspenseLoading>
    </SafeMarginView>
  );
}
