// The browser tests: builds the web app against a local service with test control, then drives it
// in Chromium at phone size (see e2e/support). Arguments go to Jest, e.g. `npm run e2e -- e2e/feed.e2e.ts`;
// E2E_SERVICE_PORT, E2E_WEB_PORT, E2E_WEB_BUILD_DIR and E2E_SKIP_BUILD=1 are read by the setup.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
  { stdio: 'inherit', env: process.env },
);
process.exit(result.status ?? 1);
