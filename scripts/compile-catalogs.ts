// Compiles the message sources in src/catalogs/source into the catalog modules the app loads.
// Run with `npx tsx scripts/compile-catalogs.ts`; add `--check` to fail when a module is stale.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import prettier from 'prettier';

import {
  type CatalogSource,
  compileCatalog,
  renderCatalogModule,
  renderMessagesModule,
} from './catalogs/compile';

const root = join(__dirname, '..');
const catalogDir = join(root, 'src', 'catalogs');
const sourceDir = join(catalogDir, 'source');

async function formatted(path: string, text: string): Promise<string> {
  const options = (await prettier.resolveConfig(path)) ?? {};
  return prettier.format(text, { ...options, filepath: path });
}

async function main() {
  const check = process.argv.includes('--check');
  const outputs: { path: string; text: string }[] = [];
  for (const file of readdirSync(sourceDir).filter((name) => /^[a-z]{2}\.json$/.test(name))) {
    const code = file.slice(0, 2);
    const sourcePath = join(sourceDir, file);
    const source = JSON.parse(readFileSync(sourcePath, 'utf8')) as CatalogSource;
    const shownSource = relative(root, sourcePath);
    outputs.push({
      path: join(catalogDir, `${code}.ts`),
      text: renderCatalogModule(code, compileCatalog(source), shownSource),
    });
    if (code === 'en') {
      outputs.push({
        path: join(catalogDir, 'messages.ts'),
        text: renderMessagesModule(source, shownSource),
      });
    }
  }

  let stale = 0;
  for (const { path, text } of outputs) {
    const wanted = await formatted(path, text);
    let current: string | null = null;
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      current = null;
    }
    if (current === wanted) continue;
    if (check) {
      console.error(`${relative(root, path)} is out of date`);
      stale += 1;
    } else {
      writeFileSync(path, wanted);
      console.log(`wrote ${relative(root, path)}`);
    }
  }
  if (stale > 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
