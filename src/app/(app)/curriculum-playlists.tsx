/*
 * Exports the curriculum playlists as a lazy area, fetched through `areas.curriculumPlaylists()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the playlists',
  () => fromAreas((areas) => areas.curriculumPlaylists()),
  'loading',
);
