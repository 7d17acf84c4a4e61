// One module a function: the package's index would bring all of it into the first screen's code.
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subDays } from 'date-fns/subDays';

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
