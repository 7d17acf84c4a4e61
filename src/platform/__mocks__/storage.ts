import type { KeyValueStore } from '../storage';

export type { KeyValueStore } from '../storage';

/** In-memory store; tests read `entries` to see exactly what was written. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}

export const storage = new MemoryStore();
export const secure = new MemoryStore();

/** Test helper: empty both stores. */
export function clearTestStores(): void {
  storage.entries.clear();
  secure.entries.clear();
}
