import type { CatalogProblem, LanguageRules } from '../checkCatalog';
import type { Catalog, CatalogMessage } from '../types';

/**
 * One language's mechanically checkable rules, written as data.
 *
 * A shape writes a message's parts as the catalog must hold them: `{name}` a placeholder, `*` text
 * that neither begins nor ends with a blank, `~` any text or none, and every other character
 * itself (a blank is one U+0020). A message with placeholders whose shape is not listed keeps the
 * shape of its English text: the same placeholders in the same order, with the blanks of English
 * beside each of them.
 */
export interface RuleTable {
  /** The messages spelled exactly as their English text; every other message differs from it. */
  sameAsEnglish: readonly string[];
  shapes?: Readonly<Record<string, string>>;
  /** In this language `*` holds no blank at all (scripts written without spaces between words). */
  unspacedWords?: boolean;
  /** Characters no message holds. */
  forbidden?: string;
  /** Every character of every literal matches this (tested one character at a time). */
  script?: RegExp;
  /** Characters that stand only in the listed messages. */
  onlyIn?: Readonly<Record<string, readonly string[]>>;
  /** Runs of Latin letters allowed outside the product name (names of companies). */
  latinWords?: readonly string[];
  /** Texts that each listed message holds. */
  holds?: Readonly<Record<string, readonly string[]>>;
  /** The messages that show the product name in Latin letters, with its exact spelling. */
  productName: Readonly<Record<string, string>>;
  /** For each mark: the messages where a blank stands before it; everywhere else none does. */
  spaceBefore?: Readonly<Record<string, readonly string[]>>;
  /** The forms the closing mark of the English text takes here (default: the same mark). */
  endings?: Readonly<Partial<Record<EnglishEnding, readonly string[]>>>;
  /** Messages whose ending differs from English for reasons the shapes don't cover. */
  endingExceptions?: readonly string[];
  /** Opening marks that go with closing ones, each pair in every message that closes with it. */
  pairedMarks?: Readonly<Record<string, string>>;
  /** Pairs of messages that read alike, and pairs that must not. */
  sameText?: readonly (readonly [string, string])[];
  differentText?: readonly (readonly [string, string])[];
  /** Messages without placeholders that end with a blank. */
  trailingBlank?: readonly string[];
}

type EnglishEnding = '...' | '.' | '!' | '?' | ':' | ')';
const ENDINGS: readonly EnglishEnding[] = ['...', '.', '!', '?', ':', ')'];

const PRODUCT = 'tavrilo';

const textOf = (message: CatalogMessage) =>
  message.map((part) => (part.type === 0 ? part.value : `{${part.value}}`)).join('');

const literals = (message: CatalogMessage) =>
  message.filter((part) => part.type === 0).map((part) => part.value);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

type ShapePart =
  | { type: 0; pattern: RegExp; source: string; optional?: boolean }
  | { type: 1; name: string };

function parseShape(shape: string, unspaced: boolean): ShapePart[] {
  const wildcard = unspaced ? '[^ ]+' : '[^ ](?:[^]*[^ ])?';
  const parts: ShapePart[] = [];
  for (const [index, piece] of shape.split(/\{([A-Za-z]+)\}/).entries()) {
    if (index % 2 === 1) {
      parts.push({ type: 1, name: piece });
    } else if (piece === '~') {
      // Alone between placeholders, `~` is a literal that may as well be absent.
      parts.push({ type: 0, pattern: /^[^]*$/u, source: piece, optional: true });
    } else if (piece !== '') {
      const body = [...piece]
        .map((char) => (char === '*' ? wildcard : char === '~' ? '[^]*' : escape(char)))
        .join('');
      parts.push({ type: 0, pattern: new RegExp(`^${body}$`, 'u'), source: piece });
    }
  }
  return parts;
}

function matchesShape(message: CatalogMessage, shape: ShapePart[], at = 0, from = 0): boolean {
  if (from === shape.length) return at === message.length;
  const wanted = shape[from];
  if (wanted.type === 0 && wanted.optional && matchesShape(message, shape, at, from + 1)) return true;
  const part = message[at];
  if (!part || part.type !== wanted.type) return false;
  const fits = wanted.type === 1 ? part.value === wanted.name : wanted.pattern.test(part.value);
  return fits && matchesShape(message, shape, at + 1, from + 1);
}

/** The shape English gives a message: its placeholders in order, with their neighbouring blanks. */
export function englishShape(message: CatalogMessage): string {
  return message
    .map((part) => {
      if (part.type === 1) return `{${part.value}}`;
      if (/^ +$/.test(part.value)) return part.value;
      const lead = /^ */.exec(part.value)![0];
      const trail = / *$/.exec(part.value)![0];
      return `${lead}*${trail}`;
    })
    .join('');
}

function englishEnding(message: CatalogMessage): EnglishEnding | null | undefined {
  const last = message[message.length - 1];
  if (!last || last.type !== 0) return undefined;
  return ENDINGS.find((mark) => last.value.endsWith(mark)) ?? null;
}

const placeholdersOf = (message: CatalogMessage) =>
  message.filter((part) => part.type === 1).map((part) => part.value);

/** The checks of one language's rule table, in the form the catalog checker runs. */
export function rulesFromTable(table: RuleTable): LanguageRules {
  // A line break is the one placeholder a catalog may leave out; its shape says where it does.
  const optionalPlaceholders: Record<string, string[]> = {};
  for (const [id, shape] of Object.entries(table.shapes ?? {})) {
    if (!shape.includes('{br}')) optionalPlaceholders[id] = ['br'];
  }
  return { optionalPlaceholders, checks: [(catalog, reference) => checkTable(table, catalog, reference)] };
}

function checkTable(table: RuleTable, catalog: Catalog, english: Catalog): CatalogProblem[] {
  const problems: CatalogProblem[] = [];
  const add = (rule: string, id: string, detail: string) => problems.push({ rule, id, detail });
  const same = new Set(table.sameAsEnglish);
  const unspaced = table.unspacedWords ?? false;
  const allEndings = new Set(
    ENDINGS.flatMap((mark) => [mark, ...(table.endings?.[mark] ?? [])]),
  );

  for (const [id, message] of Object.entries(catalog)) {
    const reference = english[id];
    if (!reference) continue;
    const text = textOf(message);
    const words = literals(message).join('\u0000');

    if (same.has(id) !== (text === textOf(reference))) {
      add('same-as-english', id, same.has(id) ? 'must read as in English' : 'reads as in English');
    }

    const shape = table.shapes?.[id] ?? (placeholdersOf(reference).length > 0 ? englishShape(reference) : null);
    if (shape !== null) {
      if (!matchesShape(message, parseShape(shape, unspaced))) {
        add('shape', id, `${JSON.stringify(text)} does not have the shape ${JSON.stringify(shape)}`);
      }
    } else {
      const edge = table.trailingBlank?.includes(id) ? /^ |[^ ]$|  $/ : /^ | $/;
      if (edge.test(text)) add('blank-at-edge', id, 'a blank begins or ends it where none belongs');
    }
    if (text.includes('  ')) add('double-blank', id, 'holds two blanks in a row');

    for (const char of table.forbidden ?? '') {
      if (words.includes(char)) add('forbidden-character', id, `holds U+${code(char)}`);
    }
    if (table.script) {
      const outside = [...new Set([...words.replace(/\u0000/g, '')].filter((char) => !table.script!.test(char)))];
      if (outside.length > 0) {
        add('script', id, `holds ${outside.map((char) => `U+${code(char)}`).join(', ')}`);
      }
    }
    for (const [char, ids] of Object.entries(table.onlyIn ?? {})) {
      if (char === ' ' && shape !== null) continue;
      if (words.includes(char) && !ids.includes(id)) add('misplaced-character', id, `holds U+${code(char)}`);
    }

    const productForm = table.productName[id];
    const named = words.toLowerCase().includes(PRODUCT);
    if (productForm !== undefined && !words.includes(productForm)) {
      add('product-name', id, `must show the product name as ${productForm}`);
    } else if (productForm === undefined && named) {
      add('product-name', id, 'must not show the product name');
    }
    if (table.latinWords) {
      const allowed = new Set([...table.latinWords, ...Object.values(table.productName)]);
      const stray = (words.match(/[A-Za-z]+/g) ?? []).filter((word) => !allowed.has(word));
      if (stray.length > 0) add('latin-letters', id, `holds ${stray.join(', ')}`);
    }
    for (const piece of table.holds?.[id] ?? []) {
      if (!words.includes(piece)) add('holds', id, `must hold ${JSON.stringify(piece)}`);
    }

    for (const [mark, spaced] of Object.entries(table.spaceBefore ?? {})) {
      for (const literal of literals(message)) {
        for (let at = literal.indexOf(mark); at >= 0; at = literal.indexOf(mark, at + mark.length)) {
          if (mark === '.' && (literal.startsWith('...', at) || literal.startsWith('...', at - 1) || literal.startsWith('...', at - 2))) continue;
          const blank = at > 0 && literal[at - 1] === ' ';
          if (blank !== spaced.includes(id)) {
            add('space-before-mark', id, `${blank ? 'a' : 'no'} blank before ${mark}`);
          }
        }
      }
    }

    const ending = englishEnding(reference);
    const last = message[message.length - 1];
    if (ending !== undefined && last?.type === 0 && !table.endingExceptions?.includes(id)) {
      if (ending === null) {
        if ([...allEndings].some((mark) => last.value.endsWith(mark))) {
          add('ending', id, 'ends with a mark where English has none');
        }
      } else {
        const forms = table.endings?.[ending] ?? [ending];
        if (!forms.some((mark) => last.value.endsWith(mark))) {
          add('ending', id, `must end with ${forms.join(' or ')}`);
        }
      }
    }

    for (const [closing, opening] of Object.entries(table.pairedMarks ?? {})) {
      const closes = text.split(closing).length - 1;
      const opens = text.split(opening).length - 1;
      if (closes !== opens || (closes > 0 && text.indexOf(opening) > text.indexOf(closing))) {
        add('paired-marks', id, `each ${closing} needs its ${opening} before it`);
      }
    }
  }
  for (const [pairs, alike] of [[table.sameText ?? [], true], [table.differentText ?? [], false]] as const) {
    for (const [a, b] of pairs) {
      if (!catalog[a] || !catalog[b]) continue;
      if ((textOf(catalog[a]) === textOf(catalog[b])) !== alike) {
        add(alike ? 'same-text' : 'different-text', a, `must read ${alike ? 'as' : 'otherwise than'} ${b}`);
      }
    }
  }
  return problems;
}

const code = (char: string) => char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
