import type { DisputedPunch } from '@/app/records/attendance';
import {
  attendanceZone,
  employmentSpan,
  hoursBetween,
  leaveCovering,
  leaveRequestsOf,
  shiftOfEmployee,
  weeklyOffDays,
} from './rules';
import { holidayDatesFor } from './holidays';
import type { OrganizationRow } from '../organization/seed';
import type { Store } from '../core/store';
import { addDays, daysBetween, weekday, zonedDate, zonedInstant } from '../core/zonedTime';
import type { LeaveApplicationRow } from '../leave/seed';
import {
  seedAttendancePolicies,
  type AttendancePolicyRow,
  type WeekoffPolicyRow,
} from './policySeed';
import { seedHolidays, type HolidayCalendarRow, type HolidayRow } from './holidaySeed';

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
  /** The refused punch this request disputes, as the employee's app reported it. */
  disputed_punch?: DisputedPunch;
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

/** The half that is worked beside a half day of leave: about four hours, so a half day. */
function halfDayShape(employeeId: number, day: number, start: number, leave: LeaveApplicationRow) {
  const a = Math.floor(unit(employeeId, day, 4) * 1000);
  const inAt = leave.half_day_period === 'SECOND_HALF' ? start - 10 + (a % 15) : start + 285;
  return { status: 'HD' as const, inAt, outAt: inAt + 230 + (a % 20) };
}

interface CalendarDay {
  date: string;
  /** Days since 2000-01-01: seeds the day's pattern, so a date looks the same in every store. */
  serial: number;
}

/** The days of the history window on a zone's calendar, oldest first. */
function historyWindow(now: Date, zone: string): CalendarDay[] {
  const today = zonedDate(now, zone);
  const days: CalendarDay[] = [];
  for (let back = HISTORY_DAYS; back >= 1; back -= 1) {
    const date = addDays(today, -back);
    days.push({ date, serial: daysBetween('2000-01-01', date) });
  }
  return days;
}

/**
 * The history of every employee on their working days before today. Days off, days with
 * punches (which give the day themselves) and days of approved or awaited leave get no row: the
 * report shows them from the calendar, the punches and the leave as they stand when it is read.
 * A half day of leave keeps the half that was worked.
 */
export function seedAttendanceDays(store: Store): void {
  const windows = new Map<string, CalendarDay[]>();
  const holidaysByOffice = new Map<number, Set<string>>();
  for (const employee of store.employees) {
    const zone = attendanceZone(store, employee);
    let window = windows.get(zone);
    if (!window) {
      window = historyWindow(store.now(), zone);
      windows.set(zone, window);
    }
    const punched = new Set(
      store.facePunches
        .filter((row) => employee.user_id !== null && row.user_id === employee.user_id)
        .map((row) => zonedDate(new Date(row.punch_time), zone)),
    );
    const leave = leaveRequestsOf(store, employee.id, ['APPROVED', 'PENDING']);
    const shift = shiftOfEmployee(store, employee);
    const start = shift ? toMinutes(shift.start_time) : MINUTES_WITHOUT_SHIFT;

    const span = employmentSpan(employee);
    const offDays = weeklyOffDays(employee.office_id);
    let holidays = holidaysByOffice.get(employee.office_id);
    if (!holidays) {
      const first = window[0]?.date ?? '';
      const last = window[window.length - 1]?.date ?? '';
      holidays = new Set(holidayDatesFor(store, employee.office_id, first, last));
      holidaysByOffice.set(employee.office_id, holidays);
    }

    for (const day of window) {
      const { date } = day;
      if (span.from !== null && date < span.from) continue;
      if (span.to !== null && date > span.to) continue;
      if (holidays.has(date) || offDays.includes(weekday(date)) || punched.has(date)) continue;
      const onLeave = leaveCovering(leave, date);
      if (onLeave && (onLeave.status !== 'APPROVED' || !onLeave.is_half_day)) continue;
      const shape = onLeave
        ? halfDayShape(employee.id, day.serial, start, onLeave)
        : dayShape(employee.id, day.serial, start, shift !== undefined);
      const at = (minutes: number | undefined) =>
        minutes === undefined
          ? null
          : new Date(zonedInstant(date, '00:00', zone).getTime() + minutes * 60_000).toISOString();
      const firstIn = at(shape.inAt);
      const lastOut = at(shape.outAt);
      store.attendance.days.push({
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
}

/**
 * Holidays and policies; the days come later (`seedAttendanceDays`), once leave and punches
 * exist. The calendars run from last year to next, so the history window is covered when it
 * reaches back into last year.
 */
export function seedAttendance(input: {
  now: Date;
  organizations: readonly OrganizationRow[];
}): AttendanceTables {
  const organization = input.organizations[0];
  const today = zonedDate(input.now, organization?.timezone ?? 'Asia/Kolkata');
  const { holidayCalendars, holidays } = seedHolidays(
    Number(today.slice(0, 4)),
    organization?.id ?? 1,
  );
  return { holidayCalendars, holidays, days: [], regularizations: [], ...seedAttendancePolicies() };
}
