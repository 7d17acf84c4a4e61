import english from './compiled/en.json';
import { languageRules } from './rules';
import type { Catalog } from './types';

const en = english as Catalog;
const messageIds = Object.keys(en);

export type CatalogRule =
  | 'shape'
  | 'missing-id'
  | 'unknown-id'
  | 'order'
  | 'empty-message'
  | 'part-type'
  | 'empty-literal'
  | 'adjacent-literals'
  | 'adjacent-placeholders'
  | 'repeated-placeholder'
  | 'line-break'
  | 'placeholder-names';

export interface CatalogProblem {
  /** The rule broken; a language's own checks may name rules of their own. */
  rule: CatalogRule | (string & {});
  id?: string;
  detail: string;
}

/** A check of one language's own, run after the shared rules. */
export type CatalogCheck = (catalog: Catalog, reference: Catalog) => CatalogProblem[];

export interface LanguageRules {
  /** Placeholders that this language may leave out, by message id (e.g. a dropped `br`). */
  optionalPlaceholders?: Readonly<Record<string, readonly string[]>>;
  checks?: readonly CatalogCheck[];
}


export interface CheckOptions {
  /** The message set every catalog holds, and no more. */
  ids: readonly string[];
  /** The catalog whose placeholders every message must have (the English one). */
  reference: Catalog;
  rules?: LanguageRules;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function placeholderNames(message: unknown): string[] {
  if (!Array.isArray(message)) return [];
  return message
    .filter((part) => isRecord(part) && part.type === 1 && typeof part.value === 'string')
    .map((part) => (part as { value: string }).value);
}

function checkMessage(id: string, message: unknown, options: CheckOptions): CatalogProblem[] {
  const problems: CatalogProblem[] = [];
  const add = (rule: CatalogRule, detail: string) => problems.push({ rule, id, detail });

  if (!Array.isArray(message)) {
    add('shape', 'the message is not a list of parts');
    return problems;
  }
  if (message.length === 0) add('empty-message', 'the message has no parts');

  let previousType: number | null = null;
  const seen = new Set<string>();
  message.forEach((part: unknown, index) => {
    if (!isRecord(part) || typeof part.value !== 'string') {
      add('shape', `part ${index} is not {type, value} with a text value`);
      previousType = null;
      return;
    }
    if (part.type !== 0 && part.type !== 1) {
      add('part-type', `part ${index} has type ${String(part.type)}; only 0 and 1 are allowed`);
      previousType = null;
      return;
    }
    if (part.type === 0) {
      if (part.value === '') add('empty-literal', `part ${index} is an empty literal`);
      if (/[\n\r]/.test(part.value)) {
        add('line-break', `part ${index} holds a line break; use the br placeholder`);
      }
      if (previousType === 0) add('adjacent-literals', `parts ${index - 1} and ${index}`);
    } else {
      if (previousType === 1) add('adjacent-placeholders', `parts ${index - 1} and ${index}`);
      if (seen.has(part.value)) add('repeated-placeholder', `{${part.value}} occurs twice`);
      seen.add(part.value);
    }
    previousType = part.type;
  });

  const expected = options.reference[id];
  if (expected) {
    const wanted = new Set(placeholderNames(expected));
    const optional = new Set(options.rules?.optionalPlaceholders?.[id] ?? []);
    const missing = [...wanted].filter((name) => !seen.has(name) && !optional.has(name));
    const extra = [...seen].filter((name) => !wanted.has(name));
    if (missing.length > 0 || extra.length > 0) {
      const said = [
        missing.length > 0 ? `missing {${missing.join('}, {')}}` : '',
        extra.length > 0 ? `unknown {${extra.join('}, {')}}` : '',
      ].filter(Boolean);
      add('placeholder-names', said.join('; '));
    }
  }
  return problems;
}

/** Every way in which a catalog breaks the shared form rules or its language's own. */
export function checkCatalog(catalog: unknown, options: CheckOptions): CatalogProblem[] {
  if (!isRecord(catalog)) return [{ rule: 'shape', detail: 'the catalog is not a map of ids' }];
  const problems: CatalogProblem[] = [];
  const ids = Object.keys(catalog);
  const known = new Set(options.ids);
  const present = new Set(ids);

  for (const id of options.ids) {
    if (!present.has(id)) problems.push({ rule: 'missing-id', id, detail: 'no entry' });
  }
  for (const id of ids) {
    if (!known.has(id)) problems.push({ rule: 'unknown-id', id, detail: 'not in the message set' });
  }
  for (let index = 1; index < ids.length; index += 1) {
    if (!(ids[index - 1] < ids[index])) {
      problems.push({
        rule: 'order',
        id: ids[index],
        detail: `stands after ${ids[index - 1]}; ids go in ascending UTF-16 order`,
      });
    }
  }
  for (const id of ids) problems.push(...checkMessage(id, catalog[id], options));

  if (problems.length === 0) {
    for (const check of options.rules?.checks ?? []) {
      problems.push(...check(catalog as Catalog, options.reference));
    }
  }
  return problems;
}

/** Checks a language's catalog against the English one and that language's own rules. */
export function checkLanguageCatalog(code: string, catalog: unknown): CatalogProblem[] {
  return checkCatalog(catalog, { ids: messageIds, reference: en, rules: languageRules[code] });
}
