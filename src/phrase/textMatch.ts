import { stripAccentMarks } from '@/foundation/languages';

import type { HighlightRange, TextHighlight } from './highlights';
import { charLengthAt } from './segments';

interface FoldedText {
  folded: string;
  /** For each folded code unit, the first and last original position it came from. */
  starts: number[];
  ends: number[];
}

function lowerCase(text: string, locale: string | undefined): string {
  try {
    return text.toLocaleLowerCase(locale);
  } catch {
    return text.toLowerCase();
  }
}

/**
 * Lower-cases and strips accents one character at a time, keeping track of where each folded
 * unit came from: folding changes lengths ("İ" lower-cases to two units, a combining accent
 * vanishes), so a position in the folded copy is not a position in the text.
 */
export function foldForMatching(text: string, locale?: string): FoldedText {
  const starts: number[] = [];
  const ends: number[] = [];
  let folded = '';
  for (let i = 0; i < text.length;) {
    const length = charLengthAt(text, i);
    const piece = stripAccentMarks(lowerCase(text.slice(i, i + length), locale));
    const last = i + length - 1;
    if (piece === '' && ends.length > 0) {
      // A mark that folds away stays with the character it sits on.
      ends[ends.length - 1] = last;
    }
    for (let unit = 0; unit < piece.length; unit += 1) {
      starts.push(i);
      ends.push(last);
    }
    folded += piece;
    i += length;
  }
  return { folded, starts, ends };
}

/** The first occurrence of each request in the text, case and accents ignored. */
export function textMatchHighlights(
  text: string | null | undefined,
  requests: readonly TextHighlight[] | null | undefined,
  locale?: string,
): HighlightRange[] {
  if (!requests || requests.length === 0) return [];
  const phrase = foldForMatching(text ?? '', locale);
  const ranges: HighlightRange[] = [];
  for (const request of requests) {
    const wanted = foldForMatching(request.text ?? '', locale).folded;
    if (wanted === '') continue;
    const at = phrase.folded.indexOf(wanted);
    if (at < 0) continue;
    ranges.push({
      indexStart: phrase.starts[at],
      indexEnd: phrase.ends[at + wanted.length - 1],
      color: { text: request.color },
    });
  }
  return ranges;
}
