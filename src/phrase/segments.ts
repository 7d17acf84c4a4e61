import { isKana } from '@/foundation/languages';

import { lookAt, looksEqual, type HighlightColor, type HighlightRange } from './highlights';

export interface TextSegment {
  /** The characters, or their transliteration when a transliteration list is given. */
  text: string;
  reading: string;
  look: HighlightColor;
}

export interface SegmentInput {
  text: string;
  highlightRanges?: readonly HighlightRange[];
  /** Position of `text`'s first character in the text the ranges refer to. */
  highlightRangeOffset?: number;
  rubyText?: readonly string[] | null;
  transliterateText?: readonly string[] | null;
  rubyMode?: string | null;
}

function isHighSurrogate(code: number) {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number) {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** Length in code units of the character starting at `i`: 2 for a whole surrogate pair. */
export function charLengthAt(text: string, i: number): number {
  return i + 1 < text.length &&
    isHighSurrogate(text.charCodeAt(i)) &&
    isLowSurrogate(text.charCodeAt(i + 1))
    ? 2
    : 1;
}

/**
 * Cuts a text into runs of equal look. A run also ends before a space when a reading is drawn
 * and, in furigana mode, where kana and other script meet. The two halves of a surrogate pair
 * always stay in one run, with the look of the first half.
 */
export function segmentText({
  text,
  highlightRanges = [],
  highlightRangeOffset = 0,
  rubyText,
  transliterateText,
  rubyMode,
}: SegmentInput): TextSegment[] {
  const segments: TextSegment[] = [];
  let chars = '';
  let reading = '';
  let transliteration = '';

  let i = 0;
  while (i < text.length) {
    const length = charLengthAt(text, i);
    const char = text.slice(i, i + length);
    const look = lookAt(highlightRanges, i, highlightRangeOffset);
    for (let unit = i; unit < i + length; unit += 1) {
      chars += text[unit];
      if (rubyText?.[unit]) reading += rubyText[unit];
      if (transliterateText?.[unit]) transliteration += transliterateText[unit];
    }

    const next = i + length;
    let close = next >= text.length;
    if (!close) {
      const nextChar = text.slice(next, next + charLengthAt(text, next));
      close =
        (rubyText != null && nextChar === ' ') ||
        !looksEqual(look, lookAt(highlightRanges, next, highlightRangeOffset)) ||
        (rubyMode === 'furigana' && isKana(char) !== isKana(nextChar));
    }
    if (close) {
      segments.push({ text: transliterateText != null ? transliteration : chars, reading, look });
      chars = '';
      reading = '';
      transliteration = '';
    }
    i = next;
  }
  return segments;
}
