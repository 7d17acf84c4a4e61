import { GraphQLError } from 'graphql';

import { findUserById, type UserRecord } from '../accounts';
import { verifyToken } from '../auth/tokens';
import type { DemoContent } from '../content';
import type { Db } from '../db';
import { retryAfterSeconds, tooManyMessage, type Attempt, type RateLimits } from '../rateLimits';
import { getSetting } from '../settings';

export interface ServiceContext {
  db: Db;
  /** The signed-in account of the request, from its `Authorization` header; null when signed out. */
  user: UserRecord | null;
  /** A token came and was refused (damaged, forged, or its account is gone). */
  sessionRefused: boolean;
  content: DemoContent;
  rateLimits: RateLimits;
  /** A service-side setting, the user's own value first (see settings.ts). */
  setting<T>(key: string, fallback?: T): T | undefined;
}

export interface ContextDeps {
  db: Db;
  content: DemoContent;
  tokenSecret: string;
  rateLimits: RateLimits;
}

/** The account a raw session token (no "Bearer") in force belongs to, or null. */
export function userForToken(deps: ContextDeps, token: string | undefined): UserRecord | null {
  const payload = verifyToken(token, deps.tokenSecret);
  if (!payload) return null;
  const user = findUserById(deps.db, payload.userId);
  return user && user.username === payload.username ? user : null;
}

export function createContext(
  deps: ContextDeps,
  authorization: string | undefined,
): ServiceContext {
  const user = userForToken(deps, authorization);
  return {
    db: deps.db,
    user,
    sessionRefused: !user && Boolean(authorization),
    content: deps.content,
    rateLimits: deps.rateLimits,
    setting: <T>(key: string, fallback?: T) => getSetting<T>(deps.db, key, user?.id, fallback),
  };
}

const notSignedIn = () =>
  new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED' } });

/**
 * The account of the request; null when signed out. A refused session is an error, so the app
 * learns its session is over rather than taking it for one without content access.
 */
export function currentUser(context: ServiceContext): UserRecord | null {
  if (context.sessionRefused) throw notSignedIn();
  return context.user;
}

/** For resolvers of learner data: the signed-in account, or an error the app sees as refused. */
export function requireUser(context: ServiceContext): UserRecord {
  if (!context.user) throw notSignedIn();
  return context.user;
}

/** The code of a GraphQL error past a rate limit; the service answers it with 429. */
export const TOO_MANY_REQUESTS = 'TOO_MANY_REQUESTS';

/**
 * Takes the attempts before a resolver's write, or fails the field past a limit with plain words
 * ("Too many <what>…") and the seconds to wait.
 */
export async function takeAttempts(
  context: ServiceContext,
  attempts: Attempt[],
  what: string,
): Promise<void> {
  const wait = await context.rateLimits.take(attempts);
  if (wait > 0) {
    throw new GraphQLError(tooManyMessage(what, wait), {
      extensions: { code: TOO_MANY_REQUESTS, retryAfterSeconds: retryAfterSeconds(wait) },
    });
  }
}
