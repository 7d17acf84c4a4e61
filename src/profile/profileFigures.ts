import { subDays } from 'date-fns/subDays';

import { getDateString } from '@/foundation/dates';
import { formatDeviceNumber } from '@/feed/level/formatDeviceNumber';

/** Sections of every level of the watch path. */
export const SECTIONS_PER_LEVEL = 30;

/** A figure as the learner sees it: a whole number (halves up) with the locale's grouping. */
export function formatFigure(value: number | null | undefined): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return formatDeviceNumber(Math.round(number));
}

/** Whole minutes of a number of seconds, halves up; nothing counts as 0. */
export function minutesOf(seconds: number | null | undefined): number {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return 0;
  return Math.round(seconds / 60);
}

/** The section to draw: the service's number kept within the path's 30, 1 when there is none. */
export function pathSection(number: number | null | undefined): number {
  if (typeof number !== 'number' || !Number.isFinite(number)) return 1;
  return Math.min(SECTIONS_PER_LEVEL, Math.max(1, Math.round(number)));
}

/** A route's streak number in base 10; missing or not a number gives 0. */
export function parseStreakNumber(param: string | string[] | undefined): number {
  const text = Array.isArray(param) ? param[0] : param;
  const number = Number.parseInt(text ?? '', 10);
  return Number.isFinite(number) && number >= 0 ? number : 0;
}

export interface StreakRun {
  readonly streakCount?: number | null;
  readonly lastIncrementedDate?: string | null;
}

/** The length of the run still alive: the last one grown today or yesterday, else 0. */
export function currentStreakCount(
  runs: readonly StreakRun[] | null | undefined,
  now: Date = new Date(),
): number {
  const today = getDateString(now);
  const yesterday = getDateString(subDays(now, 1));
  const list = runs ?? [];
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const date = list[i]?.lastIncrementedDate;
    if (date === today || date === yesterday) return list[i]?.streakCount ?? 0;
  }
  return 0;
}
