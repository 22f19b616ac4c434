import { employmentSpan, hoursBetween, weeklyOffDays } from '../attendance';
import { holidayDatesFor } from '../holidays';
import type { FacePunchRow, OfficeRow, OrganizationRow, ShiftRow } from '../seed';
import { addDays, daysBetween, weekday, zonedDate, zonedInstant } from '../zonedTime';
import type { EmployeeRow } from './employees';
import {
  seedAttendancePolicies,
  type AttendancePolicyRow,
  type WeekoffPolicyRow,
} from './attendancePolicies';
import { seedHolidays, type HolidayCalendarRow, type HolidayRow } from './holidays';

export type AttendanceStatusCode = 'P' | 'A' | 'L' | 'WO' | 'HD' | 'MP' | 'H' | 'LV' | 'NWD' | '';

/** A day fixed in the store: seeded history, or the outcome of an approved correction. */
export interface AttendanceDayRow {
  employee_id: number;
  date: string;
  status: AttendanceStatusCode;
  /** Instants (ISO); null when not punched. */
  first_in: string | null;
  last_out: string | null;
  hours_worked: number | null;
  /** The approved correction that set this day, if any. */
  regularization_id: number | null;
}

export type RegularizationState = 'PENDING' | 'APPROVED' | 'REJECTED';

export interface RegularizationRow {
  id: number;
  employee_id: number;
  date: string;
  previous_status: AttendanceStatusCode;
  new_status: AttendanceStatusCode;
  /** Instants (ISO) or "" when not punched / unchanged. */
  previous_first_in: string;
  previous_last_out: string;
  new_first_in: string;
  new_last_out: string;
  /** The zone the requested times were typed in. */
  report_time_zone: string;
  reason: string;
  status: RegularizationState;
  review_remarks: string;
  /** The employee who is asked to review it (the requester's manager). */
  reviewer_employee_id: number | null;
  reviewed_by_user_id: number | null;
  reviewed_at: string | null;
  created_at: string;
}

/** The attendance area's tables. */
export interface AttendanceTables {
  holidayCalendars: HolidayCalendarRow[];
  holidays: HolidayRow[];
  days: AttendanceDayRow[];
  regularizations: RegularizationRow[];
  attendancePolicies: AttendancePolicyRow[];
  weekoffPolicies: WeekoffPolicyRow[];
}

export interface AttendanceSeedInput {
  now: Date;
  organizations: readonly OrganizationRow[];
  offices: readonly OfficeRow[];
  shifts: readonly ShiftRow[];
  employees: readonly EmployeeRow[];
  facePunches: readonly FacePunchRow[];
}

/** Days of history before today, so every preset and several pages have rows. */
export const HISTORY_DAYS = 90;

const MINUTES_WITHOUT_SHIFT = 10 * 60;

/** A stable number in [0, 1) for an employee, a day and a purpose. */
function unit(employeeId: number, day: number, salt: number): number {
  let h = Math.imul(employeeId, 374_761_393) ^ Math.imul(day, 668_265_263) ^ (salt * 2_246_822_519);
  h = Math.imul(h ^ (h >>> 13), 1_274_126_177);
  h ^= h >>> 16;
  return (h >>> 0) / 4_294_967_296;
}

function toMinutes(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

type Shape = { status: AttendanceStatusCode; inAt?: number; outAt?: number };

/** What an employee did on a working day, as minutes after midnight. */
function dayShape(employeeId: number, day: number, start: number, hasShift: boolean): Shape {
  // One short leave roughly every six weeks, then a spread of everyday outcomes.
  if ((day + employeeId * 7) % 41 < 2) return { status: 'LV' };
  const r = unit(employeeId, day, 1);
  const a = Math.floor(unit(employeeId, day, 2) * 1000);
  const b = Math.floor(unit(employeeId, day, 3) * 1000);
  if (r < 0.025) return { status: 'A' };
  if (r < 0.06) return { status: 'MP', inAt: start - 20 + (a % 30) };
  if (r < 0.1) {
    const inAt = start - 10 + (a % 15);
    return { status: 'HD', inAt, outAt: inAt + 240 - (b % 40) };
  }
  if (r < 0.24 && hasShift) {
    const inAt = start + 4 + (a % 46);
    return { status: 'L', inAt, outAt: inAt + 540 - (b % 20) };
  }
  const inAt = start - 25 + (a % 24);
  return { status: 'P', inAt, outAt: inAt + 540 + (b % 35) };
}

interface CalendarDay {
  date: string;
  weekday: number;
  /** Days since 2000-01-01: seeds the day's pattern, so a date looks the same in every store. */
  serial: number;
  /** The instant of local midnight, in ms. */
  midnight: number;
}

/** The days of the history window on a zone's calendar, oldest first. */
function historyWindow(now: Date, zone: string): CalendarDay[] {
  const today = zonedDate(now, zone);
  const days: CalendarDay[] = [];
  for (let back = HISTORY_DAYS; back >= 1; back -= 1) {
    const date = addDays(today, -back);
    days.push({
      date,
      weekday: weekday(date),
      serial: daysBetween('2000-01-01', date),
      midnight: zonedInstant(date, '00:00', zone).getTime(),
    });
  }
  return days;
}

function seedDays(
  input: AttendanceSeedInput,
  holidaySource: HolidaySeedSource,
): AttendanceDayRow[] {
  const rows: AttendanceDayRow[] = [];
  const windows = new Map<string, CalendarDay[]>();
  for (const employee of input.employees) {
    const office = input.offices.find((row) => row.id === employee.office_id);
    const zone = office?.timezone ?? input.organizations[0]?.timezone ?? 'Asia/Kolkata';
    let window = windows.get(zone);
    if (!window) {
      window = historyWindow(input.now, zone);
      windows.set(zone, window);
    }
    if (window.length === 0) continue;
    const holidays = new Set(
      holidayDatesFor(
        holidaySource,
        employee.office_id,
        window[0].date,
        window[window.length - 1].date,
      ),
    );
    const offDays = weeklyOffDays(employee.office_id);
    // Days with gate or face punches follow those punches instead.
    const punched = new Set(
      input.facePunches
        .filter((row) => employee.user_id !== null && row.user_id === employee.user_id)
        .map((row) => zonedDate(new Date(row.punch_time), zone)),
    );
    const shift = input.shifts.find((row) => row.id === (employee.shift_id ?? office?.shift_id));
    const start = shift ? toMinutes(shift.start_time) : MINUTES_WITHOUT_SHIFT;
    const span = employmentSpan(employee);

    for (const day of window) {
      const { date } = day;
      if (span.from !== null && date < span.from) continue;
      if (span.to !== null && date > span.to) continue;
      if (holidays.has(date) || punched.has(date) || offDays.includes(day.weekday)) continue;
      const shape = dayShape(employee.id, day.serial, start, shift !== undefined);
      // Offsets do not change within a working day in the demo's zones.
      const at = (minutes: number | undefined) =>
        minutes === undefined ? null : new Date(day.midnight + minutes * 60_000).toISOString();
      const firstIn = at(shape.inAt);
      const lastOut = at(shape.outAt);
      rows.push({
        employee_id: employee.id,
        date,
        status: shape.status,
        first_in: firstIn,
        last_out: lastOut,
        hours_worked: firstIn && lastOut ? hoursBetween(firstIn, lastOut) : null,
        regularization_id: null,
      });
    }
  }
  return rows;
}

type HolidaySeedSource = { attendance: Pick<AttendanceTables, 'holidayCalendars' | 'holidays'> };

/** Holidays, then the history of every employee; corrections are seeded once the store exists. */
export function seedAttendance(input: AttendanceSeedInput): AttendanceTables {
  const organization = input.organizations[0];
  const today = zonedDate(input.now, organization?.timezone ?? 'UTC');
  const { holidayCalendars, holidays } = seedHolidays(
    Number(today.slice(0, 4)),
    organization?.id ?? 1,
  );
  const days = seedDays(input, { attendance: { holidayCalendars, holidays } });
  return { holidayCalendars, holidays, days, regularizations: [], ...seedAttendancePolicies() };
}
