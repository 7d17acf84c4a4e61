/*
 * Exports the language picker as a lazy area, fetched through `areas.languagePicker()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the language picker',
  () => fromAreas((areas) => areas.languagePicker()),
  'loading',
);
