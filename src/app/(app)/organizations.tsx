/*
 * Exports the organizations screen as a lazy area, fetched through `areas.organizations()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the organizations',
  () => fromAreas((areas) => areas.organizations()),
  'loading',
);
