/*
 * Exports the streak details as a lazy area, fetched through `areas.streakDetails()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the streak details',
  () => fromAreas((areas) => areas.streakDetails()),
  'loading',
);
