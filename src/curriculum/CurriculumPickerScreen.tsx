import { SafeMarginView } from '@/ui/SafeMarginView';
import { SuspenseLoading } from '@/ui/SuspenseLoading';

import { CurriculumPickerPage } from './CurriculumPickerPage';
import { useCurriculumQuery } from './useCurriculumQuery';

function CurriculumPicker() {
  const { query } = useCurriculumQuery();
  return <CurriculumPickerPage query={query} />;
}

/** The curriculum picker's front page. */
export default function CurriculumPickerScreen() {
  return (
    <SafeMarginView>
      <SuspenseLoading>
        <CurriculumPicker />
      </SuspenseLoading>
    </SafeMarginView>
  );
}
