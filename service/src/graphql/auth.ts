import type { ServiceContext } from './context';
import type { ResolverModule } from './types';

/**
 * What the signed-out screens ask before an account exists.
 *
 * Settings (global; the test-control routes change them):
 * - `canRegisterInRegion` (boolean, default true): whether new accounts may be registered from the
 *   caller's region. The local service knows no regions, so one value stands for every caller.
 */
export function canRegisterInRegion(context: ServiceContext): boolean {
  const setting = context.setting<unknown>('canRegisterInRegion');
  return typeof setting === 'boolean' ? setting : true;
}

export const auth: ResolverModule = {
  name: 'auth',
  resolvers: {
    AppAvailability: {
      canRegisterInRegion: (_parent, _args, context: ServiceContext) =>
        canRegisterInRegion(context),
    },
  },
};
