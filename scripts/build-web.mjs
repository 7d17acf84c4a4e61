// Builds the web export. Build settings come from the environment (see app.config.ts).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';

import { markEntryScripts } from './eagerCompile.mjs';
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

// The interface fonts (and the icon font loaded with them, see src/ui/fonts.ts) hold the first
// drawing back, and the browser would find them only once the app's code has run: the page asks
// for them at once, and opens the connections to the service.
const html = join(outDir, 'index.html');
const fonts = readdirSync(outDir, { recursive: true })
  .map(String)
  .filter((file) => /(PolySans-(Slim|Bulky)|MaterialCommunityIcons)\.[0-9a-f]+\.ttf$/.test(file))
  .map((file) => `/${relative(outDir, join(outDir, file)).split(sep).join('/')}`);
const apiOrigin = process.env.API_ORIGIN ?? 'http://127.0.0.1:4000';
const mediaOrigin = new URL(process.env.MEDIA_ORIGIN ?? `${apiOrigin}/media`).origin;
const links = [
  ...fonts.map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`,
  ),
  ...[...new Set([new URL(apiOrigin).origin, mediaOrigin])].map(
    (origin) => `<link rel="preconnect" href="${origin}" crossorigin>`,
  ),
];
writeFileSync(
  html,
  readFileSync(html, 'utf8').replace('</title>', `</title>\n    ${links.join('\n    ')}`),
);
markEntryScripts(outDir);
