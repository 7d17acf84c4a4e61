/*
 * Exports the level picker as a lazy area, fetched through `areas.languageLevelPicker()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the level picker',
  () => fromAreas((areas) => areas.languageLevelPicker()),
  'loading',
);
