/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { getDateString, startEndDatesForStreak } from './dates';

// Jest gives each test file its own copy of process.env, so the time zone cannot be switched
// inside the test process: the zone cases run in a child process, one zone after the other.
type ZoneCase =
  | { zone: string; instant: string }
  | { zone: string; local: [number, number, number, number?, number?, number?]; window?: true };

function inZones(cases: ZoneCase[]): unknown[] {
  const script = `
    const { getDateString, startEndDatesForStreak } = require(${JSON.stringify(join(__dirname, 'dates.ts'))});
    const cases = JSON.parse(process.argv.at(-1));
    console.log(JSON.stringify(cases.map((c) => {
      process.env.TZ = c.zone;
      if (c.instant) return getDateString(new Date(c.instant));
      const [y, m, d, h = 0, min = 0, s = 0] = c.local;
      const date = new Date(y, m - 1, d, h, min, s);
      return c.window ? startEndDatesForStreak(date) : getDateString(date);
    })));
  `;
  const child = spawnSync('npx', ['tsx', '--eval', script, JSON.stringify(cases)], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

describe('getDateString', () => {
  it('gives the local calendar day around midnight in every zone', () => {
    const cases: [ZoneCase, string][] = [
      [{ zone: 'UTC', instant: '2025-03-09T23:59:59.999Z' }, '2025-03-09'],
      [{ zone: 'UTC', instant: '2025-03-10T00:00:00.000Z' }, '2025-03-10'],
      // Los Angeles moved its clocks forward that day (UTC-7 from then on).
      [{ zone: 'America/Los_Angeles', instant: '2025-03-10T06:59:59Z' }, '2025-03-09'],
      [{ zone: 'America/Los_Angeles', instant: '2025-03-10T07:00:00Z' }, '2025-03-10'],
      [{ zone: 'Pacific/Kiritimati', instant: '2025-03-09T09:59:59Z' }, '2025-03-09'],
      [{ zone: 'Pacific/Kiritimati', instant: '2025-03-09T10:00:00Z' }, '2025-03-10'],
      [{ zone: 'Asia/Kolkata', instant: '2025-12-31T18:29:59Z' }, '2025-12-31'],
      [{ zone: 'Asia/Kolkata', instant: '2025-12-31T18:30:00Z' }, '2026-01-01'],
      [{ zone: 'Pacific/Pago_Pago', instant: '2026-01-01T10:59:00Z' }, '2025-12-31'],
      // One second either side of local midnight on the days Berlin changes its clocks.
      [{ zone: 'Europe/Berlin', local: [2025, 3, 30, 0, 0, 1] }, '2025-03-30'],
      [{ zone: 'Europe/Berlin', local: [2025, 3, 29, 23, 59, 59] }, '2025-03-29'],
      [{ zone: 'Europe/Berlin', local: [2025, 10, 26, 23, 59, 59] }, '2025-10-26'],
    ];
    expect(inZones(cases.map(([c]) => c))).toEqual(cases.map(([, day]) => day));
  });

  it('pads the year, month and day', () => {
    expect(getDateString(new Date(999, 1, 3, 12))).toBe('0999-02-03');
  });
});

describe('startEndDatesForStreak', () => {
  it('spans the month from the day before its first day, in the local zone', () => {
    const cases: [ZoneCase, [string, string]][] = [
      [
        { zone: 'America/New_York', local: [2025, 5, 15, 12], window: true },
        ['2025-04-30', '2025-05-31'],
      ],
      [
        { zone: 'America/New_York', local: [2025, 5, 1, 0, 0, 1], window: true },
        ['2025-04-30', '2025-05-31'],
      ],
      [
        { zone: 'America/New_York', local: [2025, 5, 31, 23, 59, 59], window: true },
        ['2025-04-30', '2025-05-31'],
      ],
      [{ zone: 'Asia/Tokyo', local: [2024, 2, 10], window: true }, ['2024-01-31', '2024-02-29']],
      [
        { zone: 'Pacific/Kiritimati', local: [2026, 1, 1, 0, 30], window: true },
        ['2025-12-31', '2026-01-31'],
      ],
    ];
    expect(inZones(cases.map(([c]) => c))).toEqual(cases.map(([, window]) => window));
  });

  it('always holds yesterday and today', () => {
    for (let day = 0; day < 400; day += 1) {
      const now = new Date(2025, 0, 1 + day, 0, 10);
      const yesterday = new Date(2025, 0, day, 12);
      const [start, end] = startEndDatesForStreak(now);
      expect([start <= getDateString(yesterday), getDateString(now) <= end]).toEqual([true, true]);
    }
  });
});
