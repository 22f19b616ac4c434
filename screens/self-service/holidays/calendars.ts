import type { HolidayCalendar } from '@/app/records/attendance';
import type { Lenient } from '@/app/records/formats';

export const MIN_YEAR = 2000;
export const MAX_YEAR = 2100;

export const canGoBack = (year: number) => year > MIN_YEAR;
export const canGoForward = (year: number) => year < MAX_YEAR;

export const activeCalendars = <T extends Lenient<HolidayCalendar>>(calendars: readonly T[]) =>
  calendars.filter((calendar) => calendar.is_active === true);

/**
 * The calendar whose holidays are listed: the chosen one while it is active, else the only
 * active calendar when there is exactly one.
 */
export function calendarInEffect(
  active: readonly HolidayCalendar[],
  chosenId: number | null,
): HolidayCalendar | undefined {
  const chosen = active.find((calendar) => calendar.id === chosenId);
  if (chosen) return chosen;
  return active.length === 1 ? active[0] : undefined;
}
