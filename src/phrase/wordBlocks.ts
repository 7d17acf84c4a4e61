import { textIsJustPunctuation } from '@/foundation/languages';

import { charLengthAt } from './segments';

export interface TokenTimingData {
  readonly id?: string | null;
  readonly text?: string | null;
  /** Inclusive positions in the phrase text. */
  readonly indexStart?: number | null;
  readonly indexEnd?: number | null;
  readonly timeStart?: number | null;
  readonly timeEnd?: number | null;
}

export interface TransliterationData {
  readonly romanization?: readonly string[] | null;
  readonly furigana?: readonly string[] | null;
  readonly kana?: readonly string[] | null;
}

const READING_LISTS = ['romanization', 'furigana', 'kana'] as const;

/** A word block without its tap action. `indexEnd` is exclusive. */
export interface WordBlockData {
  offset: number;
  text: string;
  rubyText?: string[];
  transliterateText?: string[];
  indexStart: number;
  indexEnd: number;
  timeStart?: number | null;
  timeEnd?: number | null;
}

/** The reading list a display mode names, or nothing when the phrase lacks it. */
export function readingList(
  transliteration: TransliterationData | null | undefined,
  mode: string | null | undefined,
): readonly string[] | undefined {
  const key = READING_LISTS.find((name) => name === mode);
  const list = key ? transliteration?.[key] : undefined;
  return Array.isArray(list) ? list : undefined;
}

/** The character that ends just before `position`, a whole surrogate pair included. */
function charBefore(text: string, position: number): string {
  const start =
    position >= 2 && charLengthAt(text, position - 2) === 2 ? position - 2 : position - 1;
  return text.slice(start, position);
}

/**
 * Cuts a phrase into word blocks, one per token that is not just punctuation. Punctuation that
 * touches a token on either side joins its block; a space stops that. Block edges never fall
 * between the halves of a surrogate pair.
 */
export function cutPhraseIntoBlocks(
  phraseText: string | null | undefined,
  tokenTimings: readonly TokenTimingData[] | null | undefined,
  transliteration: TransliterationData | null | undefined,
  rubyMode: string | null | undefined,
  transliterateMode: string | null | undefined,
): WordBlockData[] {
  const text = phraseText ?? '';
  const rubyList = rubyMode ? readingList(transliteration, rubyMode) : undefined;
  const transliterateList = transliterateMode
    ? readingList(transliteration, transliterateMode)
    : undefined;
  const blocks: WordBlockData[] = [];

  for (const token of tokenTimings ?? []) {
    const { indexStart, indexEnd } = token;
    if (typeof indexStart !== 'number' || typeof indexEnd !== 'number') continue;
    const own = text.slice(indexStart, indexEnd + 1);
    if (own !== '' && textIsJustPunctuation(own)) continue;

    let start = Math.max(0, Math.min(indexStart, text.length));
    if (start > 0 && charLengthAt(text, start - 1) === 2) start -= 1;
    while (start > 0) {
      const before = charBefore(text, start);
      if (!textIsJustPunctuation(before)) break;
      start -= before.length;
    }

    let end = Math.max(start, Math.min(indexEnd + 1, text.length));
    if (end > 0 && end < text.length && charLengthAt(text, end - 1) === 2) end += 1;
    while (end < text.length) {
      const after = text.slice(end, end + charLengthAt(text, end));
      if (!textIsJustPunctuation(after)) break;
      end += after.length;
    }

    if (end <= start) continue;
    const length = end - start;
    blocks.push({
      offset: start,
      text: text.slice(start, end),
      rubyText: rubyList?.slice(start, start + length),
      transliterateText: transliterateList?.slice(start, start + length),
      indexStart: start,
      indexEnd: end,
      timeStart: token.timeStart,
      timeEnd: token.timeEnd,
    });
  }
  return blocks;
}
