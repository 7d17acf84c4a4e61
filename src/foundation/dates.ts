import { endOfMonth, format, startOfMonth, subDays } from 'date-fns';

/** The local calendar day of `date`, "yyyy-MM-dd": the day form the service takes and gives. */
export function getDateString(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * The window of streak runs the app asks for: from the day before the first day of the calendar
 * month that holds `now` to the last day of that month, so it always holds yesterday and today.
 * The profile's queries and the scene-completed store update must use this same window.
 */
export function startEndDatesForStreak(
  now: Date = new Date(),
): [dateStart: string, dateEnd: string] {
  return [getDateString(subDays(startOfMonth(now), 1)), getDateString(endOfMonth(now))];
}
