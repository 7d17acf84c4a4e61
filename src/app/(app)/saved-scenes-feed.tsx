/*
 * Exports the saved scenes feed as a lazy area, fetched through `areas.savedScenesFeed()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the saved scenes feed',
  () => fromAreas((areas) => areas.savedScenesFeed()),
  'loading',
);
