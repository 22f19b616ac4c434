import type { Holiday, HolidayCalendar } from '@/app/records/attendance';
import type { HolidayCalendarRow, HolidayRow } from './holidaySeed';
import type { Store } from '../core/store';

/** Where holidays are read from: the store, or the tables while they are being seeded. */
export interface HolidaySource {
  readonly attendance: {
    readonly holidayCalendars: readonly HolidayCalendarRow[];
    readonly holidays: readonly HolidayRow[];
  };
}

/**
 * The calendar that governs an office's year: its active default calendar, else its first
 * active one; none when every calendar of that year is inactive.
 */
export function calendarInEffect(
  store: HolidaySource,
  officeId: number,
  year: number,
): HolidayCalendarRow | undefined {
  const active = store.attendance.holidayCalendars
    .filter((row) => row.office_id === officeId && row.year === year && row.is_active)
    .sort((a, b) => Number(b.is_default) - Number(a.is_default) || a.id - b.id);
  return active[0];
}

export function holidaysOfCalendar(store: HolidaySource, calendarId: number): HolidayRow[] {
  return store.attendance.holidays
    .filter((row) => row.calendar_id === calendarId)
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
}

/**
 * The active holidays that apply to an office from `from` to `to` (YYYY-MM-DD, both included),
 * taken from the calendar in effect for each year of the range, in date order.
 */
export function holidaysFor(
  store: HolidaySource,
  officeId: number,
  from: string,
  to: string,
): HolidayRow[] {
  if (from > to) return [];
  const result: HolidayRow[] = [];
  for (let year = Number(from.slice(0, 4)); year <= Number(to.slice(0, 4)); year += 1) {
    const calendar = calendarInEffect(store, officeId, year);
    if (!calendar) continue;
    for (const row of holidaysOfCalendar(store, calendar.id)) {
      if (row.is_active && row.date >= from && row.date <= to) result.push(row);
    }
  }
  return result;
}

/** The dates of `holidaysFor`, each once: what leave and attendance treat as non-working. */
export function holidayDatesFor(
  store: HolidaySource,
  officeId: number,
  from: string,
  to: string,
): string[] {
  return [...new Set(holidaysFor(store, officeId, from, to).map((row) => row.date))];
}

export function toHolidayRecord(row: HolidayRow): Holiday {
  return {
    id: row.id,
    calendar_id: row.calendar_id,
    date: row.date,
    name: row.name,
    description: row.description,
    holiday_type: row.holiday_type,
    is_paid: row.is_paid,
    is_active: row.is_active,
  };
}

export function toHolidayCalendarRecord(store: Store, row: HolidayCalendarRow): HolidayCalendar {
  const office = store.offices.find((candidate) => candidate.id === row.office_id);
  return {
    id: row.id,
    name: row.name,
    year: row.year,
    office_id: row.office_id,
    office_name: office?.name ?? '',
    is_active: row.is_active,
    is_default: row.is_default,
    holiday_count: store.attendance.holidays.filter((holiday) => holiday.calendar_id === row.id)
      .length,
  };
}
