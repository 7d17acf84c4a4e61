/*
 * Exports the region notice as a lazy area, fetched through `areas.wrongRegion()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the region notice',
  () => fromAreas((areas) => areas.wrongRegion()),
  'loading',
);
