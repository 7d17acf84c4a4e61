import { readFileSync, rmSync } from 'node:fs';

import { STATE_FILE } from './env';

export default async function globalTeardown(): Promise<void> {
  const state = JSON.parse(readFileSync(STATE_FILE, 'utf8')) as { pids: number[]; dataDir: string };
  for (const pid of state.pids) {
    try {
      // Negative pid: the whole process group (npx spawns tsx spawns node).
      process.kill(-pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  rmSync(state.dataDir, { recursive: true, force: true });
}
