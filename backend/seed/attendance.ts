import { localDate } from '../face';
import type { OrganizationRow } from '../seed';
import { seedHolidays, type HolidayCalendarRow, type HolidayRow } from './holidays';

/** The attendance area's tables. */
export interface AttendanceTables {
  holidayCalendars: HolidayCalendarRow[];
  holidays: HolidayRow[];
}

export interface AttendanceSeedInput {
  now: Date;
  organizations: readonly OrganizationRow[];
}

export function seedAttendance(input: AttendanceSeedInput): AttendanceTables {
  const organization = input.organizations[0];
  const today = localDate(input.now, organization?.timezone ?? 'UTC');
  const { holidayCalendars, holidays } = seedHolidays(
    Number(today.slice(0, 4)),
    organization?.id ?? 1,
  );
  return { holidayCalendars, holidays };
}
