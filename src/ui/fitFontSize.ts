/** The font size a text is drawn at when it asks to shrink to fit and no style gives one. */
export const DEFAULT_FONT_SIZE = 14;

// The phone never shrinks a line below 4, whatever minimum scale it is given.
const SMALLEST_FONT_SIZE = 4;
// Close enough: half a unit of font size is below what the eye tells apart.
const PRECISION = 0.5;
const MAX_TRIES = 6;

/** The smallest size a text of `fontSize` may shrink to, from its minimum scale (0 or none: no minimum). */
export function minimumFontSize(fontSize: number, minimumFontScale = 0): number {
  return Math.min(fontSize, Math.max(SMALLEST_FONT_SIZE, fontSize * minimumFontScale));
}

/**
 * The largest size between `min` and `size` at which `overflowsAt` says the text fits, found in a
 * few tries: first at `guess` (where a single line would just fit, if it scaled evenly), then by
 * halving the range. A text that overflows even at `min` is drawn at `min` (and is cut there).
 * `overflowsAt(size)` is known to be true when this is called.
 */
export function fittedFontSize(
  size: number,
  min: number,
  overflowsAt: (fontSize: number) => boolean,
  guess?: number,
): number {
  if (min >= size) return size;
  let fits = min;
  let over = size;
  let next = guess !== undefined && guess > min && guess < size ? guess : (min + size) / 2;
  for (let tries = 0; tries < MAX_TRIES && over - fits > PRECISION; tries += 1) {
    const tried = next;
    if (overflowsAt(tried)) {
      over = tried;
    } else {
      fits = tried;
      // An even scaling's guess that fits is as close as the eye needs.
      if (tried === guess) break;
    }
    next = (fits + over) / 2;
  }
  return Math.max(min, Math.floor(fits * 2) / 2);
}
