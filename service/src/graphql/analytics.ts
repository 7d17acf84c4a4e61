import { GraphQLError } from 'graphql';

import type { UserRecord } from '../accounts';
import type { ServiceContext } from './context';
import type { ResolverModule } from './types';

/**
 * The learner's watch figures, from the scene watches the feed records: the seconds played of
 * every watch started within the interval (the last day, 7 days, 30 days, or all time).
 */

const DAY_MS = 24 * 60 * 60 * 1000;
const INTERVAL_DAYS: Record<string, number | null> = { day: 1, week: 7, month: 30, all: null };

/** The earliest start, as the watches store it, of a watch in the interval; null for all time. */
export function intervalStart(interval: string, now = Date.now()): string | null {
  if (!(interval in INTERVAL_DAYS)) {
    throw new GraphQLError('interval is not an interval', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  const days = INTERVAL_DAYS[interval];
  return days === null ? null : new Date(now - days * DAY_MS).toISOString();
}

function analytics(
  user: UserRecord,
  args: { interval: string; languageCode?: string | null },
  context: ServiceContext,
) {
  // Another learner's figures are not to be read through a user record that reached us.
  if (!context.user || context.user.id !== user.id) return null;
  const since = intervalStart(args.interval);
  const row = context.db
    .prepare(
      `SELECT COALESCE(SUM(time_total), 0) AS seconds FROM scene_watches
       WHERE user_id = ? AND (? IS NULL OR language_code = ?) AND (? IS NULL OR started_at >= ?)`,
    )
    .get(user.id, args.languageCode ?? null, args.languageCode ?? null, since, since) as {
    seconds: number;
  };
  return { totalSceneWatchTime: row.seconds };
}

export const analyticsModule: ResolverModule = {
  name: 'analytics',
  resolvers: { User: { analytics } },
};
