import type { PayslipStatement, PayslipSummary } from '@/app/records/payroll';
import type { Store } from '../core/store';
import { periodLabel } from './period';
import type { PayrollEntryRow, PayrollRunRow } from './tables';
import { officeName } from './views';

// A published payslip as its readers see it: the list's summary and the statement.

/** A payslip exists once its run is locked, which publishes it. */
export function publishedRun(store: Store, entry: PayrollEntryRow): PayrollRunRow | undefined {
  const run = store.payroll.runs.find((row) => row.id === entry.run_id);
  return run?.status === 'LOCKED' && run.published_at !== null ? run : undefined;
}

export const currencyOf = (store: Store, organizationId: number) =>
  store.organizations.find((row) => row.id === organizationId)?.currency ?? 'INR';

function employeeOf(store: Store, entry: PayrollEntryRow) {
  const employee = store.employee(entry.employee_id);
  return { name: employee?.name ?? '', emp_code: employee?.emp_code ?? '' };
}

export function toSummary(
  store: Store,
  entry: PayrollEntryRow,
  run: PayrollRunRow,
): PayslipSummary {
  return {
    entry_id: entry.id,
    label: periodLabel(run.year, run.month),
    net_pay: entry.net_pay,
    currency: currencyOf(store, entry.organization_id),
    employee: employeeOf(store, entry),
  };
}

/** The statement's figures, shared by the JSON answer and the PDF so the two never disagree. */
export function toStatement(
  store: Store,
  entry: PayrollEntryRow,
  run: PayrollRunRow,
): PayslipStatement {
  const lines = (type: 'EARNING' | 'DEDUCTION') =>
    entry.lines
      .filter((line) => line.component_type === type)
      .map((line) => ({ name: line.name, amount: line.amount }));
  return {
    period: { label: periodLabel(run.year, run.month) },
    currency: currencyOf(store, entry.organization_id),
    totals: {
      net_pay: entry.net_pay,
      gross_pay: entry.gross_pay,
      total_deductions: entry.total_deductions,
    },
    basis: { paid_days: entry.paid_days, lop_days: entry.lop_days },
    employee: employeeOf(store, entry),
    organization: {
      name: store.organizations.find((row) => row.id === entry.organization_id)?.name ?? '',
    },
    office: officeName(store, entry.office_id),
    // Employer contributions are the employer's cost, not part of the employee's pay.
    earnings: lines('EARNING'),
    deductions: lines('DEDUCTION'),
  };
}
