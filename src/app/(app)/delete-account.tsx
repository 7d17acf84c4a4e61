/*
 * Exports the account deletion as a lazy area, fetched through `areas.deleteAccount()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the account deletion',
  () => fromAreas((areas) => areas.deleteAccount()),
  'loading',
);
