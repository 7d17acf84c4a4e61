/** The look of highlighted characters; every field is optional. */
export interface HighlightColor {
  text?: string;
  weight?: 'bold';
  shadow?: string;
  underline?: string;
}

/** A highlighted span of a phrase text, in UTF-16 positions; `indexEnd` is inclusive. */
export interface HighlightRange {
  indexStart: number;
  indexEnd: number;
  color: HighlightColor;
}

/** A text-match request: every first occurrence of `text` is drawn in `color`. */
export interface TextHighlight {
  text: string;
  color: string;
}

const LOOK_FIELDS = ['text', 'weight', 'shadow', 'underline'] as const;

/**
 * The look of one position: the ranges that cover it, merged field by field, where the earlier
 * range in the list wins every field it sets. `offset` is the position of `position` 0 in the text
 * the ranges refer to.
 */
export function lookAt(
  ranges: readonly HighlightRange[],
  position: number,
  offset = 0,
): HighlightColor {
  const look: HighlightColor = {};
  const at = position + offset;
  for (const range of ranges) {
    if (range.indexStart > at || range.indexEnd < at) continue;
    for (const field of LOOK_FIELDS) {
      const value = range.color[field];
      if (value !== undefined && look[field] === undefined) {
        (look as Record<string, string>)[field] = value;
      }
    }
  }
  return look;
}

export function looksEqual(a: HighlightColor, b: HighlightColor): boolean {
  return LOOK_FIELDS.every((field) => a[field] === b[field]);
}
