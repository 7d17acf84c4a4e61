import { defaultPalette } from '@/ui/theme';

import type {
  AnalysedToken,
  ComponentInstanceData,
  ConstructAppearanceData,
  TemplatePhrase,
} from './constructData';
import type { HighlightColor, HighlightRange } from './highlights';

const constructPalette: Record<string, string> = {
  teal: defaultPalette.qv_teal,
  yellow: defaultPalette.qv_yellow,
  orange: defaultPalette.qv_orange,
  red: defaultPalette.qv_red,
  pink: defaultPalette.qv_pink,
  purple: defaultPalette.qv_purple,
  blue: defaultPalette.qv_blue,
  lightblue: defaultPalette.qv_lightblue,
};
const fallbackColor = constructPalette.blue;

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A drawable colour for a component's `color`: a hex colour passes through, a palette name
 * ("teal", "blue", ...) gives its palette colour, and anything else the default construct blue,
 * so a bad value from the service never breaks a phrase.
 */
export function hydrateColor(color: string): string {
  const value = color.trim();
  if (HEX_COLOR.test(value)) return value;
  return constructPalette[value.toLowerCase()] ?? fallbackColor;
}

export class TemplateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TemplateError';
  }
}

/** "weightOnly" marks components in bold only; "full" also draws them in their colours. */
export type TemplateMode = 'weightOnly' | 'full';

type Piece =
  { kind: 'literal'; text: string } | { kind: 'slot'; label: string; field: SlotField; at: number };

type SlotField = 'text' | 'lemma';

const SLOT_FIELDS: readonly string[] = ['text', 'lemma'];

function parseTemplate(template: string): Piece[] {
  const pieces: Piece[] = [];
  let literal = '';
  let i = 0;
  while (i < template.length) {
    const char = template[i];
    if (char === '{' && template[i + 1] === '{') {
      literal += '{';
      i += 2;
    } else if (char === '}' && template[i + 1] === '}') {
      literal += '}';
      i += 2;
    } else if (char === '}') {
      throw new TemplateError(`Unexpected "}" at position ${i}; write "}}" for a brace`);
    } else if (char === '{') {
      const close = template.indexOf('}', i + 1);
      if (close < 0) throw new TemplateError(`Unclosed placeholder at position ${i}`);
      const body = template.slice(i + 1, close);
      if (body.includes('{')) {
        throw new TemplateError(`Unexpected "{" inside the placeholder at position ${i}`);
      }
      const [rawLabel, rawField, ...rest] = body.split(':');
      const label = rawLabel.trim();
      const field = (rawField ?? 'text').trim();
      if (label === '') throw new TemplateError(`Empty placeholder at position ${i}`);
      if (rest.length > 0 || !SLOT_FIELDS.includes(field)) {
        throw new TemplateError(
          `Unknown field "${body.slice(rawLabel.length + 1)}" at position ${i}`,
        );
      }
      if (literal !== '') pieces.push({ kind: 'literal', text: literal });
      literal = '';
      pieces.push({ kind: 'slot', label, field: field as SlotField, at: i });
      i = close + 1;
    } else {
      literal += char;
      i += 1;
    }
  }
  if (literal !== '') pieces.push({ kind: 'literal', text: literal });
  return pieces;
}

interface PlacedInstance {
  start: number;
  end: number;
  color: string | null;
}

/** Reads the phrase text by position: from `text` when the record has it, else from its tokens. */
function phraseReader(phrase: TemplatePhrase) {
  const tokens = (phrase.tokenUdifyAnalysis ?? []).filter(
    (token): token is AnalysedToken & { indexStart: number; indexEnd: number } =>
      typeof token.indexStart === 'number' && typeof token.indexEnd === 'number',
  );
  const chars = new Map<number, string>();
  if (typeof phrase.text === 'string') {
    for (let p = 0; p < phrase.text.length; p += 1) chars.set(p, phrase.text[p]);
  } else {
    for (const token of tokens) {
      const text = token.text ?? '';
      for (let k = 0; k < text.length && token.indexStart + k <= token.indexEnd; k += 1) {
        chars.set(token.indexStart + k, text[k]);
      }
    }
  }
  const isGap = (p: number) => {
    const char = chars.get(p);
    return char === undefined || /\s/.test(char);
  };

  return {
    /** The words from `start` to `end` (inclusive), white space folded to single spaces. */
    textOf(start: number, end: number): string {
      let out = '';
      let pendingSpace = false;
      for (let p = start; p <= end; p += 1) {
        if (isGap(p)) {
          pendingSpace = out !== '';
        } else {
          if (pendingSpace) out += ' ';
          pendingSpace = false;
          out += chars.get(p);
        }
      }
      return out;
    },
    lemmasOf(start: number, end: number): string {
      return tokens
        .filter((token) => token.indexStart <= end && token.indexEnd >= start)
        .sort((a, b) => a.indexStart - b.indexStart)
        .map((token) => token.lemma || token.text || '')
        .filter((lemma) => lemma !== '')
        .join(' ');
    },
    /** What stands between two components: nothing, a space, or an ellipsis over other words. */
    joinBetween(end: number, start: number): string {
      if (start <= end + 1) return '';
      for (let p = end + 1; p < start; p += 1) if (!isGap(p)) return ' … ';
      return ' ';
    },
  };
}

function placeInstances(instances: readonly ComponentInstanceData[]): PlacedInstance[] {
  return instances
    .flatMap((instance) =>
      typeof instance.indexStart === 'number' &&
      typeof instance.indexEnd === 'number' &&
      instance.indexEnd >= instance.indexStart
        ? [
            {
              start: instance.indexStart,
              end: instance.indexEnd,
              color: instance.component?.color || null,
            },
          ]
        : [],
    )
    .sort((a, b) => a.start - b.start);
}

/**
 * Expands a construct template against one appearance of the construct in a phrase. Returns the
 * text and the ranges of that text that stand for the construct's components. Throws a
 * `TemplateError` on a malformed template or one that names a component the appearance lacks.
 * The template language is described in README.md beside this file.
 */
export function processTemplate(
  phrase: TemplatePhrase,
  appearance: ConstructAppearanceData,
  template: string,
  mode: TemplateMode,
): [string, HighlightRange[]] {
  const pieces = parseTemplate(template);
  const reader = phraseReader(phrase);
  const components = appearance.componentInstances ?? [];
  let output = '';
  const ranges: HighlightRange[] = [];

  for (const piece of pieces) {
    if (piece.kind === 'literal') {
      output += piece.text;
      continue;
    }
    const named =
      piece.label === '*'
        ? components
        : components.filter((instance) => instance.component?.queryLabel === piece.label);
    if (named.length === 0) {
      throw new TemplateError(`Unknown component "${piece.label}" at position ${piece.at}`);
    }
    const placed = placeInstances(named);
    if (placed.length === 0) {
      throw new TemplateError(`Component "${piece.label}" has no position in this phrase`);
    }
    placed.forEach((instance, k) => {
      if (k > 0) output += reader.joinBetween(placed[k - 1].end, instance.start);
      const words =
        piece.field === 'lemma'
          ? reader.lemmasOf(instance.start, instance.end)
          : reader.textOf(instance.start, instance.end);
      if (words === '') {
        throw new TemplateError(`Component "${piece.label}" has no text in this phrase`);
      }
      const look: HighlightColor = { weight: 'bold' };
      if (mode === 'full' && instance.color) look.text = hydrateColor(instance.color);
      ranges.push({
        indexStart: output.length,
        indexEnd: output.length + words.length - 1,
        color: look,
      });
      output += words;
    });
  }
  return [output, ranges];
}

export const TemplateMaker = { hydrateColor, processTemplate };
