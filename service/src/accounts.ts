import type { Db } from './db';
import { userScope } from './settings';
import { normalizeUsername, usernameKey } from './usernames';

export { isValidEmail, MAX_USERNAME_LENGTH, normalizeUsername, usernameKey } from './usernames';

export interface UserRecord {
  id: number;
  username: string;
  passwordHash: string;
  isContentAdmin: boolean;
  isSuperAdmin: boolean;
  isUninvited: boolean;
  createdAt: string;
}

interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  is_content_admin: number;
  is_super_admin: number;
  is_uninvited: number;
  created_at: string;
}

const toUser = (row: UserRow | undefined): UserRecord | null =>
  row
    ? {
        id: row.id,
        username: row.username,
        passwordHash: row.password_hash,
        isContentAdmin: row.is_content_admin === 1,
        isSuperAdmin: row.is_super_admin === 1,
        isUninvited: row.is_uninvited === 1,
        createdAt: row.created_at,
      }
    : null;

export function findUserById(db: Db, id: number): UserRecord | null {
  return toUser(db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined);
}

/**
 * The account of an e-mail address, compared by its folded key. Should two older accounts share a
 * key, the one spelled exactly as given wins, else the oldest.
 */
export function findUserByUsername(db: Db, username: string): UserRecord | null {
  return toUser(
    db
      .prepare('SELECT * FROM users WHERE username_key = ? ORDER BY username = ? DESC, id LIMIT 1')
      .get(usernameKey(username), normalizeUsername(username)) as UserRow | undefined,
  );
}

export function createUser(
  db: Db,
  username: string,
  passwordHash: string,
  isUninvited = true,
): UserRecord {
  const key = usernameKey(username);
  // Checked and written in one transaction: two spellings of one address can't both get in.
  const info = db.transaction(() => {
    if (db.prepare('SELECT 1 FROM users WHERE username_key = ?').get(key)) {
      throw new Error('UNIQUE constraint failed: users.username_key');
    }
    return db
      .prepare(
        'INSERT INTO users (username, username_key, password_hash, is_uninvited) VALUES (?, ?, ?, ?)',
      )
      .run(normalizeUsername(username), key, passwordHash, isUninvited ? 1 : 0);
  })();
  return findUserById(db, Number(info.lastInsertRowid))!;
}

/** Tables (of any area) with a `user_id` column: rows kept for one account. */
function tablesWithUserRows(db: Db): string[] {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return tables
    .map((table) => table.name)
    .filter((name) =>
      (db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).some(
        (column) => column.name === 'user_id',
      ),
    );
}

/**
 * Removes an account and everything kept for it in every table; its session tokens are refused
 * from then on. A code it redeemed goes too: cleared, it would read as unused and let in another.
 */
export function deleteUser(db: Db, userId: number): void {
  const user = findUserById(db, userId);
  db.transaction(() => {
    db.prepare('DELETE FROM settings WHERE scope = ?').run(userScope(userId));
    for (const table of tablesWithUserRows(db)) {
      db.prepare(`DELETE FROM "${table}" WHERE user_id = ?`).run(userId);
    }
    if (user) {
      db.prepare('DELETE FROM password_reset_requests WHERE username = ? COLLATE NOCASE').run(
        user.username,
      );
    }
    db.prepare(
      'DELETE FROM invite_codes WHERE used_by_user_id = ? OR (owner_user_id = ? AND used_by_user_id IS NULL)',
    ).run(userId, userId);
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
}

export interface UserFlags {
  isContentAdmin?: boolean;
  isSuperAdmin?: boolean;
  isUninvited?: boolean;
}

export function updateUserFlags(db: Db, userId: number, flags: UserFlags): void {
  const columns: [keyof UserFlags, string][] = [
    ['isContentAdmin', 'is_content_admin'],
    ['isSuperAdmin', 'is_super_admin'],
    ['isUninvited', 'is_uninvited'],
  ];
  for (const [flag, column] of columns) {
    const value = flags[flag];
    if (typeof value === 'boolean') {
      db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value ? 1 : 0, userId);
    }
  }
}

export interface InviteCodeRecord {
  code: string;
  level: string | null;
  ownerUserId: number | null;
  usedByUserId: number | null;
}

export function findInviteCode(db: Db, code: string): InviteCodeRecord | null {
  const row = db
    .prepare('SELECT code, level, owner_user_id, used_by_user_id FROM invite_codes WHERE code = ?')
    .get(code) as
    | {
        code: string;
        level: string | null;
        owner_user_id: number | null;
        used_by_user_id: number | null;
      }
    | undefined;
  return row
    ? {
        code: row.code,
        level: row.level,
        ownerUserId: row.owner_user_id,
        usedByUserId: row.used_by_user_id,
      }
    : null;
}

/** Codes a user may hand out (not used yet), oldest first. */
export function availableInviteCodes(db: Db, ownerUserId: number): InviteCodeRecord[] {
  const rows = db
    .prepare(
      'SELECT code, level, owner_user_id, used_by_user_id FROM invite_codes WHERE owner_user_id = ? AND used_by_user_id IS NULL ORDER BY rowid',
    )
    .all(ownerUserId) as {
    code: string;
    level: string | null;
    owner_user_id: number | null;
    used_by_user_id: null;
  }[];
  return rows.map((row) => ({
    code: row.code,
    level: row.level,
    ownerUserId: row.owner_user_id,
    usedByUserId: row.used_by_user_id,
  }));
}

export function createInviteCode(
  db: Db,
  code: string,
  level: string | null,
  ownerUserId: number | null,
): void {
  db.prepare(
    'INSERT OR IGNORE INTO invite_codes (code, level, owner_user_id) VALUES (?, ?, ?)',
  ).run(code, level, ownerUserId);
}

export type AssignResult = { ok: true; code: InviteCodeRecord } | { ok: false; error: string };

/**
 * Gives a free code (or the account's own) to the account inside the caller's transaction, which
 * lets the account in; the refusal when the code is unknown or another account holds it.
 */
function takeInviteCode(db: Db, userId: number, code: string): AssignResult {
  const found = findInviteCode(db, code);
  if (!found) return { ok: false, error: `Code ${code} is invalid` };
  if (found.usedByUserId !== null && found.usedByUserId !== userId) {
    return { ok: false, error: `Code ${code} has already been used` };
  }
  if (found.usedByUserId === null) {
    // Only a free code is taken, so that another writer of the same database (a second
    // service process) that got there first keeps it.
    const taken = db
      .prepare(
        "UPDATE invite_codes SET used_by_user_id = ?, used_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE code = ? AND used_by_user_id IS NULL",
      )
      .run(userId, code);
    if (taken.changes !== 1) return { ok: false, error: `Code ${code} has already been used` };
  }
  db.prepare('UPDATE users SET is_uninvited = 0 WHERE id = ?').run(userId);
  return { ok: true, code: { ...found, usedByUserId: userId } };
}

/**
 * Gives the code to the user, which lets the account in. A code can be used once; assigning it
 * again to the account that already holds it succeeds.
 */
export function assignInviteCodeToUser(db: Db, userId: number, code: string): AssignResult {
  // Immediate: the write lock is held from the read on.
  return db.transaction((): AssignResult => takeInviteCode(db, userId, code)).immediate();
}

export type RegistrationResult =
  | { ok: true; user: UserRecord }
  | { ok: false; reason: 'taken' }
  | { ok: false; reason: 'code'; error: string };

class CodeRefused extends Error {}

/**
 * A new account, and with a code the code given to it, in one transaction: of registrations that
 * name one code at once, one gets it and the others are told it is used, and no account is left
 * behind without the code it came with.
 */
export function registerUser(
  db: Db,
  username: string,
  passwordHash: string,
  code?: string,
): RegistrationResult {
  try {
    return db
      .transaction((): RegistrationResult => {
        const found = code === undefined ? null : findInviteCode(db, code);
        if (code !== undefined && !found) throw new CodeRefused(`Code ${code} is invalid`);
        if (found && found.usedByUserId !== null) {
          throw new CodeRefused(`Code ${code} has already been used`);
        }
        const user = createUser(db, username, passwordHash);
        if (code !== undefined) {
          const taken = takeInviteCode(db, user.id, code);
          if (!taken.ok) throw new CodeRefused(taken.error);
        }
        return { ok: true, user: findUserById(db, user.id)! };
      })
      .immediate();
  } catch (error) {
    if (error instanceof CodeRefused) return { ok: false, reason: 'code', error: error.message };
    // Two registrations of one address at once: the second loses on the unique key.
    if (String(error).includes('UNIQUE')) return { ok: false, reason: 'taken' };
    throw error;
  }
}
