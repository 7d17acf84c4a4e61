// Builds the web export. Build settings come from the environment (see app.config.ts).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { buildScriptFaces } from './script-faces.mjs';

const outDir = process.argv[2] ?? 'dist';
const run = (cmd, args, env = process.env) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['relay-compiler']);

// The animation runtime loads its WASM from the app's own origin (public/ goes into the export).
const riveDir = dirname(createRequire(import.meta.url).resolve('@rive-app/canvas/package.json'));
mkdirSync('public', { recursive: true });
for (const file of ['rive.wasm', 'rive_fallback.wasm']) {
  copyFileSync(join(riveDir, file), join('public', file));
}
// The faces of the non-Latin scripts, fetched by the page only for the languages it shows.
buildScriptFaces();
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  ...process.env,
  CI: '1',
});
