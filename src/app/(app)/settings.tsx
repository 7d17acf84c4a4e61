/*
 * Exports the settings screen as a lazy area, fetched through `areas.settings()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea('the settings', () => fromAreas((areas) => areas.settings()), 'loading');
