/*
 * Exports the special topics as a lazy area, fetched through `areas.curriculumSpecialTopics()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the special topics',
  () => fromAreas((areas) => areas.curriculumSpecialTopics()),
  'loading',
);
