/*
 * Exports the focus tab's list as a lazy area, fetched through `areas.focusTab()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea('the focus list', () => fromAreas((areas) => areas.focusTab()), 'loading');
