import { STATUTORY_SCHEMES, computeLines, componentsOf, formatPaise, revisionOn } from './setup';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';
import type { ComponentType } from './tables';

export interface PayPeriod {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** One monthly pay line of an employee's salary, before proration. */
export interface SalaryLine {
  code: string;
  name: string;
  component_type: ComponentType;
  /** Decimal text: the full month's amount. */
  monthly_amount: string;
  /** Scaled by paid days over the month's basis. */
  is_prorated: boolean;
}

/** The period's last day: the salary revision in force then is the one the month pays. */
function lastDayOf({ year, month }: PayPeriod): string {
  const day = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * The salary that applies to `employee` in `period`: the lines of the revision in force at the
 * period's end, full-month amounts, without the schemes the calculation works out itself.
 * Empty when no salary is recorded for them by then.
 */
export function salaryLinesFor(
  store: Store,
  employee: EmployeeRow,
  period: PayPeriod,
): SalaryLine[] {
  const revision = revisionOn(store, employee.id, lastDayOf(period));
  if (!revision) return [];
  return (
    computeLines(componentsOf(store, employee.organization_id), revision.lines)
      // PF, ESI and PT come from the statutory rules, so a revision's own lines of them are not paid.
      .filter((line) => !STATUTORY_SCHEMES.has(line.statutory_kind))
      .map((line) => ({
        code: line.code,
        name: line.name,
        component_type: line.component_type,
        monthly_amount: formatPaise(line.paise),
        is_prorated: line.is_prorated,
      }))
  );
}
