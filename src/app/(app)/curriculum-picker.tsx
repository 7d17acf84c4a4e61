/*
 * Exports the curriculum picker as a lazy area, fetched through `areas.curriculumPicker()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the curriculum picker',
  () => fromAreas((areas) => areas.curriculumPicker()),
  'loading',
);
