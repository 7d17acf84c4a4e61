/*
 * Takes problem reports from learners, stores them in SQLite and lets each learner read back their
 * own. A report passes through access check, input check and attempt count before it is inserted,
 * and the stored row is then read again to answer the mutation. Rows keep only the local ids of
 * scene and phrase, so both are looked up in the content whenever a report is resolved. That means
 * a report can outlive the content it points to, in which case those fields resolve to null.
 */
import { GraphQLError } from 'graphql';

import type { DemoPhrase, DemoScene } from '../content';
import type { Db } from '../db';
import { mayLoadContent, requireContentAccess } from './app';
import { takeAttempts, type ServiceContext } from './context';
import { localIdOf, toGlobalId } from './ids';
import type { ResolverModule } from './types';

/**
 * The accepted values of a report's `type`, also listed in the error message. The table has no
 * constraint on the column, so this list is what limits it.
 */
export const PROBLEM_TYPES = [
  'text',
  'timeSync',
  'audio',
  'video',
  'translation',
  'grammar',
  'definition',
  'other',
] as const;

export const MAX_COMMENT_LENGTH = 5000;

/**
 * Property names match the aliases in the SELECT statements, not the column names. Scene and
 * phrase ids are local ones.
 */
export interface ProblemReportRow {
  id: number;
  userId: number;
  sceneId: string;
  phraseId: string | null;
  type: string;
  comment: string | null;
  createdAt: string;
}

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * Has no WHERE clause: each caller adds its own, so the ownership condition must be added there
 * when rows are read for a learner.
 */
const SELECT_REPORT = `SELECT id, user_id AS userId, scene_id AS sceneId, phrase_id AS phraseId,
  type, comment, created_at AS createdAt FROM problem_reports`;

/** Every stored report, newest last, with the reporter's name (for the test control). */
export function listProblemReports(db: Db): (ProblemReportRow & { username: string })[] {
  return db
    .prepare(
      `SELECT r.id, r.user_id AS userId, u.username, r.scene_id AS sceneId,
        r.phrase_id AS phraseId, r.type, r.comment, r.created_at AS createdAt
       FROM problem_reports r JOIN users u ON u.id = r.user_id ORDER BY r.id`,
    )
    .all() as (ProblemReportRow & { username: string })[];
}

/**
 * Fields are `unknown` so that `checkedReport` has to test each one before use.
 */
interface ReportInput {
  sceneId?: unknown;
  phraseId?: unknown;
  type?: unknown;
  comment?: unknown;
}

/**
 * Turns raw input into content records and plain values, or throws on the first field that fails,
 * in the order scene, phrase, type, comment. It writes nothing, so a refused report leaves no
 * trace.
 */
function checkedReport(context: ServiceContext, input: ReportInput | undefined) {
  const sceneLocalId = localIdOf(
    typeof input?.sceneId === 'string' ? input.sceneId : null,
    'Scene',
  );
  const scene = sceneLocalId && context.content.scenes.find((item) => item.id === sceneLocalId);
  if (!scene) throw badInput('sceneId is not a scene');
  let phrase: DemoPhrase | null = null;
  // Loose comparison lets both a missing and a null `phraseId` stand for a report on the scene as
  // a whole.
  if (input?.phraseId != null) {
    const phraseLocalId = localIdOf(
      typeof input.phraseId === 'string' ? input.phraseId : null,
      'Phrase',
    );
    phrase = context.content.phrases.find((item) => item.id === phraseLocalId) ?? null;
    // A phrase that exists but belongs to another scene is refused too, so a stored pair always
    // matched when it was written.
    if (!phrase || phrase.sceneId !== scene.id)
      throw badInput('phraseId is not a phrase of the scene');
  }
  const type = input?.type;
  if (typeof type !== 'string' || !(PROBLEM_TYPES as readonly string[]).includes(type)) {
    throw badInput(`type must be one of ${PROBLEM_TYPES.join(', ')}`);
  }
  const comment = input?.comment;
  if (comment != null && typeof comment !== 'string') throw badInput('comment must be text');
  // Length is counted in UTF-16 units: 5000 pass, 5001 fail, and many emoji count as 2 or more.
  if (typeof comment === 'string' && comment.length > MAX_COMMENT_LENGTH) {
    throw badInput(`comment must be at most ${MAX_COMMENT_LENGTH} characters`);
  }
  // A missing comment becomes null for the column, while an empty string is kept as given.
  return { scene, phrase, type, comment: comment ?? null };
}

const sceneById = (context: ServiceContext, id: string): DemoScene | null =>
  context.content.scenes.find((scene) => scene.id === id) ?? null;

/** Problems that learners report with a scene or one of its phrases, kept per learner. */
export const problemReports: ResolverModule = {
  name: 'problemReports',
  // Can run again on an existing database, but leaves a table that is already there untouched, so
  // a changed column list here won't reach it. Scene and phrase ids have no foreign key because
  // the content is not looked up in the database.
  migrate: (db) =>
    db.exec(`
      CREATE TABLE IF NOT EXISTS problem_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        scene_id TEXT NOT NULL,
        phrase_id TEXT,
        type TEXT NOT NULL,
        comment TEXT,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
    `),
  nodes: {
    // A learner sees only their own reports.
    ProblemReport: (localId, context) =>
      context.user
        ? (context.db
            .prepare(`${SELECT_REPORT} WHERE id = ? AND user_id = ?`)
            .get(Number(localId), context.user.id) ?? null)
        : null,
  },
  resolvers: {
    ProblemReport: {
      id: (report: ProblemReportRow) => toGlobalId('ProblemReport', report.id),
      // The learner's own report, but its scene and phrase are content like any other.
      scene: (report: ProblemReportRow, _args, context: ServiceContext) => {
        // Null covers both a viewer who may not load content and a scene no longer in it; the
        // report's other fields still resolve.
        const scene = mayLoadContent(context) ? sceneById(context, report.sceneId) : null;
        return scene && { __typename: 'Scene', ...scene };
      },
      phrase: (report: ProblemReportRow, _args, context: ServiceContext) =>
        report.phraseId && mayLoadContent(context)
          ? (context.content.phrases.find((phrase) => phrase.id === report.phraseId) ?? null)
          : null,
    },
    Mutation: {
      reportProblem: async (_parent, args: { input: ReportInput }, context: ServiceContext) => {
        // The reporter comes from the access check, not from the input, so a client can't name
        // another user.
        const user = requireContentAccess(context);
        const { scene, phrase, type, comment } = checkedReport(context, args.input);
        // Counted only once the report is one that would be stored.
        await takeAttempts(
          context,
          [['problemReportsPerAccount', String(user.id)]],
          'problem reports',
        );
        const { lastInsertRowid } = context.db
          .prepare(
            'INSERT INTO problem_reports (user_id, scene_id, phrase_id, type, comment) VALUES (?, ?, ?, ?, ?)',
          )
          .run(user.id, scene.id, phrase?.id ?? null, type, comment);
        // Read back because the id and `created_at` are set by the database, and so the result has
        // the same shape as a report loaded by its id.
        const problemReport = context.db
          .prepare(`${SELECT_REPORT} WHERE id = ?`)
          .get(Number(lastInsertRowid)) as ProblemReportRow;
        return { problemReport };
      },
    },
  },
};
