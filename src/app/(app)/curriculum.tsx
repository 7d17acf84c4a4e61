/*
 * Exports the curriculum screen as a lazy area, fetched through `areas.curriculum()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the curriculum',
  () => fromAreas((areas) => areas.curriculum()),
  'loading',
);
