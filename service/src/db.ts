import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { usernameKey } from './usernames';

export type Db = Database.Database;

/** Opens (and creates when missing) the service database in `dataDir`. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'tavrilo.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrateCore(db);
  return db;
}

/** Tables of the service core. Area modules add their own through `ResolverModule.migrate`. */
function migrateCore(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      username TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_hash TEXT NOT NULL,
      is_content_admin INTEGER NOT NULL DEFAULT 0,
      is_super_admin INTEGER NOT NULL DEFAULT 0,
      is_uninvited INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    );
    CREATE TABLE IF NOT EXISTS invite_codes (
      code TEXT PRIMARY KEY,
      level TEXT,
      owner_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      used_by_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      used_at TEXT
    );
    CREATE TABLE IF NOT EXISTS password_reset_requests (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      username TEXT NOT NULL,
      user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      requested_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    );
    CREATE TABLE IF NOT EXISTS settings (
      scope TEXT NOT NULL,
      key TEXT NOT NULL,
      value TEXT NOT NULL,
      PRIMARY KEY (scope, key)
    );
  `);
  migrateUsernameKeys(db);
}

/**
 * Accounts are found by their folded e-mail address. Databases made before the fold get the column
 * and the keys of the accounts they hold, which sign in as before.
 */
function migrateUsernameKeys(db: Db): void {
  const columns = db.prepare('PRAGMA table_info(users)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'username_key')) {
    db.exec('ALTER TABLE users ADD COLUMN username_key TEXT');
  }
  db.exec('CREATE INDEX IF NOT EXISTS users_username_key ON users (username_key)');
  const missing = db.prepare('SELECT id, username FROM users WHERE username_key IS NULL').all() as {
    id: number;
    username: string;
  }[];
  const update = db.prepare('UPDATE users SET username_key = ? WHERE id = ?');
  db.transaction(() => {
    for (const row of missing) update.run(usernameKey(row.username), row.id);
  })();
}
