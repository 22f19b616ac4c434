import type { AttendanceDay } from '@/app/records/attendance';
import { holidayDatesFor, type HolidaySource } from './holidays';
import type { AttendanceDayRow, AttendanceStatusCode } from './seed';
import type { EmployeeRow } from '../people/seed';
import type { LeaveApplicationRow, LeaveStatus, LeaveTables } from '../leave/seed';
import type { FacePunchRow } from './punchSeed';
import type { OfficeRow, ShiftRow } from '../organization/seed';
import type { Store } from '../core/store';
import { addDays, weekday, zonedClock, zonedDate } from '../core/zonedTime';

const DEFAULT_TIME_ZONE = 'Asia/Kolkata';
const MS_PER_HOUR = 3_600_000;
const DAY_MS = 86_400_000;

/** Worked hours below this make a half day. */
export const HALF_DAY_HOURS = 4.5;

/** Weekly off days per office, 0 = Sunday … 6 = Saturday; the plant works Saturdays. */
export const WEEKLY_OFF_DAYS: Readonly<Record<number, readonly number[]>> = {
  1: [0, 6],
  2: [0],
  3: [0, 6],
};
const DEFAULT_WEEKLY_OFF: readonly number[] = [0, 6];

export function weeklyOffDays(officeId: number): readonly number[] {
  return WEEKLY_OFF_DAYS[officeId] ?? DEFAULT_WEEKLY_OFF;
}

/** A weekly off or a holiday of the office: nobody is expected at work. */
export function isOfficeDayOff(source: HolidaySource, officeId: number, date: string): boolean {
  return (
    weeklyOffDays(officeId).includes(weekday(date)) ||
    holidayDatesFor(source, officeId, date, date).length > 0
  );
}

/** An employee's leave requests in the given states, oldest first. */
export function leaveRequestsOf(
  store: { readonly leave: Pick<LeaveTables, 'applications'> },
  employeeId: number,
  statuses: readonly LeaveStatus[],
): LeaveApplicationRow[] {
  return store.leave.applications
    .filter((row) => row.employee_id === employeeId && statuses.includes(row.status))
    .sort((a, b) => a.start_date.localeCompare(b.start_date) || a.id - b.id);
}

/** The request among `requests` whose dates include `date`; a full day before a half day. */
export function leaveCovering(
  requests: readonly LeaveApplicationRow[],
  date: string,
): LeaveApplicationRow | undefined {
  const covering = requests.filter((row) => row.start_date <= date && date <= row.end_date);
  return covering.find((row) => !row.is_half_day) ?? covering[0];
}

/** One employee's day as the store knows it, times as instants. */
export interface AttendanceDayView {
  employee: EmployeeRow;
  date: string;
  status: AttendanceStatusCode;
  first_in: string | null;
  last_out: string | null;
  hours_worked: number | null;
}

export function hoursBetween(firstIn: string, lastOut: string): number {
  const hours = (Date.parse(lastOut) - Date.parse(firstIn)) / MS_PER_HOUR;
  return Math.max(0, Math.round(hours * 100) / 100);
}

/**
 * The status punches give a day: late when the first punch is after the shift's start, a half
 * day when the hours fall short, and a missing punch when a past day has no check-out.
 */
export function statusFromPunches(
  firstIn: string,
  lastOut: string | null,
  options: { shiftStart?: string; timeZone: string; isToday: boolean },
): AttendanceStatusCode {
  if (lastOut === null && !options.isToday) return 'MP';
  if (lastOut !== null && hoursBetween(firstIn, lastOut) < HALF_DAY_HOURS) return 'HD';
  const late =
    options.shiftStart !== undefined &&
    zonedClock(new Date(firstIn), options.timeZone) > options.shiftStart;
  return late ? 'L' : 'P';
}

export function officeOfEmployee(store: Store, employee: EmployeeRow): OfficeRow | undefined {
  return store.offices.find((office) => office.id === employee.office_id);
}

/** The zone whose calendar an employee's days follow. */
export function attendanceZone(store: Store, employee: EmployeeRow): string {
  return officeOfEmployee(store, employee)?.timezone ?? organizationZone(store, employee);
}

/** The zone in which corrections are typed and shown. */
export function organizationZone(store: Store, employee: EmployeeRow): string {
  const organization = store.organizations.find((row) => row.id === employee.organization_id);
  return organization?.timezone ?? DEFAULT_TIME_ZONE;
}

export function shiftOfEmployee(store: Store, employee: EmployeeRow): ShiftRow | undefined {
  const office = officeOfEmployee(store, employee);
  const shiftId = employee.shift_id ?? office?.shift_id;
  return store.shifts.find((shift) => shift.id === shiftId);
}

/** The first and last days an employee is employed; the end is open while they work here. */
export function employmentSpan(employee: EmployeeRow): { from: string | null; to: string | null } {
  return {
    from: employee.extended_profile.joining_date,
    to: employee.termination_date ?? (employee.is_active ? null : employee.last_working_day),
  };
}

/** A day within the employee's employment on which their office works. */
export function isWorkingDayOf(
  source: HolidaySource,
  employee: EmployeeRow,
  date: string,
): boolean {
  const span = employmentSpan(employee);
  if (span.from !== null && date < span.from) return false;
  if (span.to !== null && date > span.to) return false;
  return !isOfficeDayOff(source, employee.office_id, date);
}

/** Punches folded into their day and not failed, by local date. */
/** Counted punches by zone date, of the days from `from` to `to` only. */
function countedPunchesByDate(
  store: Store,
  userId: number,
  timeZone: string,
  from: string,
  to: string,
): Map<string, FacePunchRow[]> {
  const now = store.now().getTime();
  const byDate = new Map<string, FacePunchRow[]>();
  // A day either side covers every zone's offset; only these punches are dated in the zone.
  const after = addDays(from, -1);
  const before = addDays(to, 2);
  const rows = store.facePunches
    .filter((row) => row.user_id === userId && !row.processing_failed)
    .filter((row) => row.punch_time >= after && row.punch_time < before)
    .filter((row) => Date.parse(row.processed_after) <= now)
    .sort((a, b) => a.punch_time.localeCompare(b.punch_time) || a.id - b.id);
  for (const row of rows) {
    const date = zonedDate(new Date(row.punch_time), timeZone);
    byDate.set(date, [...(byDate.get(date) ?? []), row]);
  }
  return byDate;
}

function storedDays(
  store: Store,
  employeeIds: Set<number>,
  from: string,
  to: string,
): Map<string, AttendanceDayRow> {
  const index = new Map<string, AttendanceDayRow>();
  for (const row of store.attendance.days) {
    if (row.date < from || row.date > to || !employeeIds.has(row.employee_id)) continue;
    index.set(`${row.employee_id}|${row.date}`, row);
  }
  return index;
}

/**
 * The days of each employee from `from` to `to` (both included) within their employment and
 * not after today, oldest first. A stored day (seeded history or an approved correction) or the
 * day's punches give it; a day without either is a holiday, a weekly off, an absence on a past
 * working day, or not recorded yet today. Approved leave is read live, so deciding or cancelling
 * a request shows at once: a working day under a full-day leave is "LV"; under a half day it
 * keeps what was worked, and is "LV" when nothing was.
 */
export function attendanceDays(
  store: Store,
  employees: readonly EmployeeRow[],
  from: string,
  to: string,
): AttendanceDayView[] {
  const stored = storedDays(store, new Set(employees.map((employee) => employee.id)), from, to);
  const holidaysByOffice = new Map<number, Set<string>>();
  const result: AttendanceDayView[] = [];
  for (const employee of employees) {
    const zone = attendanceZone(store, employee);
    const today = zonedDate(store.now(), zone);
    const span = employmentSpan(employee);
    let first = from;
    if (span.from !== null && span.from > first) first = span.from;
    let last = to < today ? to : today;
    if (span.to !== null && span.to < last) last = span.to;
    if (first > last) continue;

    let holidays = holidaysByOffice.get(employee.office_id);
    if (!holidays) {
      holidays = new Set(holidayDatesFor(store, employee.office_id, from, to));
      holidaysByOffice.set(employee.office_id, holidays);
    }
    const offDays = weeklyOffDays(employee.office_id);
    const punches =
      employee.user_id === null
        ? new Map<string, FacePunchRow[]>()
        : countedPunchesByDate(store, employee.user_id, zone, first, last);
    const shiftStart = shiftOfEmployee(store, employee)?.start_time;
    const leave = leaveRequestsOf(store, employee.id, ['APPROVED']);

    // Counted on instants: a text comparison would never end past 9999-12-31.
    const lastDay = Date.parse(`${last}T00:00:00Z`);
    for (let at = Date.parse(`${first}T00:00:00Z`); at <= lastDay; at += DAY_MS) {
      const date = new Date(at).toISOString().slice(0, 10);
      const row = stored.get(`${employee.id}|${date}`);
      const dayOff = holidays.has(date) || offDays.includes(weekday(date));
      const day = row
        ? pickDay(row)
        : (punchedDay(date, punches.get(date) ?? [], { shiftStart, timeZone: zone, today }) ?? {
            date,
            status: unpunchedStatus(date, today, holidays.has(date), dayOff),
            first_in: null,
            last_out: null,
            hours_worked: null,
          });
      const onLeave = dayOff ? undefined : leaveCovering(leave, date);
      if (onLeave && (!onLeave.is_half_day || day.first_in === null)) day.status = 'LV';
      result.push({ employee, ...day });
    }
  }
  return result;
}

function punchedDay(
  date: string,
  dayPunches: readonly FacePunchRow[],
  options: { shiftStart?: string; timeZone: string; today: string },
): Omit<AttendanceDayView, 'employee'> | undefined {
  if (dayPunches.length === 0) return undefined;
  const firstIn = dayPunches[0].punch_time;
  const lastOut = dayPunches.length > 1 ? dayPunches[dayPunches.length - 1].punch_time : null;
  return {
    date,
    status: statusFromPunches(firstIn, lastOut, {
      shiftStart: options.shiftStart,
      timeZone: options.timeZone,
      isToday: date === options.today,
    }),
    first_in: firstIn,
    last_out: lastOut,
    hours_worked: lastOut === null ? null : hoursBetween(firstIn, lastOut),
  };
}

function unpunchedStatus(
  date: string,
  today: string,
  holiday: boolean,
  dayOff: boolean,
): AttendanceStatusCode {
  if (holiday) return 'H';
  if (dayOff) return 'WO';
  return date === today ? '' : 'A';
}

function pickDay(row: AttendanceDayRow): Omit<AttendanceDayView, 'employee'> {
  return {
    date: row.date,
    status: row.status,
    first_in: row.first_in,
    last_out: row.last_out,
    hours_worked: row.hours_worked,
  };
}

/** One employee's day, or undefined outside their employment or in the future. */
export function attendanceDayOf(
  store: Store,
  employee: EmployeeRow,
  date: string,
): AttendanceDayView | undefined {
  return attendanceDays(store, [employee], date, date)[0];
}

/** The report's row: times on the office's clock, as the log shows them. */
export function toAttendanceDay(store: Store, view: AttendanceDayView): AttendanceDay {
  const zone = attendanceZone(store, view.employee);
  const clock = (instant: string | null) => (instant ? zonedClock(new Date(instant), zone) : '');
  return {
    employee_id: view.employee.id,
    employee_name: view.employee.name,
    emp_code: view.employee.emp_code,
    date: view.date,
    status: view.status,
    first_in: clock(view.first_in),
    last_out: clock(view.last_out),
    hours_worked: view.hours_worked,
  };
}
