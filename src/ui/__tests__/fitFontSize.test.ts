import { fittedFontSize, minimumFontSize } from '../fitFontSize';

/** A line of `chars` characters about 0.55 of the size wide each, with fixed space between them. */
function line(chars: number, box: number, spacing = 0) {
  const tried: number[] = [];
  const widthAt = (size: number) => chars * (0.55 * size + spacing);
  return {
    tried,
    overflowsAt: (size: number) => {
      tried.push(size);
      return widthAt(size) > box;
    },
    // Where an even scaling says the line just fits, as the browser's own widths give it.
    guess: (size: number) => (size * box) / widthAt(size),
    widthAt,
  };
}

describe('shrinking a text to fit', () => {
  it.each([
    [16, 0.7, 11.2],
    [16, undefined, 4],
    [10, 0.2, 4],
    [30, 1, 30],
    [3, undefined, 3],
  ])('a size %s with the minimum scale %s goes no smaller than %s', (size, scale, min) => {
    expect(minimumFontSize(size, scale)).toBeCloseTo(min);
  });

  it('takes the guess of a line that scales evenly, after one try', () => {
    const text = line(60, 291);
    const size = fittedFontSize(16, 4, text.overflowsAt, text.guess(16) - 0.25);
    expect(text.tried).toHaveLength(1);
    expect(text.widthAt(size)).toBeLessThanOrEqual(291);
    expect(size).toBeGreaterThan(8);
  });

  it.each([
    ['a guess that overflows', 2],
    ['no guess', undefined],
  ])('with %s, ends at the largest fitting size within half a unit', (_case, spacing) => {
    const text = line(40, 250, spacing ?? 0);
    const guess = spacing === undefined ? undefined : text.guess(20);
    const size = fittedFontSize(20, 4, text.overflowsAt, guess);
    expect(text.widthAt(size)).toBeLessThanOrEqual(250);
    expect(text.widthAt(size + 0.5)).toBeGreaterThan(250);
    expect(text.tried.length).toBeLessThanOrEqual(6);
  });

  it('stops at the minimum when even that is too wide, and cuts the line there', () => {
    const text = line(200, 100);
    expect(fittedFontSize(16, minimumFontSize(16, 0.7), text.overflowsAt, text.guess(16))).toBe(
      11.2,
    );
  });

  it('keeps the size when the minimum is the size itself', () => {
    const text = line(200, 100);
    expect(fittedFontSize(16, 16, text.overflowsAt)).toBe(16);
    expect(text.tried).toHaveLength(0);
  });
});
