/*
 * Exports the getting started screen as a lazy area, fetched through `areas.gettingStarted()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the getting started screen',
  () => fromAreas((areas) => areas.gettingStarted()),
  'loading',
);
