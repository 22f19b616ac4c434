/*
 * Works out what one employee is paid in a payroll run and notices when that figure has gone out
 * of date. inputsOf gathers the salary lines, paid days, adjustments and expense claims for the
 * run's month; calculateEntry turns them into lines in paise, totals and warnings, and puts a
 * fingerprint of the same inputs into the entry. entryIsStale gathers the inputs again later and
 * compares fingerprints, and markEntriesStaleFor writes the outcome onto stored entries.
 * calculateEntry returns its entry without saving it; replaceEntries in jobs.ts gives it an id and
 * a run.
 */
import { statutoryRulesOf } from './setup';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';
import { onRollsIn, paidDaysFor, type PaidDays } from './attendance';
import { dayText, fromPaise, toPaise } from './money';
import { salaryLinesFor, type PayPeriod, type SalaryLine } from './salary';
import { statutoryLines } from './statutory';
import { reimbursableClaims, type ExpenseClaimRow } from '../expenses/rules';
import type {
  PayrollAdjustmentRow,
  PayrollEntryRow,
  PayrollLineRow,
  PayrollRunRow,
  PayrollSettingsRow,
} from './tables';

export const DEFAULT_SETTINGS: Omit<PayrollSettingsRow, 'organization_id'> = {
  separate_approver: false,
  paid_days_basis: 'CALENDAR_DAYS',
  pf_enabled: true,
  esi_enabled: true,
  pt_enabled: true,
};

/** What the calculation and the lifecycle read of the organisation's payroll settings. */
export function settingsOf(store: Store, organizationId: number): PayrollSettingsRow {
  // The setup's settings are the ones an administrator edits; the run tables keep a fallback.
  const edited = store.payrollSetup.settings.find((row) => row.organization_id === organizationId);
  if (edited) {
    return {
      organization_id: organizationId,
      separate_approver: edited.separate_approver,
      paid_days_basis: edited.paid_days_basis,
      pf_enabled: edited.pf_enabled,
      esi_enabled: edited.esi_enabled,
      pt_enabled: edited.pt_enabled,
    };
  }
  // With no row in either table the defaults apply, so callers never have to handle missing
  // settings.
  return (
    store.payroll.settings.find((row) => row.organization_id === organizationId) ?? {
      organization_id: organizationId,
      ...DEFAULT_SETTINGS,
    }
  );
}

const periodOf = (run: PayrollRunRow): PayPeriod => ({ year: run.year, month: run.month });

/** The employees a run pays: its office's, or the whole organisation's, on the rolls in its month. */
export function runEmployees(store: Store, run: PayrollRunRow): EmployeeRow[] {
  return store.employees.filter(
    (employee) =>
      employee.organization_id === run.organization_id &&
      (run.office_id === null || employee.office_id === run.office_id) &&
      onRollsIn(employee, periodOf(run)),
  );
}

/** The adjustments an entry of this run takes in for the employee. */
export function adjustmentsFor(
  store: Store,
  run: PayrollRunRow,
  employeeId: number,
): PayrollAdjustmentRow[] {
  // Adjustments already applied to an entry are not left out: a recalculation must take them in
  // again, because it replaces the entry that held them.
  return store.payroll.adjustments.filter(
    (row) =>
      row.organization_id === run.organization_id &&
      row.employee_id === employeeId &&
      row.target_year === run.year &&
      row.target_month === run.month,
  );
}

interface Inputs {
  salary: SalaryLine[];
  days: PaidDays;
  adjustments: PayrollAdjustmentRow[];
  expenses: ExpenseClaimRow[];
}

function inputsOf(store: Store, run: PayrollRunRow, employee: EmployeeRow): Inputs {
  const settings = settingsOf(store, run.organization_id);
  return {
    salary: salaryLinesFor(store, employee, periodOf(run)),
    days: paidDaysFor(store, employee, periodOf(run), settings.paid_days_basis),
    adjustments: adjustmentsFor(store, run, employee.id),
    expenses: reimbursableClaims(store, employee.id, run.year, run.month),
  };
}

/**
 * The inputs become one JSON text that is compared as a string, so the order of lines and rows
 * counts as well as their values. Office and account number are included because the entry keeps
 * the office and warns about a blank account.
 */
function fingerprint(employee: EmployeeRow, inputs: Inputs): string {
  return JSON.stringify([
    employee.office_id,
    employee.extended_profile.account_number,
    inputs.salary,
    inputs.days,
    inputs.adjustments.map((row) => [row.id, row.adjustment_type, row.amount]),
    inputs.expenses.map((row) => [row.id, row.amount]),
  ]);
}

/** Whether the employee's inputs differ from those the entry was calculated from. */
export function entryIsStale(store: Store, run: PayrollRunRow, entry: PayrollEntryRow): boolean {
  const employee = store.employee(entry.employee_id);
  if (!employee) return true;
  return fingerprint(employee, inputsOf(store, run, employee)) !== entry.inputs_fingerprint;
}

/** Marks the calculated, undecided entries of an employee whose inputs changed as stale. */
export function markEntriesStaleFor(store: Store, employeeId: number): void {
  for (const entry of store.payroll.entries) {
    // A stale mark is not cleared here, even if the inputs return to their old values; a
    // recalculation replaces the entry. Entries of submitted and approved runs are marked too,
    // which makes refusalOf turn down an approval.
    if (entry.employee_id !== employeeId || entry.is_stale) continue;
    const run = store.payroll.runs.find((row) => row.id === entry.run_id);
    if (!run || run.status === 'LOCKED' || run.status === 'VOIDED') continue;
    entry.is_stale = entryIsStale(store, run, entry);
  }
}

export const EXPENSE_LINE_CODE = 'EXPENSE_REIMBURSEMENT';

export type CalculatedEntry = Omit<PayrollEntryRow, 'id' | 'run_id'>;

/**
 * One employee's entry of a run, or an error text when it cannot be calculated (no salary).
 * Every line amount is in paise before it is written, so the totals are their exact sums.
 */
export function calculateEntry(
  store: Store,
  run: PayrollRunRow,
  employee: EmployeeRow,
): CalculatedEntry | { error: string } {
  const inputs = inputsOf(store, run, employee);
  if (inputs.salary.length === 0) {
    return { error: `No salary is recorded for ${employee.name} (${employee.emp_code}).` };
  }
  const { basis_days, paid_days, lop_days } = inputs.days;
  const lines: { line: PayrollLineRow; paise: number }[] = [];
  // Paise are kept beside the written amount so that sums run on whole numbers instead of parsing
  // the text again.
  const add = (line: Omit<PayrollLineRow, 'amount'>, paise: number) =>
    lines.push({ line: { ...line, amount: fromPaise(paise) }, paise });

  let basic = 0;
  for (const salary of inputs.salary) {
    const monthly = toPaise(salary.monthly_amount) ?? 0;
    // Each line is rounded once, to whole paise. A prorated 10000.00 with 26.5 of 30 days gives
    // 1000000 * 26.5 / 30 = 883333.33, so 883333 paise, written as 8833.33.
    const paise = salary.is_prorated ? Math.round((monthly * paid_days) / basis_days) : monthly;
    if (salary.code === 'BASIC') basic += paise;
    add({ code: salary.code, name: salary.name, component_type: salary.component_type }, paise);
  }
  // Adjustments are taken in full whatever the paid days. replaceEntries finds the adjustment
  // again by the ADJ- code, so the two places must keep the same format.
  for (const adjustment of inputs.adjustments) {
    const earning = adjustment.adjustment_type === 'EARNING';
    add(
      {
        code: `ADJ-${adjustment.id}`,
        name: earning ? 'One-off earning' : 'One-off deduction',
        component_type: earning ? 'EARNING' : 'DEDUCTION',
        note: adjustment.reason,
      },
      toPaise(adjustment.amount) ?? 0,
    );
  }
  // Adds up the lines present at the moment of the call, so the order below matters: wages are
  // taken after salary and adjustments but before the reimbursement, gross only after it.
  const sum = (type: string) =>
    lines.filter(({ line }) => line.component_type === type).reduce((t, { paise }) => t + paise, 0);
  // Statutory contributions are worked on wages; a reimbursement is not one.
  const wages = sum('EARNING');
  for (const line of statutoryLines(statutoryRulesOf(store, run.organization_id), {
    basic,
    gross: wages,
  })) {
    add({ code: line.code, name: line.name, component_type: line.component_type }, line.paise);
  }
  if (inputs.expenses.length > 0) {
    const count = inputs.expenses.length;
    add(
      {
        code: EXPENSE_LINE_CODE,
        name: 'Expense reimbursement',
        component_type: 'EARNING',
        note: `${count} approved expense claim${count === 1 ? '' : 's'}, not taxable`,
      },
      inputs.expenses.reduce((total, row) => total + (toPaise(row.amount) ?? 0), 0),
    );
  }
  const gross = sum('EARNING');

  const deductions = sum('DEDUCTION');
  // Employer contributions are in neither sum, so they appear among the lines without changing net
  // pay.
  const net = gross - deductions;
  const order = ['EARNING', 'DEDUCTION', 'EMPLOYER_CONTRIBUTION'];
  // Lines of the same type keep the order in which they were added.
  const sorted = lines
    .map((entry, index) => ({ ...entry, index }))
    .sort(
      (a, b) =>
        order.indexOf(a.line.component_type) - order.indexOf(b.line.component_type) ||
        a.index - b.index,
    );

  // These texts travel with the entry and do not stop it; a net pay of exactly zero is reported
  // too.
  const exceptions: string[] = [];
  if (lop_days >= 3) exceptions.push(`${dayText(lop_days)} loss-of-pay days this month.`);
  if (net <= 0) exceptions.push('Net pay is not positive.');
  if (employee.extended_profile.account_number.trim() === '') {
    exceptions.push('No bank account is recorded for the salary transfer.');
  }

  return {
    organization_id: run.organization_id,
    employee_id: employee.id,
    office_id: employee.office_id,
    paid_days: dayText(paid_days),
    lop_days: dayText(lop_days),
    gross_pay: fromPaise(gross),
    total_deductions: fromPaise(deductions),
    net_pay: fromPaise(net),
    lines: sorted.map(({ line }) => line),
    exception_reasons: exceptions,
    inputs_fingerprint: fingerprint(employee, inputs),
    is_stale: false,
    calculated_at: store.nowIso(),
  };
}
