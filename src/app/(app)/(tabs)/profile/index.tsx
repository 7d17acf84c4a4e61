/*
 * Exports the profile tab as a lazy area, fetched through `areas.profileTab()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea('the profile', () => fromAreas((areas) => areas.profileTab()), 'loading');
