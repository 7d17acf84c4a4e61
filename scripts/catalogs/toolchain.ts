// The message tool chain: requests extracted from the code, sources compiled into catalogs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Catalog } from '../../src/catalogs/types';

/** A message as a source file holds it: the text, and for a translation the English beside it. */
export interface SourceEntry {
  defaultMessage: string;
  description?: string;
}
export type CatalogSource = Record<string, SourceEntry>;

/** A request found in the code: its id and the English text written at the call. */
export type Requests = Record<string, { defaultMessage: string }>;

export class CatalogToolError extends Error {}

const root = join(__dirname, '..', '..');
const formatjs = join(root, 'node_modules', '.bin', 'formatjs');

function run(args: string[]): string {
  const result = spawnSync(formatjs, args, { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new CatalogToolError(`formatjs ${args[0]} failed:\n${result.stderr || result.stdout}`);
  }
  return result.stdout;
}

/** Every message request written in the app's code (tests and generated code left out). */
export function extractRequests(): Requests {
  const out = run([
    'extract',
    'src/**/*.{ts,tsx}',
    '--ignore',
    'src/__generated__/**',
    '--ignore',
    'src/**/*.test.{ts,tsx}',
    '--ignore',
    'src/**/__mocks__/**',
    '--preserve-whitespace',
    '--throws',
  ]);
  return JSON.parse(out) as Requests;
}

/** Code unit order, the order every catalog keeps. */
export function sortedIds(ids: Iterable<string>): string[] {
  return [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

// A source text is plain text with {name} placeholders. ICU reads an apostrophe before a brace
// as the start of a quote, which would swallow the placeholder; doubled, it is always a literal.
function toIcu(text: string): string {
  return text.replace(/'/g, "''");
}

/**
 * Compiles sources (by language code) with `formatjs compile --ast` into catalogs whose ids stand
 * in code unit order. A message the compiler refuses is reported by language and id.
 */
export function compileSources(
  sources: Readonly<Record<string, CatalogSource>>,
): Record<string, Catalog> {
  const work = mkdtempSync(join(tmpdir(), 'catalogs-'));
  try {
    const input = join(work, 'in');
    const output = join(work, 'out');
    mkdirSync(input);
    for (const [code, source] of Object.entries(sources)) {
      const icu = Object.fromEntries(
        Object.entries(source).map(([id, entry]) => [
          id,
          { defaultMessage: toIcu(entry.defaultMessage) },
        ]),
      );
      writeFileSync(join(input, `${code}.json`), JSON.stringify(icu));
    }
    run(['compile-folder', '--ast', '--ignore-tag', '--skip-errors', input, output]);

    const catalogs: Record<string, Catalog> = {};
    const refused: string[] = [];
    for (const file of readdirSync(output)) {
      const code = file.replace(/\.json$/, '');
      const compiled = JSON.parse(readFileSync(join(output, file), 'utf8')) as Catalog;
      for (const id of Object.keys(sources[code] ?? {})) {
        if (!(id in compiled))
          refused.push(`${code} ${id}: ${JSON.stringify(sources[code][id].defaultMessage)}`);
      }
      catalogs[code] = Object.fromEntries(
        sortedIds(Object.keys(compiled)).map((id) => [id, compiled[id]]),
      );
    }
    if (refused.length > 0) {
      throw new CatalogToolError(
        `not a message of plain text and {name} placeholders:\n  ${refused.join('\n  ')}`,
      );
    }
    return catalogs;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export interface RequestProblem {
  id: string;
  detail: string;
}

// The code passes its English text to the formatter, which falls back to it as ICU; an apostrophe
// before a brace would then quote the placeholder away.
const QUOTING_APOSTROPHE = /'[{}]/;

/**
 * How the requests in the code disagree with the English source: every request is one of its
 * messages, with the very text the source holds.
 */
export function checkRequests(requests: Requests, english: CatalogSource): RequestProblem[] {
  const problems: RequestProblem[] = [];
  for (const id of sortedIds(Object.keys(requests))) {
    const written = requests[id].defaultMessage;
    const entry = english[id];
    if (!entry) {
      problems.push({
        id,
        detail: `is not in the English catalog (text ${JSON.stringify(written)})`,
      });
    } else if (entry.defaultMessage !== written) {
      problems.push({
        id,
        detail: `the code writes ${JSON.stringify(written)}, the English catalog ${JSON.stringify(entry.defaultMessage)}`,
      });
    }
    if (QUOTING_APOSTROPHE.test(written)) {
      problems.push({ id, detail: 'an apostrophe before a brace would be read as quoting' });
    }
  }
  return problems;
}

/** A compiled catalog as its file holds it: one message a line, so a change shows as one line. */
export function renderCatalog(catalog: Catalog): string {
  const lines = Object.entries(catalog).map(
    ([id, parts]) => `  ${JSON.stringify(id)}: ${JSON.stringify(parts)}`,
  );
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** The module that loads each present catalog the first time its language is asked for. */
/**
 * The loader module: English is imported with the app's code (the fallback of every message, and
 * the first drawing needs it at once); every other catalog is a dynamic import, so the web build
 * cuts it into a chunk of its own that is fetched only when its language is chosen.
 */
export function renderLoaders(codes: readonly string[]): string {
  if (!codes.includes('en')) throw new CatalogToolError('there is no English source (en.json)');
  const lines = sortedIds(codes).map((code) =>
    code === 'en'
      ? '  en: () => Promise.resolve(englishCatalog),'
      : `  ${code}: () => import('./compiled/${code}.json').then(catalogOf),`,
  );
  return (
    '// Generated by scripts/catalogs.ts from the sources in src/catalogs/source. Do not edit.\n' +
    "import english from './compiled/en.json';\n" +
    "import type { Catalog } from './types';\n\n" +
    'export const englishCatalog = english as Catalog;\n\n' +
    'const catalogOf = (module: { default: unknown }) => module.default as Catalog;\n\n' +
    'export const catalogLoaders: Readonly<Record<string, () => Promise<Catalog>>> = {\n' +
    `${lines.join('\n')}\n};\n`
  );
}
