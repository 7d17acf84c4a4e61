/**
 * Queries sent before the screens that show them are drawn (see `src/feed/startupQueries.ts`).
 * Each is held (its data kept in the store) until its screen has asked for it with its own load,
 * which holds the data from then on, or until a short time has passed.
 */
export type EarlyQueryName = 'root' | 'feed' | 'card';

/** How long early queries are held when no screen takes them. */
export const EARLY_QUERY_HOLD_MS = 10000;

/** A query reference of `loadQuery`; `source` ends when its request does. */
export interface EarlyQuery {
  dispose(): void;
  source?: {
    subscribe(observer: { complete?: () => void; error?: (error: Error) => void }): unknown;
  } | null;
}

interface Entry {
  query: EarlyQuery;
  done: boolean;
  taken: boolean;
}

const held = new Map<EarlyQueryName, Entry>();
let timer: ReturnType<typeof setTimeout> | null = null;

function drop(name: EarlyQueryName, entry: Entry): void {
  if (held.get(name) === entry) held.delete(name);
  entry.query.dispose();
  if (held.size === 0) stopTimer();
}

function stopTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export function holdEarlyQuery(name: EarlyQueryName, query: EarlyQuery): void {
  const previous = held.get(name);
  if (previous) drop(name, previous);
  const entry: Entry = { query, done: !query.source, taken: false };
  held.set(name, entry);
  timer ??= setTimeout(releaseEarlyQueries, EARLY_QUERY_HOLD_MS);
  const finish = () => {
    entry.done = true;
    if (entry.taken) drop(name, entry);
  };
  query.source?.subscribe({ complete: finish, error: finish });
}

/**
 * Called by a screen once its own load of the query has started. The hold ends then, or, while
 * the request is still under way, once it has answered: letting go of it earlier would cancel
 * it should the screen's load have been served another way.
 */
export function takeEarlyQuery(name: EarlyQueryName): void {
  const entry = held.get(name);
  if (!entry) return;
  entry.taken = true;
  if (entry.done) drop(name, entry);
}

/** Ends every early hold; also when the GraphQL environment is replaced (sign-out, origin switch). */
export function releaseEarlyQueries(): void {
  stopTimer();
  const entries = [...held.entries()];
  held.clear();
  for (const [, entry] of entries) entry.query.dispose();
}

export function heldEarlyQueries(): EarlyQueryName[] {
  return [...held.keys()];
}
