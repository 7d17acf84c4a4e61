import { GraphQLError } from 'graphql';

import { findUserById, type UserRecord } from '../accounts';
import { verifyToken } from '../auth/tokens';
import type { DemoContent } from '../content';
import type { Db } from '../db';
import { getSetting } from '../settings';

export interface ServiceContext {
  db: Db;
  /** The signed-in account of the request, from its `Authorization` header; null when signed out. */
  user: UserRecord | null;
  /** A token came and was refused (damaged, forged, or its account is gone). */
  sessionRefused: boolean;
  content: DemoContent;
  /** A service-side setting, the user's own value first (see settings.ts). */
  setting<T>(key: string, fallback?: T): T | undefined;
}

export interface ContextDeps {
  db: Db;
  content: DemoContent;
  tokenSecret: string;
}

/** The account a raw session token (no "Bearer") belongs to, or null. */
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
