import type { LeaveAbsence, LeaveBalanceImpact, LeaveCalendar } from '@/app/records/leave';
import { holidaysFor } from '../attendance/holidays';
import { employeesInScope } from '../core/scopes';
import type { UserRow } from '../auth/seed';
import type { EmployeeRow } from '../people/seed';
import { availableDays, ruleFor } from './rules';
import type { LeaveApplicationRow } from './seed';
import type { Store } from '../core/store';

// Who is away when: approved and awaited leave of the people a reader's leave view reaches, with
// the holidays of their offices.

/** The longest range one calendar read may cover: two months and a little. */
export const MAX_CALENDAR_DAYS = 62;

/** The active employees whose leave `user` may see; the same scopes the leave lists follow. */
export function calendarPeople(store: Store, user: UserRow): EmployeeRow[] {
  return employeesInScope(store, user, 'leaves_view').filter((row) => row.is_active);
}

const keepsAway = (row: LeaveApplicationRow) =>
  row.status === 'APPROVED' || row.status === 'PENDING';

/** Leave of `people` that keeps them away on any day from `from` to `to`, in date then name order. */
export function absencesBetween(
  store: Store,
  people: readonly EmployeeRow[],
  from: string,
  to: string,
): LeaveAbsence[] {
  const byId = new Map(people.map((row) => [row.id, row]));
  return store.leave.applications
    .filter((row) => byId.has(row.employee_id) && keepsAway(row))
    .filter((row) => row.start_date <= to && row.end_date >= from)
    .map((row): LeaveAbsence => {
      const employee = byId.get(row.employee_id) as EmployeeRow;
      const type = store.leave.types.find((candidate) => candidate.id === row.leave_type_id);
      return {
        application_id: row.id,
        employee_id: employee.id,
        employee_name: employee.name,
        office_id: employee.office_id,
        leave_type_name: type?.name ?? '',
        status: row.status as LeaveAbsence['status'],
        start_date: row.start_date,
        end_date: row.end_date,
        is_half_day: row.is_half_day,
        half_day_period: row.half_day_period,
      };
    })
    .sort(
      (a, b) =>
        a.start_date.localeCompare(b.start_date) ||
        a.employee_name.localeCompare(b.employee_name) ||
        a.application_id - b.application_id,
    );
}

/** The calendar answer for `people` (already filtered by office) and the offices to choose from. */
export function leaveCalendar(
  store: Store,
  people: readonly EmployeeRow[],
  offices: readonly { id: number; name: string }[],
  from: string,
  to: string,
): LeaveCalendar {
  const officeIds = [...new Set(people.map((row) => row.office_id))].sort((a, b) => a - b);
  const holidays = officeIds
    .flatMap((officeId) =>
      holidaysFor(store, officeId, from, to).map((row) => ({
        date: row.date,
        name: row.name,
        office_id: officeId,
      })),
    )
    .sort((a, b) => a.date.localeCompare(b.date) || a.office_id - b.office_id);
  return {
    start_date: from,
    end_date: to,
    offices: [...offices],
    absences: absencesBetween(store, people, from, to),
    holidays,
  };
}

/** The offices of `people`, by name. */
export function officesOf(
  store: Store,
  people: readonly EmployeeRow[],
): { id: number; name: string }[] {
  const ids = new Set(people.map((row) => row.office_id));
  return store.offices
    .filter((office) => ids.has(office.id))
    .map((office) => ({ id: office.id, name: office.name }))
    .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
}

/**
 * The employee's team as far as the viewer's leave view reaches: those who share their
 * reporting manager, or their office when they report to nobody; never the employee.
 */
export function teammatesOf(store: Store, viewer: UserRow, employee: EmployeeRow): EmployeeRow[] {
  return calendarPeople(store, viewer).filter(
    (row) =>
      row.id !== employee.id &&
      (employee.reporting_manager_id === null
        ? row.office_id === employee.office_id
        : row.reporting_manager_id === employee.reporting_manager_id),
  );
}

/**
 * A pending request's effect on its balance. The balance already holds its days as pending, so
 * "before" gives them back and "after" is what stays available once it is approved. None for a
 * decided request, an unpaid type or a type the employee holds no balance of.
 */
export function balanceImpact(store: Store, row: LeaveApplicationRow): LeaveBalanceImpact | null {
  if (row.status !== 'PENDING') return null;
  const employee = store.employee(row.employee_id);
  // A type without accrual (unpaid leave) has no balance to run down.
  const rule = employee ? ruleFor(store, employee.office_id, row.leave_type_id) : undefined;
  if (!rule || rule.accrual_mode === 'NONE') return null;
  const balance = store.leave.balances.find(
    (candidate) =>
      candidate.employee_id === row.employee_id &&
      candidate.leave_type_id === row.leave_type_id &&
      candidate.leave_period_id === row.leave_period_id,
  );
  if (!balance) return null;
  const after = availableDays(balance);
  return { before_days: after + row.total_days, after_days: after };
}
