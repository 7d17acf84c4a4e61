import { randomUUID } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { UserRecord } from '../accounts';
import type { DemoScene } from '../content';
import type { Db } from '../db';
import { requireContentAccess } from './app';
import { curriculumSceneIds } from './curricula';
import { requireUser, type ServiceContext } from './context';
import { localIdOf, toGlobalId } from './ids';
import type { ResolverModule } from './types';

/**
 * The home feed, the learner's scene watches, daily streaks and the watch path.
 *
 * - A feed session fixes the order of the feed when its first page is asked for: scenes of the
 *   target language the learner has not completed yet first, then the others. Cursors carry the
 *   session and an offset, so later pages continue the same order.
 * - A scene watch counts (once) when the learner has played at least half of the scene, in no less
 *   time than that takes (`watchTimeAllowanceSeconds`, default 2, is the slack). A counted
 *   watch moves the learner one step along the watch path of the scene's language and, unless the
 *   app asks to skip it, extends the streak of the day it names.
 * - The watch path has 30 sections per level; a section takes `watchPathScenesPerSection` counted
 *   watches (a setting, default 10: a section is a sitting's worth of scenes, a level 300).
 */

export const SECTIONS_PER_LEVEL = 30;
export const DEFAULT_SCENES_PER_SECTION = 10;
/** Part of a scene that must have played for its watch to count. */
export const COUNTED_WATCH_SHARE = 0.5;
/**
 * Seconds a watch may report beyond the time since it started: the start is recorded as the card
 * shows, a moment after its video may have begun.
 */
export const DEFAULT_WATCH_TIME_ALLOWANCE_SECONDS = 2;
const MAX_PAGE_SIZE = 50;
const DEFAULT_PAGE_SIZE = 10;
// A day's play of one card; more is a client error.
const MAX_TIME_SECONDS = 24 * 60 * 60;
const MAX_FEED_SESSION_ID_LENGTH = 100;

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

// ---- Days ("yyyy-MM-dd") ----

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day number (days since 1970-01-01) of a "yyyy-MM-dd" date, or null when it is no real date. */
export function dayNumber(date: unknown): number | null {
  if (typeof date !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  )
    return null;
  return Math.round(time / DAY_MS);
}

export function dateOfDayNumber(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

function parseDate(value: unknown, name: string): string {
  if (dayNumber(value) === null) throw badInput(`${name} must be a date "yyyy-MM-dd"`);
  return value as string;
}

// ---- Streaks ----

export type StreakUpdateType = 'NONE' | 'NEW' | 'CONTINUED';

export interface StreakRun {
  streakCount: number;
  lastIncrementedDate: string;
}

/**
 * What a counted watch on `date` does to the latest run: a run last grown the day before grows,
 * a run already grown that day (or later: a clock that went back) stays, anything else starts a
 * new run.
 */
export function nextStreak(
  latest: StreakRun | null,
  date: string,
): { updateType: StreakUpdateType; run: StreakRun | null } {
  const day = dayNumber(date)!;
  const last = latest ? dayNumber(latest.lastIncrementedDate) : null;
  if (latest && last !== null && last >= day) return { updateType: 'NONE', run: latest };
  if (latest && last === day - 1) {
    return {
      updateType: 'CONTINUED',
      run: { streakCount: latest.streakCount + 1, lastIncrementedDate: date },
    };
  }
  return { updateType: 'NEW', run: { streakCount: 1, lastIncrementedDate: date } };
}

// ---- Watch path ----

export interface WatchPathState {
  level: number;
  section: number;
  /** Counted watches in the current section. */
  sectionProgress: number;
}

export const WATCH_PATH_START: WatchPathState = { level: 1, section: 1, sectionProgress: 0 };

/** One counted watch further along the path. */
export function advanceWatchPath(state: WatchPathState, scenesPerSection: number): WatchPathState {
  const progress = state.sectionProgress + 1;
  if (progress < scenesPerSection) return { ...state, sectionProgress: progress };
  if (state.section < SECTIONS_PER_LEVEL) {
    return { level: state.level, section: state.section + 1, sectionProgress: 0 };
  }
  return { level: state.level + 1, section: 1, sectionProgress: 0 };
}

function scenesPerSection(context: ServiceContext): number {
  const value = context.setting<unknown>('watchPathScenesPerSection');
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 1000
    ? value
    : DEFAULT_SCENES_PER_SECTION;
}

function watchTimeAllowance(context: ServiceContext): number {
  const value = context.setting<unknown>('watchTimeAllowanceSeconds');
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : DEFAULT_WATCH_TIME_ALLOWANCE_SECONDS;
}

// ---- Storage ----

interface WatchRow {
  id: number;
  user_id: number;
  scene_id: string;
  language_code: string;
  started_at: string;
  completed_at: string | null;
  counted: number;
  time_total: number;
  time_progress: number;
}

interface PathRow {
  level: number;
  section: number;
  section_progress: number;
}

interface LevelRow {
  watch_time_seconds: number;
  completed_scene_count: number;
}

function readPath(db: Db, userId: number, languageCode: string): WatchPathState {
  const row = db
    .prepare(
      'SELECT level, section, section_progress FROM watch_paths WHERE user_id = ? AND language_code = ?',
    )
    .get(userId, languageCode) as PathRow | undefined;
  return row
    ? { level: row.level, section: row.section, sectionProgress: row.section_progress }
    : WATCH_PATH_START;
}

function writePath(db: Db, userId: number, languageCode: string, state: WatchPathState): void {
  db.prepare(
    `INSERT INTO watch_paths (user_id, language_code, level, section, section_progress) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, language_code) DO UPDATE SET level = excluded.level, section = excluded.section,
       section_progress = excluded.section_progress`,
  ).run(userId, languageCode, state.level, state.section, state.sectionProgress);
}

function readLevelStats(db: Db, userId: number, languageCode: string, level: number): LevelRow {
  const row = db
    .prepare(
      'SELECT watch_time_seconds, completed_scene_count FROM watch_path_levels WHERE user_id = ? AND language_code = ? AND level = ?',
    )
    .get(userId, languageCode, level) as LevelRow | undefined;
  return row ?? { watch_time_seconds: 0, completed_scene_count: 0 };
}

function addLevelStats(
  db: Db,
  userId: number,
  languageCode: string,
  level: number,
  watchTime: number,
  completedScenes: number,
): void {
  db.prepare(
    `INSERT INTO watch_path_levels (user_id, language_code, level, watch_time_seconds, completed_scene_count)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, language_code, level) DO UPDATE SET
       watch_time_seconds = watch_time_seconds + excluded.watch_time_seconds,
       completed_scene_count = completed_scene_count + excluded.completed_scene_count`,
  ).run(userId, languageCode, level, watchTime, completedScenes);
}

function latestRun(
  db: Db,
  userId: number,
  languageCode: string,
): (StreakRun & { id: number }) | null {
  const row = db
    .prepare(
      `SELECT id, streak_count, last_incremented_date FROM streak_runs WHERE user_id = ? AND language_code = ?
       ORDER BY last_incremented_date DESC, id DESC LIMIT 1`,
    )
    .get(userId, languageCode) as
    { id: number; streak_count: number; last_incremented_date: string } | undefined;
  return row
    ? { id: row.id, streakCount: row.streak_count, lastIncrementedDate: row.last_incremented_date }
    : null;
}

/** The answer shape of `WatchPathProgress`, for one language of one learner. */
function watchPathProgress(context: ServiceContext, userId: number, languageCode: string) {
  const path = readPath(context.db, userId, languageCode);
  return progressRecord(
    path,
    readLevelStats(context.db, userId, languageCode, path.level),
    scenesPerSection(context),
  );
}

function progressRecord(path: WatchPathState, stats: LevelRow, denominator: number) {
  return {
    currentLevel: {
      number: path.level,
      totalSections: SECTIONS_PER_LEVEL,
      userStats: {
        watchTimeSeconds: stats.watch_time_seconds,
        completedSceneCount: stats.completed_scene_count,
        // Construct focus and word taps are kept by other areas; a level reports none of them here.
        completedConstructCount: 0,
        focusedConstructCount: 0,
        tappedCount: 0,
      },
    },
    currentSection: {
      number: path.section,
      progressNumerator: path.sectionProgress,
      progressDenominator: denominator,
    },
  };
}

// ---- Feed ----

interface FeedSessionRow {
  id: string;
  user_id: number;
  scene_ids: string;
}

const CURSOR_PATTERN = /^([0-9a-f-]{36})\.(\d{1,6})$/;

export function feedCursor(sessionId: string, offset: number): string {
  return `${sessionId}.${offset}`;
}

function parseCursor(after: unknown): { sessionId: string; offset: number } | null {
  if (after === null || after === undefined) return null;
  const match = typeof after === 'string' ? CURSOR_PATTERN.exec(after) : null;
  if (!match) throw badInput('after is not a cursor of this feed');
  return { sessionId: match[1], offset: Number(match[2]) };
}

function feedScenes(context: ServiceContext, user: UserRecord, args: FeedArgs): DemoScene[] {
  if (args.publishStatus && args.publishStatus !== 'published') return [];
  if (args.orientations && !args.orientations.includes('portrait')) return [];
  const scenes = context.content.scenes.filter(
    (scene) => scene.languageCode === args.targetLanguageCode,
  );
  const completed = new Set(
    (
      context.db
        .prepare('SELECT DISTINCT scene_id FROM scene_watches WHERE user_id = ? AND counted = 1')
        .all(user.id) as { scene_id: string }[]
    ).map((row) => row.scene_id),
  );
  // The chosen curriculum's scenes lead, in its own order; the language's others follow.
  const chosen = args.curriculumId ? curriculumSceneIds(context.content, args.curriculumId) : [];
  const rank = (scene: DemoScene) => {
    const place = chosen.indexOf(scene.id);
    return place >= 0 ? place : chosen.length;
  };
  const ordered = [...scenes].sort((a, b) => rank(a) - rank(b));
  return [
    ...ordered.filter((scene) => !completed.has(scene.id)),
    ...ordered.filter((scene) => completed.has(scene.id)),
  ];
}

interface FeedArgs {
  first?: number | null;
  after?: string | null;
  curriculumId?: string | null;
  targetLanguageCode: string;
  publishStatus?: string | null;
  orientations?: string[] | null;
}

function feedConnection(_parent: unknown, args: FeedArgs, context: ServiceContext) {
  const user = requireContentAccess(context);
  const first = args.first ?? DEFAULT_PAGE_SIZE;
  if (!Number.isInteger(first) || first < 0 || first > MAX_PAGE_SIZE) {
    throw badInput(`first must be a whole number from 0 to ${MAX_PAGE_SIZE}`);
  }
  const cursor = parseCursor(args.after);
  let sessionId: string;
  let sceneIds: string[];
  let offset = 0;
  if (cursor) {
    const row = context.db
      .prepare('SELECT id, user_id, scene_ids FROM feed_sessions WHERE id = ?')
      .get(cursor.sessionId) as FeedSessionRow | undefined;
    if (!row || row.user_id !== user.id) throw badInput('after is not a cursor of this feed');
    sessionId = row.id;
    sceneIds = JSON.parse(row.scene_ids) as string[];
    offset = cursor.offset + 1;
  } else {
    sessionId = randomUUID();
    sceneIds = feedScenes(context, user, args).map((scene) => scene.id);
    context.db
      .prepare(
        'INSERT INTO feed_sessions (id, user_id, language_code, curriculum_id, scene_ids) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        sessionId,
        user.id,
        args.targetLanguageCode,
        args.curriculumId ?? null,
        JSON.stringify(sceneIds),
      );
  }
  const byId = new Map(context.content.scenes.map((scene) => [scene.id, scene]));
  const page = sceneIds.slice(offset, offset + first);
  const edges = page.flatMap((sceneId, index) => {
    const scene = byId.get(sceneId);
    if (!scene) return [];
    return [
      {
        cursor: feedCursor(sessionId, offset + index),
        node: { activityType: 'watchScene', media: { __typename: 'Scene', ...scene } },
      },
    ];
  });
  return {
    sessionId,
    edges,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
      hasNextPage: offset + first < sceneIds.length,
      hasPreviousPage: offset > 0,
    },
  };
}

// ---- Scene watches ----

function finiteSeconds(value: unknown, name: string): number {
  if (value === null || value === undefined) return 0;
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value < 0 ||
    value > MAX_TIME_SECONDS
  ) {
    throw badInput(`${name} must be a number of seconds from 0 to ${MAX_TIME_SECONDS}`);
  }
  return value;
}

function recordSceneStarted(
  _parent: unknown,
  args: { input: { sceneId?: unknown; feedSessionId?: unknown } },
  context: ServiceContext,
) {
  const user = requireContentAccess(context);
  const { sceneId, feedSessionId } = args.input ?? {};
  const localId = typeof sceneId === 'string' ? localIdOf(sceneId, 'Scene') : null;
  const scene = localId ? context.content.scenes.find((s) => s.id === localId) : undefined;
  if (!scene) throw badInput('sceneId names no scene');
  if (feedSessionId != null) {
    // A watch belongs to a feed the learner was given, never to another's or a made-up one.
    const owned =
      typeof feedSessionId === 'string' &&
      feedSessionId.length <= MAX_FEED_SESSION_ID_LENGTH &&
      context.db
        .prepare('SELECT 1 FROM feed_sessions WHERE id = ? AND user_id = ?')
        .get(feedSessionId, user.id) !== undefined;
    if (!owned) throw badInput('feedSessionId names no feed session of yours');
  }
  const result = context.db
    .prepare(
      'INSERT INTO scene_watches (user_id, scene_id, language_code, feed_session_id) VALUES (?, ?, ?, ?)',
    )
    .run(user.id, scene.id, scene.languageCode, feedSessionId ?? null);
  return { sceneWatch: { id: toGlobalId('SceneWatch', Number(result.lastInsertRowid)) } };
}

interface CompletedInput {
  sceneWatchId?: unknown;
  date?: unknown;
  skipStreak?: unknown;
  timeTotal?: unknown;
  timeProgress?: unknown;
}

function recordSceneCompleted(
  _parent: unknown,
  args: { input: CompletedInput },
  context: ServiceContext,
) {
  const user = requireContentAccess(context);
  const input = args.input ?? {};
  const watchLocalId =
    typeof input.sceneWatchId === 'string' ? localIdOf(input.sceneWatchId, 'SceneWatch') : null;
  const watch =
    watchLocalId && /^\d+$/.test(watchLocalId)
      ? (context.db
          .prepare('SELECT * FROM scene_watches WHERE id = ?')
          .get(Number(watchLocalId)) as WatchRow | undefined)
      : undefined;
  if (!watch || watch.user_id !== user.id)
    throw badInput('sceneWatchId names no scene watch of yours');
  const date = parseDate(input.date, 'date');
  // The learner's local day is at most one day away from the service's.
  const today = Math.floor(Date.now() / DAY_MS);
  if (Math.abs(dayNumber(date)! - today) > 1) throw badInput('date is not the current day');
  const timeTotal = finiteSeconds(input.timeTotal, 'timeTotal');
  const timeProgress = finiteSeconds(input.timeProgress, 'timeProgress');
  const skipStreak = input.skipStreak === true;

  const scene = context.content.scenes.find((s) => s.id === watch.scene_id);
  const sceneLength = scene ? Math.max(0, scene.timeEnd - scene.timeStart) : 0;
  const languageCode = watch.language_code;
  const denominator = scenesPerSection(context);

  return context.db.transaction(() => {
    // Totals only grow: every report of a card carries its totals since the card was created. A
    // watch counts at most the scene once, however long the card stayed (or says it stayed), and
    // no more than the time since it started: a scene can't be watched faster than it plays.
    const sinceStart = Math.max(0, (Date.now() - Date.parse(watch.started_at)) / 1000);
    const played = Math.min(timeTotal, sceneLength, sinceStart + watchTimeAllowance(context));
    const newTotal = Math.max(watch.time_total, played);
    const addedTime = newTotal - watch.time_total;
    const counts = watch.counted === 0 && newTotal >= sceneLength * COUNTED_WATCH_SHARE;
    context.db
      .prepare(
        `UPDATE scene_watches SET time_total = ?, time_progress = MAX(time_progress, ?),
           completed_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now'), counted = MAX(counted, ?) WHERE id = ?`,
      )
      .run(newTotal, timeProgress, counts ? 1 : 0, watch.id);

    const before = readPath(context.db, user.id, languageCode);
    addLevelStats(context.db, user.id, languageCode, before.level, addedTime, counts ? 1 : 0);
    const previous = progressRecord(
      before,
      readLevelStats(context.db, user.id, languageCode, before.level),
      denominator,
    );
    if (counts) writePath(context.db, user.id, languageCode, advanceWatchPath(before, denominator));

    let streakUpdate: {
      updateType: StreakUpdateType;
      latestDate: string | null;
      latestCount: number;
    } = {
      updateType: 'NONE',
      latestDate: null,
      latestCount: 0,
    };
    const latest = latestRun(context.db, user.id, languageCode);
    if (latest) {
      streakUpdate = {
        ...streakUpdate,
        latestDate: latest.lastIncrementedDate,
        latestCount: latest.streakCount,
      };
    }
    if (counts && !skipStreak) {
      const next = nextStreak(latest, date);
      if (next.updateType === 'CONTINUED' && latest && next.run) {
        context.db
          .prepare(
            'UPDATE streak_runs SET streak_count = ?, last_incremented_date = ? WHERE id = ?',
          )
          .run(next.run.streakCount, next.run.lastIncrementedDate, latest.id);
      } else if (next.updateType === 'NEW' && next.run) {
        context.db
          .prepare(
            'INSERT INTO streak_runs (user_id, language_code, started_date, last_incremented_date, streak_count) VALUES (?, ?, ?, ?, ?)',
          )
          .run(user.id, languageCode, date, date, next.run.streakCount);
      }
      if (next.run) {
        streakUpdate = {
          updateType: next.updateType,
          latestDate: next.run.lastIncrementedDate,
          latestCount: next.run.streakCount,
        };
      }
    }

    return {
      incrementMovieProgress: counts,
      streakUpdate,
      user,
      previousWatchPathProgress: previous,
    };
  })();
}

function streakCounts(
  _parent: unknown,
  args: { dateStart?: unknown; dateEnd?: unknown; languageCode?: string | null },
  context: ServiceContext,
) {
  const user = requireUser(context);
  if (!args.languageCode) throw badInput('languageCode is required');
  const dateStart = parseDate(args.dateStart, 'dateStart');
  const dateEnd = parseDate(args.dateEnd, 'dateEnd');
  const rows = context.db
    .prepare(
      `SELECT id, streak_count, last_incremented_date FROM streak_runs
       WHERE user_id = ? AND language_code = ? AND last_incremented_date >= ? AND started_date <= ?
       ORDER BY last_incremented_date ASC, id ASC`,
    )
    .all(user.id, args.languageCode, dateStart, dateEnd) as {
    id: number;
    streak_count: number;
    last_incremented_date: string;
  }[];
  return rows.map((row) => ({
    streakCount: row.streak_count,
    lastIncrementedDate: row.last_incremented_date,
  }));
}

export const feed: ResolverModule = {
  name: 'feed',
  migrate: (db) =>
    db.exec(`
      CREATE TABLE IF NOT EXISTS feed_sessions (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        language_code TEXT NOT NULL,
        curriculum_id TEXT,
        scene_ids TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE IF NOT EXISTS scene_watches (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        scene_id TEXT NOT NULL,
        language_code TEXT NOT NULL,
        feed_session_id TEXT,
        started_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        completed_at TEXT,
        counted INTEGER NOT NULL DEFAULT 0,
        time_total REAL NOT NULL DEFAULT 0,
        time_progress REAL NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS scene_watches_user ON scene_watches (user_id, scene_id);
      CREATE TABLE IF NOT EXISTS streak_runs (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        language_code TEXT NOT NULL,
        started_date TEXT NOT NULL,
        last_incremented_date TEXT NOT NULL,
        streak_count INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS streak_runs_user ON streak_runs (user_id, language_code, last_incremented_date);
      CREATE TABLE IF NOT EXISTS watch_paths (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        language_code TEXT NOT NULL,
        level INTEGER NOT NULL,
        section INTEGER NOT NULL,
        section_progress INTEGER NOT NULL,
        PRIMARY KEY (user_id, language_code)
      );
      CREATE TABLE IF NOT EXISTS watch_path_levels (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        language_code TEXT NOT NULL,
        level INTEGER NOT NULL,
        watch_time_seconds REAL NOT NULL DEFAULT 0,
        completed_scene_count INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (user_id, language_code, level)
      );
    `),
  resolvers: {
    Query: { feedConnection, streakCounts },
    Mutation: { recordSceneStarted, recordSceneCompleted },
    User: {
      watchPathProgress: (
        user: UserRecord,
        args: { targetLanguageCode: string },
        context: ServiceContext,
      ) => {
        // Another learner's path is not to be read through a user record that reached us.
        if (!context.user || context.user.id !== user.id) return null;
        return watchPathProgress(context, user.id, args.targetLanguageCode);
      },
    },
  },
};
