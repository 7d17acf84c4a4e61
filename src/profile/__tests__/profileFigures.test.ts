import { cutOf, points, scrollOffsetFor } from '../pathPoints';
import {
  currentStreakCount,
  formatFigure,
  minutesOf,
  parseStreakNumber,
  pathSection,
} from '../profileFigures';

describe('minutes and figures', () => {
  it.each([
    [29, 0],
    [30, 1],
    [89, 1],
    [90, 2],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%p seconds are %p minutes', (seconds, minutes) => {
    expect(minutesOf(seconds)).toBe(minutes);
  });

  it.each([
    [1234, '1,234'],
    [1234567.5, '1,234,568'],
    [2.5, '3'],
    [null, '0'],
  ])('%p is shown as %p on an English device', (value, shown) => {
    expect(formatFigure(value)).toBe(shown);
  });
});

describe('streak rule', () => {
  // Noon on 10 March 2025, local time.
  const now = new Date(2025, 2, 10, 12);
  it.each([
    ['a run grown today', [{ streakCount: 4, lastIncrementedDate: '2025-03-10' }], 4],
    [
      'a run grown yesterday still counts',
      [{ streakCount: 3, lastIncrementedDate: '2025-03-09' }],
      3,
    ],
    ['a run grown two days ago', [{ streakCount: 9, lastIncrementedDate: '2025-03-08' }], 0],
    ['an empty list', [], 0],
    ['no list', null, 0],
    [
      'the later of yesterday and today',
      [
        { streakCount: 2, lastIncrementedDate: '2025-03-09' },
        { streakCount: 1, lastIncrementedDate: '2025-03-10' },
      ],
      1,
    ],
    [
      'the last matching entry, over a later stale one',
      [
        { streakCount: 5, lastIncrementedDate: '2025-03-10' },
        { streakCount: 7, lastIncrementedDate: '2025-02-01' },
      ],
      5,
    ],
    ['a run without a count', [{ streakCount: null, lastIncrementedDate: '2025-03-10' }], 0],
  ])('%s', (_name, runs, expected) => {
    expect(currentStreakCount(runs, now)).toBe(expected);
  });

  it('compares with the new day after midnight', () => {
    const runs = [{ streakCount: 3, lastIncrementedDate: '2025-03-09' }];
    expect(currentStreakCount(runs, new Date(2025, 2, 10, 23, 59))).toBe(3);
    expect(currentStreakCount(runs, new Date(2025, 2, 11, 0, 1))).toBe(0);
  });
});

describe('route and service numbers', () => {
  it.each([
    ['7', 7],
    ['12days', 12],
    [undefined, 0],
    ['', 0],
    ['many', 0],
    ['-3', 0],
    [['4', '5'], 4],
  ])('streakNumber %p shows %p', (param, shown) => {
    expect(parseStreakNumber(param)).toBe(shown);
  });

  it.each([
    [1, 1],
    [30, 30],
    [0, 1],
    [-4, 1],
    [31, 30],
    [4000, 30],
    [null, 1],
    [Number.NaN, 1],
  ])('section %p is drawn as %p', (number, drawn) => {
    expect(pathSection(number)).toBe(drawn);
  });
});

describe('path offsets', () => {
  it.each([
    [1, 62.7256, 0],
    [12, 917.009, 717.009],
    [30, 2271.34, 2071.34],
  ])('section %p: cut at %p, scrolled to %p', (section, cut, offset) => {
    expect(cutOf(section)).toBe(cut);
    expect(scrollOffsetFor(section)).toBeCloseTo(offset, 6);
  });

  it('has 30 badges going down the canvas', () => {
    expect(points).toHaveLength(30);
    expect(points.every((point, i) => i === 0 || point.y > points[i - 1].y)).toBe(true);
  });
});
