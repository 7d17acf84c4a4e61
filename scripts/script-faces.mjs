// Copies the web faces of the non-Latin scripts into public/fonts/<script>/: one stylesheet with
// a regular and a bold family, cut by unicode-range so a browser fetches only the pieces of the
// font whose characters a page shows. Latin text draws in the interface fonts themselves.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { SCRIPT_FACES } from './script-faces.config.mjs';

const require = createRequire(import.meta.url);
const outRoot = join('public', 'fonts');

function faceBlocks(css) {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((match) => match[1]);
}

function descriptor(block, name) {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(block)?.[1].trim();
}

export function buildScriptFaces() {
  rmSync(outRoot, { recursive: true, force: true });
  for (const [script, face] of Object.entries(SCRIPT_FACES)) {
    const packageDir = dirname(require.resolve(`${face.package}/package.json`));
    const outDir = join(outRoot, script);
    mkdirSync(outDir, { recursive: true });
    // The same pieces under two names: the script's own families, and the interface families that
    // the font stack names first, so the interface language's forms win where scripts share
    // characters (Chinese and Japanese share the Han characters, in different forms).
    const sheets = { 'faces.css': face.family, 'interface.css': 'Tavrilo Interface' };
    const rules = Object.fromEntries(Object.keys(sheets).map((sheet) => [sheet, []]));
    for (const weight of [400, 700]) {
      const css = readFileSync(join(packageDir, `${weight}.css`), 'utf8');
      for (const block of faceBlocks(css)) {
        const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
        const range = descriptor(block, 'unicode-range');
        if (!file || !face.subsets.test(file)) continue;
        copyFileSync(join(packageDir, 'files', file), join(outDir, file));
        for (const [sheet, family] of Object.entries(sheets)) {
          // Each weight is a family of its own, so bold text needs no synthetic bolding.
          const name = weight === 700 ? `${family} Bold` : family;
          rules[sheet].push(
            `@font-face{font-family:'${name}';font-style:normal;font-weight:400;font-display:swap;` +
              `src:url(./${file}) format('woff2')${range ? `;unicode-range:${range}` : ''}}`,
          );
        }
      }
    }
    if (rules['faces.css'].length === 0)
      throw new Error(`no faces of ${face.package} for ${script}`);
    for (const [sheet, lines] of Object.entries(rules)) {
      writeFileSync(join(outDir, sheet), `${lines.join('\n')}\n`);
    }
    copyFileSync(join(packageDir, 'LICENSE'), join(outDir, 'LICENSE'));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) buildScriptFaces();
