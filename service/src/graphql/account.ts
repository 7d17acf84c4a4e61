import { GraphQLError } from 'graphql';

import {
  availableInviteCodes,
  deleteUser,
  type InviteCodeRecord,
  type UserRecord,
} from '../accounts';
import { requireUser, type ServiceContext } from './context';
import { toGlobalId } from './ids';
import type { ResolverModule } from './types';

/** The onboarding answers of an account and the invite codes it may hand out. */

export const UNDERSTANDING_LEVELS = [
  'everythingIsTavrilo',
  'someWords',
  'halfOfWhatIHear',
  'mostThingsMakeSense',
] as const;

interface LevelRow {
  language_code: string;
  understanding_level: string;
}

export function languageUnderstandingLevels(context: ServiceContext, userId: number) {
  const rows = context.db
    .prepare(
      'SELECT language_code, understanding_level FROM language_understanding_levels WHERE user_id = ? ORDER BY language_code',
    )
    .all(userId) as LevelRow[];
  return rows.map((row) => ({
    languageCode: row.language_code,
    understandingLevel: row.understanding_level,
  }));
}

function setLanguageUnderstandingLevel(
  context: ServiceContext,
  input: { languageCode?: unknown; understandingLevel?: unknown } | undefined,
) {
  const user = requireUser(context);
  const level = input?.understandingLevel;
  // The schema's enums already hold these; checked again for callers that bypass validation.
  if (typeof level !== 'string' || !(UNDERSTANDING_LEVELS as readonly string[]).includes(level)) {
    throw new GraphQLError('Unknown understanding level', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  if (typeof input?.languageCode !== 'string') {
    throw new GraphQLError('languageCode is required', { extensions: { code: 'BAD_USER_INPUT' } });
  }
  context.db
    .prepare(
      `INSERT INTO language_understanding_levels (user_id, language_code, understanding_level)
       VALUES (?, ?, ?)
       ON CONFLICT (user_id, language_code)
       DO UPDATE SET understanding_level = excluded.understanding_level,
                     updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
    )
    .run(user.id, input.languageCode, level);
  return { user };
}

export const account: ResolverModule = {
  name: 'account',
  migrate: (db) =>
    db.exec(`
      CREATE TABLE IF NOT EXISTS language_understanding_levels (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        language_code TEXT NOT NULL,
        understanding_level TEXT NOT NULL,
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        PRIMARY KEY (user_id, language_code)
      );
    `),
  resolvers: {
    User: {
      languageUnderstandingLevels: (user: UserRecord, _args, context: ServiceContext) =>
        languageUnderstandingLevels(context, user.id),
      availableInviteCodes: (user: UserRecord, _args, context: ServiceContext) =>
        availableInviteCodes(context.db, user.id),
    },
    InviteCode: {
      id: (code: InviteCodeRecord) => toGlobalId('InviteCode', code.code),
    },
    Mutation: {
      setLanguageUnderstandingLevel: (
        _parent,
        args: { input?: { languageCode?: unknown; understandingLevel?: unknown } },
        context: ServiceContext,
      ) => setLanguageUnderstandingLevel(context, args.input),
      deleteAccount: (_parent, _args, context: ServiceContext) => {
        const user = requireUser(context);
        deleteUser(context.db, user.id);
        return { deletedUserId: toGlobalId('User', String(user.id)) };
      },
    },
  },
};
