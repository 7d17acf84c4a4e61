/*
 * Resolver module that serves a unit's construct lists, a curriculum's playlists and the viewer's
 * progress on scenes and titles. Resolvers hand on plain content records carrying local ids, and
 * the id resolvers of the types turn these into global ids when a client asks for them. Content
 * comes from `context.content`, while finished watches are read from the `scene_watches` table
 * each time a status or progress field resolves, so nothing is cached here between fields. Ids
 * that match no content are dropped from lists rather than raised as errors.
 */
import type { DemoContent, DemoScene, DemoTitle } from '../content';
import { mayLoadContent, requireContentAccess } from './app';
import type { ServiceContext } from './context';
import {
  curriculumIndex,
  type DemoConstructList,
  type DemoCurriculumUnit,
  type DemoPlaylist,
} from './curricula';
import { localIdOf, toGlobalId } from './ids';
import {
  constructById,
  constructFocusStatus,
  constructsOfScenes,
  type DemoConstruct,
} from './phrases';
import { titleTypeName } from './scenes';
import type { ResolverModule } from './types';

/**
 * What a curriculum teaches beyond its scenes: the construct lists of its units and its playlists
 * of scenes and titles, with the learner's standing on each (watched, learned, spoken).
 *
 * A unit lists its scenes' constructs by type, followed by the lists service/demo/curricula.json
 * gives it (constructs taught beyond its scenes). A learner has watched a scene once a watch of it was reported complete.
 *
 * Settings (one user's, or global):
 * - `sceneSpeakScores` ({"Scene:<id>": number}): the learner's speaking score of a scene.
 */

const TYPE_LISTS: { title: string; types: string[] }[] = [
  { title: 'Words', types: ['lemma', 'word'] },
  { title: 'Grammar', types: ['grammarPattern'] },
  { title: 'Expressions', types: ['expression', 'context'] },
];

/**
 * Holds the local id; the `ConstructList` id resolver encodes it, so code that builds one of these
 * must not pass a global id.
 */
interface ListRecord {
  id: string;
  title: string;
  constructs: DemoConstruct[];
}

/** The unit's scenes' constructs by type, then the lists the unit names of its own. */
function constructListsOf(content: DemoContent, unit: DemoCurriculumUnit): ListRecord[] {
  // Constructs are gathered once for all the unit's scenes, then split by type. One whose type is
  // in no entry of `TYPE_LISTS` shows up in none of the type lists.
  const constructs = constructsOfScenes(content, unit.sceneIds);
  const byType = TYPE_LISTS.flatMap(({ title, types }) => {
    const listed = constructs.filter((construct) => types.includes(construct.type));
    // The id takes the first type of the group, so unit `u1` gets `u1-lemma` for Words even when
    // it holds only `word` constructs. Reordering `types` would therefore change the ids clients
    // hold. A group with no constructs is left out.
    return listed.length ? [{ id: `${unit.id}-${types[0]}`, title, constructs: listed }] : [];
  });
  // Unlike the type lists, a list the unit names itself stays even if none of its constructs are
  // found; only the unknown ids vanish from it.
  const own = (unit.constructLists ?? []).map((list: DemoConstructList) => ({
    id: list.id,
    title: list.title,
    constructs: list.constructIds.flatMap((id) => constructById(content, id) ?? []),
  }));
  return [...byType, ...own];
}

/**
 * Gives the local ids of scenes the viewer has finished at least once. Without a signed-in user
 * the set is empty, so callers report nothing as watched and need no check of their own.
 */
function watchedSceneIds(context: ServiceContext): Set<string> {
  if (!context.user) return new Set();
  const rows = context.db
    .prepare(
      'SELECT DISTINCT scene_id FROM scene_watches WHERE user_id = ? AND completed_at IS NOT NULL',
    )
    .all(context.user.id) as { scene_id: string }[];
  return new Set(rows.map((row) => row.scene_id));
}

/**
 * Keeps the playlist's own order and skips items whose scene or title isn't in the content. The
 * type name is added to each record because scenes, titles and films share one list and must be
 * told apart.
 */
function playlistItems(content: DemoContent, playlist: DemoPlaylist) {
  return playlist.items.flatMap((item): object[] => {
    if (item.type === 'scene') {
      const scene = content.scenes.find((candidate) => candidate.id === item.id);
      return scene ? [{ __typename: 'Scene', ...scene }] : [];
    }
    const title = content.titles.find((candidate) => candidate.id === item.id);
    return title ? [{ __typename: titleTypeName(title), ...title }] : [];
  });
}

/**
 * Counts finished scenes against the title's scenes, narrowed to one language if asked. With 4
 * scenes, 3 of them in `es` and 1 of those finished, `languageCode: 'es'` gives a total of 3 and 1
 * completed.
 */
function titleProgress(
  title: DemoTitle,
  args: { languageCode?: string | null },
  context: ServiceContext,
) {
  const scenes = context.content.scenes.filter(
    (scene) =>
      scene.titleId === title.id &&
      (!args.languageCode || scene.languageCode === args.languageCode),
  );
  // A title with no matching scene gets an empty list, not an entry of 0 out of 0, and the watch
  // query is skipped.
  if (scenes.length === 0) return [];
  const watched = watchedSceneIds(context);
  return [
    {
      difficulty: 'easy',
      totalNumberOfScenes: scenes.length,
      completedScenes: scenes.filter((scene) => watched.has(scene.id)).length,
    },
  ];
}

/**
 * Shared by `Title` and `Movie`, which are both backed by the same title records; the scenes
 * module resolves further fields of the same two types.
 */
const titleFields = {
  imageUrl: (title: DemoTitle) => title.posterUrl ?? null,
  progress: titleProgress,
};

/**
 * Null, missing and empty `types` all mean no filter. Both construct counts of a scene go through
 * here, so the completed count is taken from the same constructs as the total.
 */
function constructsOfType(context: ServiceContext, scene: DemoScene, types?: string[] | null) {
  return constructsOfScenes(context.content, [scene.id]).filter(
    (construct) => !types?.length || types.includes(construct.type),
  );
}

export const playlists: ResolverModule = {
  name: 'playlists',
  nodes: {
    Playlist: (localId, context) => {
      if (!mayLoadContent(context)) return null;
      // A playlist's id doesn't say which curriculum holds it, so they are searched in turn. The
      // first match wins, which means playlist ids have to be unique across curricula.
      for (const curriculum of curriculumIndex(context.content).curricula) {
        const found = curriculum.playlists?.find((playlist) => playlist.id === localId);
        if (found) return found;
      }
      return null;
    },
  },
  resolvers: {
    Query: {
      playlistConnection: (_parent, args: { curriculumId: string }, context: ServiceContext) => {
        requireContentAccess(context);
        const localId = localIdOf(args.curriculumId, 'Curriculum');
        const curriculum = curriculumIndex(context.content).curricula.find(
          (item) => item.id === localId,
        );
        if (!curriculum) return null;
        // The whole list is returned as one page, hence the fixed false page flags below. Cursors
        // are the playlists' global ids, not positions as in the phrase lists.
        const edges = (curriculum.playlists ?? []).map((node) => ({
          cursor: toGlobalId('Playlist', node.id),
          node,
        }));
        return {
          edges,
          pageInfo: {
            startCursor: edges[0]?.cursor ?? null,
            endCursor: edges.at(-1)?.cursor ?? null,
            hasNextPage: false,
            hasPreviousPage: false,
            totalCount: edges.length,
          },
        };
      },
    },
    CurriculumUnit: {
      constructLists: (unit: DemoCurriculumUnit, _args, context: ServiceContext) => {
        requireContentAccess(context);
        return constructListsOf(context.content, unit);
      },
    },
    ConstructList: {
      id: (list: ListRecord) => toGlobalId('ConstructList', list.id),
    },
    Playlist: {
      id: (playlist: DemoPlaylist) => toGlobalId('Playlist', playlist.id),
      // The demo's items are all published and hold scenes of the curriculum's language.
      items: (playlist: DemoPlaylist, _args, context: ServiceContext) => {
        requireContentAccess(context);
        return playlistItems(context.content, playlist);
      },
    },
    Scene: {
      viewStatus: (scene: DemoScene, _args, context: ServiceContext) =>
        watchedSceneIds(context).has(scene.id) ? 'viewCompleted' : 'unviewed',
      constructCount: (
        scene: DemoScene,
        args: { types?: string[] | null },
        context: ServiceContext,
      ) => constructsOfType(context, scene, args.types).length,
      constructCompleteCount: (
        scene: DemoScene,
        args: { types?: string[] | null },
        context: ServiceContext,
      ) =>
        constructsOfType(context, scene, args.types).filter(
          (construct) => constructFocusStatus(context, construct) === 'completed',
        ).length,
      speakComplete: (scene: DemoScene, _args, context: ServiceContext) => {
        // Scores are keyed by global id, so the scene's local id has to be encoded before the
        // lookup.
        const scores = context.setting<Record<string, unknown> | null>('sceneSpeakScores', null);
        const score = scores?.[toGlobalId('Scene', scene.id)];
        // A score of 0 is kept as 0, while a missing or non-numeric value gives null, which lets
        // clients tell a zero score from no score.
        return { percent: typeof score === 'number' ? score : null };
      },
      // There is no stored edit record: the object is built from the scene and reuses its local id
      // under the `SceneEdit` type.
      edit: (scene: DemoScene, _args, context: ServiceContext) => ({
        id: toGlobalId('SceneEdit', scene.id),
        chapter: context.content.chapters.find((chapter) => chapter.id === scene.chapterId) ?? null,
      }),
    },
    Title: titleFields,
    Movie: titleFields,
  },
};
