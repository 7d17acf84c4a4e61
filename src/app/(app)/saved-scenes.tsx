/*
 * Exports the saved scenes as a lazy area, fetched through `areas.savedScenes()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the saved scenes',
  () => fromAreas((areas) => areas.savedScenes()),
  'loading',
);
