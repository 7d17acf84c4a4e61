/*
 * Exports the admin settings as a lazy area, fetched through `areas.adminSettings()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the admin settings',
  () => fromAreas((areas) => areas.adminSettings()),
  'loading',
);
