import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SERVICE_ORIGIN, SERVICE_PORT, STATE_FILE, WEB_BUILD_DIR, WEB_PORT } from './env';
import { waitForUrl } from './wait';

export default async function globalSetup(): Promise<void> {
  const env = {
    ...process.env,
    API_ORIGIN: SERVICE_ORIGIN,
    MEDIA_ORIGIN: `${SERVICE_ORIGIN}/media`,
    // The test build signs in with Apple and Google through the provider double (src/platform).
    EXPO_PUBLIC_SIGN_IN_DOUBLE: '1',
  };
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync('node', ['scripts/build-web.mjs', WEB_BUILD_DIR], {
      stdio: 'inherit',
      env,
    });
    if (build.status !== 0) throw new Error('web export failed');
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-e2e-db-'));
  const service = spawn('npx', ['tsx', 'service/src/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, PORT: String(SERVICE_PORT), DATA_DIR: dataDir, TEST_CONTROL: '1' },
    detached: true,
  });
  const web = spawn('node', ['scripts/serve-web.mjs', WEB_BUILD_DIR], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, WEB_PORT: String(WEB_PORT) },
    detached: true,
  });
  writeFileSync(STATE_FILE, JSON.stringify({ pids: [service.pid, web.pid], dataDir }));
  await waitForUrl(`${SERVICE_ORIGIN}/__control/requests`, 30000);
  await waitForUrl(`http://127.0.0.1:${WEB_PORT}/`, 10000);
}
