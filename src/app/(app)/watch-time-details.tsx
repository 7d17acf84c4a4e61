/*
 * Exports the watch time details as a lazy area, fetched through `areas.watchTimeDetails()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the watch time details',
  () => fromAreas((areas) => areas.watchTimeDetails()),
  'loading',
);
