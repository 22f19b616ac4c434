import { attendanceDays } from '../attendance/rules';
import { datesBetween } from '../leave/days';
import type { AttendanceDayRow } from '../attendance/seed';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';
import { addDays } from '../core/zonedTime';
import type { PayPeriod } from './salary';
import type { PaidDaysBasis } from './tables';

export interface PaidDays {
  /** The days the month's pay is counted against (the proration base). */
  basis_days: number;
  paid_days: number;
  lop_days: number;
}

export function daysInMonth({ year, month }: PayPeriod): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const isoDay = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

const firstDayOf = (period: PayPeriod) => isoDay(period.year, period.month, 1);
const lastDayOf = (period: PayPeriod) => isoDay(period.year, period.month, daysInMonth(period));

/**
 * The days an employee is paid for: from joining to the last working day (or, without one, the
 * termination date). Null when a deactivated record has no leaving date: it is on no rolls.
 */
export function paySpan(employee: EmployeeRow): { from: string | null; to: string | null } | null {
  const to = employee.last_working_day ?? employee.termination_date;
  if (!employee.is_active && to === null) return null;
  return { from: employee.extended_profile.joining_date, to };
}

/** Whether the employee is on the rolls on some day of the period. */
export function onRollsIn(employee: EmployeeRow, period: PayPeriod): boolean {
  const span = paySpan(employee);
  if (span === null) return false;
  return (
    (span.from === null || span.from <= lastDayOf(period)) &&
    (span.to === null || span.to >= firstDayOf(period))
  );
}

/** Calendar days of the period during which the employee was on the rolls. */
function employedDays(employee: EmployeeRow, period: PayPeriod): number {
  const span = paySpan(employee);
  if (span === null || !onRollsIn(employee, period)) return 0;
  const first = firstDayOf(period);
  const last = lastDayOf(period);
  const from = span.from !== null && span.from > first ? span.from : first;
  const to = span.to !== null && span.to < last ? span.to : last;
  return Number(to.slice(8, 10)) - Number(from.slice(8, 10)) + 1;
}

// The first recorded day, per day table and its length: corrections replace a day in place
// and keep its date, so only added days can move it.
const recordStarts = new WeakMap<
  readonly AttendanceDayRow[],
  { length: number; first: string | null }
>();

/** The first day the attendance report holds records for; nothing before it was recorded. */
function recordStart(store: Store): string | null {
  const days = store.attendance.days;
  const known = recordStarts.get(days);
  if (known?.length === days.length) return known.first;
  let first: string | null = null;
  for (const row of days) if (first === null || row.date < first) first = row.date;
  recordStarts.set(days, { length: days.length, first });
  return first;
}

/**
 * Loss-of-pay days by date, from what is on record for days that have ended: absences ("A") of
 * the attendance report and approved unpaid leave on working days (a half day counts a half).
 */
export function recordedAbsences(
  store: Store,
  employee: EmployeeRow,
  period: PayPeriod,
): Map<string, number> {
  const absences = new Map<string, number>();
  const yesterday = addDays(store.todayOf(employee.office_id), -1);
  const last = lastDayOf(period) < yesterday ? lastDayOf(period) : yesterday;
  const first = firstDayOf(period);
  if (first > last) return absences;

  const recordedFrom = recordStart(store);
  const joined = employee.extended_profile.joining_date;
  let from = recordedFrom !== null && recordedFrom > first ? recordedFrom : first;
  if (joined !== null && joined > from) from = joined;
  if (recordedFrom !== null && from <= last) {
    for (const day of attendanceDays(store, [employee], from, last)) {
      if (day.status === 'A') absences.set(day.date, 1);
    }
  }

  const unpaidTypes = new Set(
    store.leave.types.filter((type) => !type.is_paid).map((type) => type.id),
  );
  for (const leave of store.leave.applications) {
    if (leave.employee_id !== employee.id || leave.status !== 'APPROVED') continue;
    if (!unpaidTypes.has(leave.leave_type_id)) continue;
    const from = leave.start_date > first ? leave.start_date : first;
    const to = leave.end_date < last ? leave.end_date : last;
    for (const date of datesBetween(from, to)) {
      if (store.isDayOff(employee.office_id, date)) continue;
      absences.set(date, Math.max(absences.get(date) ?? 0, leave.is_half_day ? 0.5 : 1));
    }
  }
  return absences;
}

/** Recorded loss-of-pay days of an employee in a period, within their days on the rolls. */
export function lopDaysFor(store: Store, employee: EmployeeRow, period: PayPeriod): number {
  const span = paySpan(employee);
  let total = 0;
  for (const [date, days] of recordedAbsences(store, employee, period)) {
    if (span === null || (span.from !== null && date < span.from)) continue;
    if (span.to !== null && date > span.to) continue;
    total += days;
  }
  return total;
}

/**
 * Paid and loss-of-pay days of an employee in a period. Days off the rolls (before joining or
 * after leaving) are not paid; loss of pay is only what the records show.
 */
export function paidDaysFor(
  store: Store,
  employee: EmployeeRow,
  period: PayPeriod,
  basis: PaidDaysBasis,
): PaidDays {
  const calendarDays = daysInMonth(period);
  const basisDays = basis === 'FIXED_30' ? 30 : calendarDays;
  const offRolls = Math.min(basisDays, calendarDays - employedDays(employee, period));
  const lop = Math.min(basisDays - offRolls, lopDaysFor(store, employee, period));
  return { basis_days: basisDays, paid_days: basisDays - offRolls - lop, lop_days: lop };
}
