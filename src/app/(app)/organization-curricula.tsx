/*
 * Exports the organization curricula as a lazy area, fetched through
 * `areas.organizationCurricula()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the organization curricula',
  () => fromAreas((areas) => areas.organizationCurricula()),
  'loading',
);
