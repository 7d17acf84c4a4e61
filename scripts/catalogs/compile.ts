import type { Catalog, CatalogPart } from '../../src/catalogs/types';

/** A source entry: the text alone, or the text with a note for translators. */
export type SourceEntry = string | { defaultMessage: string; description?: string };
export type CatalogSource = Record<string, SourceEntry>;

const PLACEHOLDER = /^\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*\}/;

export class CatalogSourceError extends Error {}

export function sourceText(entry: SourceEntry): string {
  return typeof entry === 'string' ? entry : entry.defaultMessage;
}

/**
 * Cuts a message text into literal and placeholder parts. Only `{name}` placeholders are
 * allowed; anything else that ICU would read differently from plain text is refused, so the
 * compiled parts and the default text the screens pass can never disagree.
 */
export function compileMessage(id: string, text: string): CatalogPart[] {
  const parts: CatalogPart[] = [];
  let literal = '';
  let rest = text;
  while (rest.length > 0) {
    const placeholder = PLACEHOLDER.exec(rest);
    if (placeholder) {
      if (literal) parts.push({ type: 0, value: literal });
      literal = '';
      parts.push({ type: 1, value: placeholder[1] });
      rest = rest.slice(placeholder[0].length);
      continue;
    }
    const char = rest[0];
    if (char === '{' || char === '}') {
      throw new CatalogSourceError(`${id}: only simple {name} placeholders are allowed`);
    }
    if (char === "'" && /^'['{}]/.test(rest)) {
      throw new CatalogSourceError(
        `${id}: an apostrophe before ${rest[1]} would be read as quoting`,
      );
    }
    literal += char;
    rest = rest.slice(1);
  }
  if (literal) parts.push({ type: 0, value: literal });
  if (parts.length === 0) throw new CatalogSourceError(`${id}: the message is empty`);
  return parts;
}

/** Compiles a whole source into a catalog whose ids stand in ascending UTF-16 order. */
export function compileCatalog(source: CatalogSource): Catalog {
  const catalog: Record<string, CatalogPart[]> = {};
  for (const id of sortedIds(Object.keys(source))) {
    catalog[id] = compileMessage(id, sourceText(source[id]));
  }
  return catalog;
}

/** Code unit order, the order every catalog keeps. */
export function sortedIds(ids: readonly string[]): string[] {
  return [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const HEADER = (sourcePath: string) =>
  `// Generated from ${sourcePath} by scripts/compile-catalogs.ts. Do not edit.\n`;

export function renderCatalogModule(code: string, catalog: Catalog, sourcePath: string): string {
  const entries = Object.entries(catalog)
    .map(([id, parts]) => `  ${JSON.stringify(id)}: ${JSON.stringify(parts)},`)
    .join('\n');
  return (
    HEADER(sourcePath) +
    `import type { Catalog } from './types';\n\n` +
    `const ${code}: Catalog = {\n${entries}\n};\n\nexport default ${code};\n`
  );
}

/** The descriptors the screens pass: the id with its English text as the request writes it. */
export function renderMessagesModule(source: CatalogSource, sourcePath: string): string {
  const entries = sortedIds(Object.keys(source))
    .map((id) => {
      const descriptor = { id, defaultMessage: sourceText(source[id]) };
      return `  ${JSON.stringify(id)}: ${JSON.stringify(descriptor)},`;
    })
    .join('\n');
  return (
    HEADER(sourcePath) +
    `export const messages = {\n${entries}\n} as const;\n\n` +
    `export type MessageId = keyof typeof messages;\n\n` +
    `export const messageIds = Object.keys(messages) as MessageId[];\n`
  );
}
