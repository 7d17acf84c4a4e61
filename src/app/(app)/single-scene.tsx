/*
 * Exports the single scene as a lazy area, fetched through `areas.singleScene()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the single scene',
  () => fromAreas((areas) => areas.singleScene()),
  'loading',
);
