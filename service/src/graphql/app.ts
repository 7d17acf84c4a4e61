import { GraphQLError } from 'graphql';

import type { UserRecord } from '../accounts';
import { currentUser, requireUser, type ServiceContext } from './context';
import { toGlobalId } from './ids';
import type { ResolverModule } from './types';

/**
 * The signed-in shell: the account's content access, the app version notice and push tokens.
 *
 * Settings (global, or one user's):
 * - `canAccessContent` (boolean): decides access outright when set.
 * - `inviteRequired` (boolean, default false): without an override, an uninvited account is denied.
 * - `appUpdate` ({minimumVersion?, latestVersion?, url?, title?, message?}): versions below
 *   `minimumVersion` must update ("forceUpdate"), below `latestVersion` may ("update"). `title` and
 *   `message` are a text or a map from language code to text ("en" as the fallback).
 */

export const MAX_PUSH_TOKEN_LENGTH = 4096;

interface AppUpdateSetting {
  minimumVersion?: unknown;
  latestVersion?: unknown;
  url?: unknown;
  title?: unknown;
  message?: unknown;
}

export function canAccessContent(user: UserRecord, context: ServiceContext): boolean {
  const override = context.setting<unknown>('canAccessContent');
  if (typeof override === 'boolean') return override;
  return !(context.setting<unknown>('inviteRequired') === true && user.isUninvited);
}

/**
 * The feed's rule, for every field that hands out content (scenes, their media, phrases,
 * constructs) and every write about it: a signed-in account (else UNAUTHENTICATED) that may see
 * content (else FORBIDDEN).
 */
export function requireContentAccess(context: ServiceContext): UserRecord {
  const user = requireUser(context);
  if (!canAccessContent(user, context)) {
    throw new GraphQLError('No access to content', { extensions: { code: 'FORBIDDEN' } });
  }
  return user;
}

/** The same rule for loaders that answer null instead (`node(id:)`). */
export const mayLoadContent = (context: ServiceContext): boolean =>
  context.user !== null && canAccessContent(context.user, context);

/** Numeric dot-separated parts ("1.2.10" → [1, 2, 10]); null when the text is no such version. */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) return null;
  return text
    .trim()
    .split('.')
    .map((part) => Number(part));
}

/** Negative when a < b, 0 when equal (missing parts count as 0), positive when a > b. */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function localizedText(value: unknown, languageCode: string): string | null {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const texts = value as Record<string, unknown>;
    const text = Object.hasOwn(texts, languageCode) ? texts[languageCode] : texts.en;
    return typeof text === 'string' ? text : null;
  }
  return null;
}

export function appVersionUpgrade(
  setting: AppUpdateSetting | undefined,
  appVersion: string,
  nativeLanguageCode: string,
) {
  const version = parseVersion(appVersion);
  const minimum = parseVersion(setting?.minimumVersion);
  const latest = parseVersion(setting?.latestVersion);
  // An app that doesn't know its version (a development build) is never told to update.
  let action: string | null = null;
  if (version && minimum && compareVersions(version, minimum) < 0) action = 'forceUpdate';
  else if (version && latest && compareVersions(version, latest) < 0) action = 'update';
  return {
    action,
    url: typeof setting?.url === 'string' ? setting.url : null,
    title: localizedText(setting?.title, nativeLanguageCode),
    message: localizedText(setting?.message, nativeLanguageCode),
  };
}

export function validatePushToken(token: unknown): string {
  if (typeof token !== 'string' || token.length === 0) {
    throw new GraphQLError('pushToken must be a non-empty text', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  if (token.length > MAX_PUSH_TOKEN_LENGTH) {
    throw new GraphQLError(`pushToken is longer than ${MAX_PUSH_TOKEN_LENGTH} characters`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  // Device tokens are printable ASCII without blanks.
  if (!/^[\x21-\x7e]+$/.test(token)) {
    throw new GraphQLError('pushToken holds characters a device token never has', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  return token;
}

export const app: ResolverModule = {
  name: 'app',
  migrate: (db) =>
    db.exec(`
      CREATE TABLE IF NOT EXISTS push_tokens (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token TEXT NOT NULL,
        registered_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        PRIMARY KEY (user_id, token)
      );
    `),
  nodes: {
    // Only the signed-in account can be looked up, and only by itself.
    User: (localId, context) =>
      context.user && String(context.user.id) === localId ? context.user : null,
  },
  resolvers: {
    Query: {
      loggedInUser: (_parent, _args, context: ServiceContext) => currentUser(context),
      appAvailability: () => ({}),
    },
    User: {
      id: (user: UserRecord) => toGlobalId('User', user.id),
      canAccessContent: (user: UserRecord, _args, context: ServiceContext) =>
        canAccessContent(user, context),
    },
    AppAvailability: {
      appVersionUpgrade: (
        _parent,
        args: { os: string; appVersion: string; nativeLanguageCode: string },
        context: ServiceContext,
      ) =>
        appVersionUpgrade(
          context.setting<AppUpdateSetting>('appUpdate', undefined),
          args.appVersion,
          args.nativeLanguageCode,
        ),
    },
    Mutation: {
      addPushToken: (
        _parent,
        args: { input: { pushToken?: unknown } },
        context: ServiceContext,
      ) => {
        const user = requireUser(context);
        const token = validatePushToken(args.input?.pushToken);
        context.db
          .prepare('INSERT OR IGNORE INTO push_tokens (user_id, token) VALUES (?, ?)')
          .run(user.id, token);
        return { pushToken: token };
      },
    },
  },
};
