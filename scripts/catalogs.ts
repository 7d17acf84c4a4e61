// Compiles src/catalogs/source/<code>.json into src/catalogs/compiled/<code>.json and the loader
// module, after checking that every message request in the code is one of the English catalog's.
// `npx tsx scripts/catalogs.ts` writes; `--check` fails instead when an output is stale.
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  type CatalogSource,
  checkRequests,
  compileSources,
  extractRequests,
  renderCatalog,
  renderLoaders,
} from './catalogs/toolchain';

const root = join(__dirname, '..');
const catalogDir = join(root, 'src', 'catalogs');
const sourceDir = join(catalogDir, 'source');
const compiledDir = join(catalogDir, 'compiled');

function main(): number {
  const check = process.argv.includes('--check');
  const codes = readdirSync(sourceDir)
    .filter((name) => /^[a-z]{2}\.json$/.test(name))
    .map((name) => name.slice(0, 2));
  const sources: Record<string, CatalogSource> = {};
  for (const code of codes) {
    sources[code] = JSON.parse(
      readFileSync(join(sourceDir, `${code}.json`), 'utf8'),
    ) as CatalogSource;
  }

  const problems = checkRequests(extractRequests(), sources.en ?? {});
  for (const problem of problems) console.error(`request ${problem.id}: ${problem.detail}`);

  const catalogs = compileSources(sources);
  const outputs = new Map<string, string>();
  for (const code of codes)
    outputs.set(join(compiledDir, `${code}.json`), renderCatalog(catalogs[code]));
  outputs.set(join(catalogDir, 'loaders.ts'), renderLoaders(codes));

  let stale = 0;
  mkdirSync(compiledDir, { recursive: true });
  for (const [path, text] of outputs) {
    const current = existsSync(path) ? readFileSync(path, 'utf8') : null;
    if (current === text) continue;
    if (check) {
      console.error(`${relative(root, path)} is out of date: run npx tsx scripts/catalogs.ts`);
      stale += 1;
    } else {
      writeFileSync(path, text);
      console.log(`wrote ${relative(root, path)}`);
    }
  }
  for (const file of readdirSync(compiledDir)) {
    const path = join(compiledDir, file);
    if (outputs.has(path)) continue;
    if (check) {
      console.error(
        `${relative(root, path)} has no source any more: run npx tsx scripts/catalogs.ts`,
      );
      stale += 1;
    } else {
      rmSync(path);
      console.log(`removed ${relative(root, path)}`);
    }
  }
  return problems.length > 0 || stale > 0 ? 1 : 0;
}

try {
  process.exit(main());
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
