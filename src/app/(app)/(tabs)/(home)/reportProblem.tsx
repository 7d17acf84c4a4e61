/*
 * Exports the problem report as a lazy area, fetched through `areas.reportProblem()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the problem report',
  () => fromAreas((areas) => areas.reportProblem()),
  'loading',
);
