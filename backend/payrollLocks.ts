import type { EmployeeRow } from './seed/employees';
import type { Store } from './store';

/**
 * The last day of the newest locked payroll period that covers the employee, or null. Salary
 * revisions may neither start on or before it nor be removed once it used them.
 */
export function lockedThrough(_store: Store, _employee: EmployeeRow): string | null {
  // Locked runs arrive with the run lifecycle; until then nothing is frozen.
  return null;
}
