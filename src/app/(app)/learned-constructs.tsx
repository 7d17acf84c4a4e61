/*
 * Exports the learned constructs as a lazy area, fetched through `areas.learnedConstructs()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the learned constructs',
  () => fromAreas((areas) => areas.learnedConstructs()),
  'loading',
);
