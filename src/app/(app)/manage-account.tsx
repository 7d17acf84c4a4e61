/*
 * Exports the account screen as a lazy area, fetched through `areas.manageAccount()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the account screen',
  () => fromAreas((areas) => areas.manageAccount()),
  'loading',
);
