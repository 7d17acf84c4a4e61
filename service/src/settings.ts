import type { Db } from './db';

/**
 * Service-side settings: a key/value table with a global scope and one scope per user. Resolvers
 * read them (registration open in the region, content access, update notice...); the test-control
 * routes write them.
 */
const GLOBAL = '';
export const userScope = (userId: number) => `user:${userId}`;

/** The user's own value when there is one, else the global value, else `fallback`. */
export function getSetting<T>(
  db: Db,
  key: string,
  userId?: number | null,
  fallback?: T,
): T | undefined {
  const row = (scope: string) =>
    db.prepare('SELECT value FROM settings WHERE scope = ? AND key = ?').get(scope, key) as
      { value: string } | undefined;
  const found = (userId != null ? row(userScope(userId)) : undefined) ?? row(GLOBAL);
  return found ? (JSON.parse(found.value) as T) : fallback;
}

/** Sets a setting; `null` or `undefined` removes it. */
export function setSetting(db: Db, key: string, value: unknown, userId?: number | null): void {
  const scope = userId != null ? userScope(userId) : GLOBAL;
  if (value === null || value === undefined) {
    db.prepare('DELETE FROM settings WHERE scope = ? AND key = ?').run(scope, key);
    return;
  }
  db.prepare(
    'INSERT INTO settings (scope, key, value) VALUES (?, ?, ?) ON CONFLICT (scope, key) DO UPDATE SET value = excluded.value',
  ).run(scope, key, JSON.stringify(value));
}

export interface SettingEntry {
  key: string;
  value: unknown;
  userId: number | null;
}

export function listSettings(db: Db): SettingEntry[] {
  const rows = db.prepare('SELECT scope, key, value FROM settings ORDER BY scope, key').all() as {
    scope: string;
    key: string;
    value: string;
  }[];
  return rows.map((r) => ({
    key: r.key,
    value: JSON.parse(r.value),
    userId: r.scope === GLOBAL ? null : Number(r.scope.slice('user:'.length)),
  }));
}

export function clearSettings(db: Db): void {
  db.prepare('DELETE FROM settings').run();
}
