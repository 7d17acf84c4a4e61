import type { Db } from './db';

/**
 * The focus statuses learners set on constructs. A row with a null status is a removed one: it
 * hides the status the demo content gives the construct. `seq` orders the changes, latest last.
 */
export type StoredFocusStatus = 'focused' | 'completed' | null;

export function migrateFocusStatuses(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS construct_focus_statuses (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      construct_id TEXT NOT NULL,
      status TEXT CHECK (status IN ('focused', 'completed')),
      seq INTEGER NOT NULL,
      PRIMARY KEY (user_id, construct_id)
    );
  `);
}

/** Construct id → status, in the order the learner set them, latest last. */
export function storedFocusStatuses(db: Db, userId: number): Map<string, StoredFocusStatus> {
  const rows = db
    .prepare(
      'SELECT construct_id, status FROM construct_focus_statuses WHERE user_id = ? ORDER BY seq',
    )
    .all(userId) as { construct_id: string; status: StoredFocusStatus }[];
  return new Map(rows.map((row) => [row.construct_id, row.status]));
}

export function storeFocusStatus(
  db: Db,
  userId: number,
  constructId: string,
  status: StoredFocusStatus,
): void {
  db.prepare(
    `INSERT INTO construct_focus_statuses (user_id, construct_id, status, seq)
     VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM construct_focus_statuses))
     ON CONFLICT (user_id, construct_id) DO UPDATE SET status = excluded.status, seq = excluded.seq`,
  ).run(userId, constructId, status);
}
