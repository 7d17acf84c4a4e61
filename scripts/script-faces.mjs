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
    const rules = [];
    for (const [weight, family] of [
      [400, face.family],
      [700, `${face.family} Bold`],
    ]) {
      const css = readFileSync(join(packageDir, `${weight}.css`), 'utf8');
      for (const block of faceBlocks(css)) {
        const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
        const range = descriptor(block, 'unicode-range');
        if (!file || !face.subsets.test(file)) continue;
        copyFileSync(join(packageDir, 'files', file), join(outDir, file));
        // Each weight is a family of its own, so bold text needs no synthetic bolding.
        rules.push(
          `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;` +
            `src:url(./${file}) format('woff2')${range ? `;unicode-range:${range}` : ''}}`,
        );
      }
    }
    if (rules.length === 0) throw new Error(`no faces of ${face.package} for ${script}`);
    writeFileSync(join(outDir, 'faces.css'), `${rules.join('\n')}\n`);
    copyFileSync(join(packageDir, 'LICENSE'), join(outDir, 'LICENSE'));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) buildScriptFaces();
