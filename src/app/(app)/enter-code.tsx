/*
 * Exports the invite code entry as a lazy area, fetched through `areas.enterCode()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the invite code entry',
  () => fromAreas((areas) => areas.enterCode()),
  'loading',
);
