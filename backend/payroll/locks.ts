import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';

/**
 * The last day of the newest locked payroll period that covers the employee (a run of their
 * office or of the whole organisation), or null. Salary revisions may neither start on or before
 * it nor be removed once it used them.
 */
export function lockedThrough(store: Store, employee: EmployeeRow): string | null {
  let last: string | null = null;
  for (const run of store.payroll.runs) {
    if (run.status !== 'LOCKED' || run.organization_id !== employee.organization_id) continue;
    if (run.office_id !== null && run.office_id !== employee.office_id) continue;
    const day = new Date(Date.UTC(run.year, run.month, 0)).toISOString().slice(0, 10);
    if (last === null || day > last) last = day;
  }
  return last;
}
