import { GraphQLError } from 'graphql';

import type { UserRecord } from '../accounts';
import type { DemoScene } from '../content';
import type { Db } from '../db';
import { requireContentAccess as learnerWithAccess } from './app';
import type { ServiceContext } from './context';
import { localIdOf } from './ids';
import type { ResolverModule } from './types';

/** The learner's saved scenes, each kept with the scene's language so counts are per language. */

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

function sceneOfInput(context: ServiceContext, input: { sceneId?: unknown } | undefined) {
  const sceneId = typeof input?.sceneId === 'string' ? input.sceneId : null;
  const localId = localIdOf(sceneId, 'Scene');
  const scene = localId && context.content.scenes.find((item) => item.id === localId);
  if (!scene) throw badInput(`No scene ${String(sceneId)}`);
  return scene;
}

export function isFavoriteScene(db: Db, userId: number, sceneId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM favorite_scenes WHERE user_id = ? AND scene_id = ?')
      .get(userId, sceneId) !== undefined
  );
}

export function savedSceneCount(db: Db, userId: number, languageCode: string | null): number {
  const row = (
    languageCode
      ? db
          .prepare(
            'SELECT COUNT(*) AS count FROM favorite_scenes WHERE user_id = ? AND language_code = ?',
          )
          .get(userId, languageCode)
      : db.prepare('SELECT COUNT(*) AS count FROM favorite_scenes WHERE user_id = ?').get(userId)
  ) as { count: number };
  return row.count;
}

const MAX_SCENE_PAGE = 100;

interface SceneConnectionArgs {
  languageCode?: string | null;
  isFavorite?: boolean | null;
  first?: number | null;
  after?: string | null;
}

/** The learner's saved scenes, newest first; only the saved ones are listed (`isFavorite` true). */
function sceneConnection(_parent: unknown, args: SceneConnectionArgs, context: ServiceContext) {
  const user = learnerWithAccess(context);
  if (args.isFavorite !== true)
    throw badInput('Only saved scenes are listed: give isFavorite true');
  const first = args.first ?? 50;
  if (!Number.isInteger(first) || first < 0) throw badInput('first must be 0 or more');
  let start = 0;
  if (args.after != null) {
    const position = /^s(\d+)$/.exec(args.after);
    if (!position) throw badInput('after is no cursor of this list');
    start = Number(position[1]) + 1;
  }
  const rows = (
    args.languageCode
      ? context.db
          .prepare(
            'SELECT scene_id FROM favorite_scenes WHERE user_id = ? AND language_code = ? ORDER BY saved_at DESC, rowid DESC',
          )
          .all(user.id, args.languageCode)
      : context.db
          .prepare(
            'SELECT scene_id FROM favorite_scenes WHERE user_id = ? ORDER BY saved_at DESC, rowid DESC',
          )
          .all(user.id)
  ) as { scene_id: string }[];
  const scenes = rows.flatMap((row) => {
    const scene = context.content.scenes.find((item) => item.id === row.scene_id);
    return scene ? [{ __typename: 'Scene', ...scene }] : [];
  });
  const page = scenes.slice(start, start + Math.min(first, MAX_SCENE_PAGE));
  const edges = page.map((node, i) => ({ cursor: `s${start + i}`, node }));
  return {
    edges,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
      hasNextPage: start + page.length < scenes.length,
      hasPreviousPage: start > 0,
      totalCount: scenes.length,
    },
  };
}

function payload(user: UserRecord, scene: DemoScene) {
  return { loggedInUser: user, scene: { __typename: 'Scene', ...scene } };
}

export const favorites: ResolverModule = {
  name: 'favorites',
  migrate: (db) =>
    db.exec(`
      CREATE TABLE IF NOT EXISTS favorite_scenes (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        scene_id TEXT NOT NULL,
        language_code TEXT NOT NULL,
        saved_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        PRIMARY KEY (user_id, scene_id)
      );
    `),
  resolvers: {
    Query: { sceneConnection },
    Scene: {
      isFavorite: (scene: DemoScene, _args, context: ServiceContext) =>
        context.user ? isFavoriteScene(context.db, context.user.id, scene.id) : false,
    },
    User: {
      savedSceneCount: (
        user: UserRecord,
        args: { languageCode?: string | null },
        context: ServiceContext,
      ) => {
        // Only the learner's own count is to be read through a user record.
        if (!context.user || context.user.id !== user.id) return null;
        return savedSceneCount(context.db, user.id, args.languageCode ?? null);
      },
    },
    Mutation: {
      addFavoriteScene: (_parent, args: { input: { sceneId?: unknown } }, context) => {
        const user = learnerWithAccess(context);
        const scene = sceneOfInput(context, args.input);
        context.db
          .prepare(
            'INSERT OR IGNORE INTO favorite_scenes (user_id, scene_id, language_code) VALUES (?, ?, ?)',
          )
          .run(user.id, scene.id, scene.languageCode);
        return payload(user, scene);
      },
      removeFavoriteScene: (_parent, args: { input: { sceneId?: unknown } }, context) => {
        const user = learnerWithAccess(context);
        const scene = sceneOfInput(context, args.input);
        context.db
          .prepare('DELETE FROM favorite_scenes WHERE user_id = ? AND scene_id = ?')
          .run(user.id, scene.id);
        return payload(user, scene);
      },
    },
  },
};
