/*
 * Exports the invites screen as a lazy area, fetched through `areas.invites()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea('the invites', () => fromAreas((areas) => areas.invites()), 'loading');
