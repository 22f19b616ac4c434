/*
 * Turns stored payroll runs and entries into the records the API answers, and works out whether a
 * run is ready to calculate. A run's record gathers its entries, its exceptions, its total net pay
 * and the actions open to the user. Headcount goes through one function for both the run record
 * and the readiness answer, so the two agree. These functions read the store and build new
 * objects; they do not write to the rows themselves.
 */
import type { UserRow } from '../auth/seed';
import type { Store } from '../core/store';
import { runEmployees } from './calculate';
import { actionsFor, publishingWait, staleCount } from './lifecycle';
import { fromPaise, toPaise } from './money';
import { salaryLinesFor } from './salary';
import type { PayrollEntryRow, PayrollRunRow } from './tables';
import { periodLabel } from './period';

/**
 * Gives '' both for a run over the whole organisation and for an office id that is not found.
 */
export function officeName(store: Store, officeId: number | null): string {
  if (officeId === null) return '';
  return store.offices.find((office) => office.id === officeId)?.name ?? '';
}

export const entriesOf = (store: Store, run: PayrollRunRow) =>
  store.payroll.entries.filter((entry) => entry.run_id === run.id);

// Until a run is submitted its scope is the employees it would pay now; from then on, the entries
// it froze.
const PREPARED_IN: readonly string[] = ['DRAFT', 'CALCULATED'];

/** How many employees the run covers: the one count its header and its readiness show. */
export function runHeadcount(store: Store, run: PayrollRunRow): number {
  // A draft's count follows the current employees, so it can be above zero before any entry
  // exists. From submission on, and for a voided run too, it is the number of stored entries.
  return PREPARED_IN.includes(run.status)
    ? runEmployees(store, run).length
    : entriesOf(store, run).length;
}

/** Every exception of the run's entries, named by employee, in the order of the entries list. */
export function runExceptions(store: Store, run: PayrollRunRow) {
  // An entry with several reasons gives one row per reason, and one without reasons gives none, so
  // the length counts exceptions and not employees.
  return sortedEntries(store, entriesOf(store, run)).flatMap((entry) => {
    const employee = employeeOf(store, entry);
    return entry.exception_reasons.map((message) => ({
      entry_id: entry.id,
      employee_name: employee.name,
      subject: employee.emp_code,
      message,
    }));
  });
}

/** Entries by employee name, as the entries list pages them. */
export function sortedEntries(store: Store, entries: PayrollEntryRow[]): PayrollEntryRow[] {
  // An employee who is no longer found sorts under '', ahead of the named ones.
  const nameOf = (entry: PayrollEntryRow) => store.employee(entry.employee_id)?.name ?? '';
  // Sorts a copy, since sort works in place and the caller's array must keep its order. The id
  // settles equal names, which keeps the order stable between pages.
  return [...entries].sort((a, b) => nameOf(a).localeCompare(nameOf(b)) || a.id - b.id);
}

export function toRunRecord(store: Store, user: UserRow, run: PayrollRunRow) {
  const entries = entriesOf(store, run);
  const exceptions = runExceptions(store, run);
  const organization = store.organizations.find((row) => row.id === run.organization_id);
  // Summed in paise to keep the total in whole numbers. A net pay that cannot be parsed adds 0
  // instead of spoiling the sum.
  const net = entries.reduce((total, entry) => total + (toPaise(entry.net_pay) ?? 0), 0);
  return {
    id: run.id,
    organization_id: run.organization_id,
    label: periodLabel(run.year, run.month),
    status: run.status,
    office_id: run.office_id,
    office_name: officeName(store, run.office_id),
    year: run.year,
    month: run.month,
    entries: runHeadcount(store, run),
    calculation_state: run.calculation_state,
    net_pay: fromPaise(net),
    currency: organization?.currency ?? 'INR',
    exceptions: exceptions.length,
    exception_list: exceptions,
    stale: staleCount(store, run),
    background_job_id: run.background_job_id,
    actions: actionsFor(store, user, run),
    events: run.events.map((event) => ({
      action: event.action,
      actor: event.actor_name,
      at: event.at,
      ...(event.note ? { note: event.note } : {}),
    })),
    time_zone: organization?.timezone ?? 'UTC',
    created_at: run.created_at,
    published_at: run.published_at,
  };
}

/**
 * Falls back to empty texts when the employee is not found, but keeps the id from the entry.
 */
function employeeOf(store: Store, entry: PayrollEntryRow) {
  const employee = store.employee(entry.employee_id);
  return { id: entry.employee_id, name: employee?.name ?? '', emp_code: employee?.emp_code ?? '' };
}

/**
 * The short form for lists. The reasons are copied so that a change to the answer does not reach
 * the stored entry.
 */
export function toEntryListRow(store: Store, entry: PayrollEntryRow) {
  return {
    id: entry.id,
    employee: employeeOf(store, entry),
    office_name: officeName(store, entry.office_id),
    net_pay: entry.net_pay,
    is_stale: entry.is_stale,
    exception_reasons: [...entry.exception_reasons],
  };
}

/**
 * Extends the list row with the days, totals and pay lines; the lines are copied one by one for
 * the same reason.
 */
export function toEntryRecord(store: Store, entry: PayrollEntryRow) {
  return {
    ...toEntryListRow(store, entry),
    run_id: entry.run_id,
    paid_days: entry.paid_days,
    lop_days: entry.lop_days,
    gross_pay: entry.gross_pay,
    total_deductions: entry.total_deductions,
    lines: entry.lines.map((line) => ({ ...line })),
    calculated_at: entry.calculated_at,
  };
}

/**
 * The employee name is empty for an issue that concerns the run as a whole.
 */
interface Issue {
  employee_name: string;
  subject: string;
  message: string;
}

/** What blocks the run's calculation, and what only deserves a look. */
export function readinessOf(store: Store, run: PayrollRunRow) {
  // Uses the employees in scope now, whatever the run's status, as the checks below are about what
  // a calculation would meet.
  const employees = runEmployees(store, run);
  const blockers: Issue[] = [];
  const warnings: Issue[] = [];
  if (employees.length === 0) {
    blockers.push({
      employee_name: '',
      subject: 'Employees',
      message: 'No active employees are in this run’s scope.',
    });
  }
  // One employee can raise several issues: a missing salary blocks, while a missing bank account
  // or PAN only warns.
  for (const employee of employees) {
    const issue = (message: string) => ({
      employee_name: employee.name,
      subject: employee.emp_code,
      message,
    });
    // Asked for this run, so what counts is whether the salary yields lines for it.
    if (salaryLinesFor(store, employee, run).length === 0) {
      blockers.push(issue('No salary is recorded.'));
    }
    // Trimmed first, so an account number of spaces counts as missing.
    if (employee.extended_profile.account_number.trim() === '') {
      warnings.push(issue('No bank account is recorded.'));
    }
    if (employee.extended_profile.pan_number.trim() === '') {
      warnings.push(issue('No PAN is recorded.'));
    }
  }
  // A voided run gets no publishing message; for other runs a null wait means there is nothing to
  // report.
  const wait = run.status === 'VOIDED' ? null : publishingWait(store, run);
  if (wait !== null) warnings.push({ employee_name: '', subject: 'Publishing', message: wait });
  // Warnings do not affect ok. The headcount may differ from the number of employees checked above
  // once the run is submitted, because it then counts entries.
  return { ok: blockers.length === 0, employees: runHeadcount(store, run), blockers, warnings };
}
