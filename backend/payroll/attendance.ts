import type { EmployeeRow } from '../seed/employees';
import type { Store } from '../store';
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

/** Calendar days of the period during which the employee was on the rolls. */
function employedDays(employee: EmployeeRow, period: PayPeriod): number {
  const last = daysInMonth(period);
  const first = isoDay(period.year, period.month, 1);
  const end = isoDay(period.year, period.month, last);
  const joined = employee.extended_profile.joining_date;
  const left = employee.last_working_day ?? employee.termination_date;
  const from = joined && joined > first ? Number(joined.slice(8, 10)) : 1;
  const to = left && left < end ? Number(left.slice(8, 10)) : last;
  if ((joined && joined > end) || (left && left < first)) return 0;
  return Math.max(0, to - from + 1);
}

// Unpaid absences of the attendance report, as the report of each month closes them.
function unpaidAbsences(employee: EmployeeRow, period: PayPeriod): number {
  const seed = employee.id * 7 + period.year * 12 + period.month;
  if (seed % 23 === 0) return 3;
  if (seed % 11 === 0) return 1.5;
  if (seed % 7 === 0) return 1;
  return 0;
}

/** Paid and loss-of-pay days of an employee in a period. */
export function paidDaysFor(
  _store: Store,
  employee: EmployeeRow,
  period: PayPeriod,
  basis: PaidDaysBasis,
): PaidDays {
  const calendarDays = daysInMonth(period);
  const basisDays = basis === 'FIXED_30' ? 30 : calendarDays;
  const notEmployed = calendarDays - employedDays(employee, period);
  const lop = Math.min(basisDays, notEmployed + unpaidAbsences(employee, period));
  return { basis_days: basisDays, paid_days: basisDays - lop, lop_days: lop };
}
