/*
 * Exports the phrase list as a lazy area, fetched through `areas.phraseCardList()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the phrase list',
  () => fromAreas((areas) => areas.phraseCardList()),
  'loading',
);
