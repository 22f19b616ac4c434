import type { Hono } from 'hono';
import type { PayslipListResponse, PayslipStatement, PayslipSummary } from '@/app/records/payroll';
import {
  badRequest,
  forbidden,
  idParam,
  notFound,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import { can } from '../core/permissions';
import { payrollReach, reachesRun } from './access';
import type { PayrollEntryRow, PayrollRunRow } from './tables';
import { periodLabel } from './period';
import { officeName } from './views';
import type { UserRow } from '../auth/seed';
import type { Store } from '../core/store';

/** The most an employee's list holds; older payslips stay on record. */
export const MAX_LISTED_PAYSLIPS = 120;

/** A payslip exists once its run is locked, which publishes it. */
function publishedRun(store: Store, entry: PayrollEntryRow): PayrollRunRow | undefined {
  const run = store.payroll.runs.find((row) => row.id === entry.run_id);
  return run?.status === 'LOCKED' && run.published_at !== null ? run : undefined;
}

const currencyOf = (store: Store, organizationId: number) =>
  store.organizations.find((row) => row.id === organizationId)?.currency ?? 'INR';

function employeeOf(store: Store, entry: PayrollEntryRow) {
  const employee = store.employee(entry.employee_id);
  return { name: employee?.name ?? '', emp_code: employee?.emp_code ?? '' };
}

function toSummary(store: Store, entry: PayrollEntryRow, run: PayrollRunRow): PayslipSummary {
  return {
    entry_id: entry.id,
    label: periodLabel(run.year, run.month),
    net_pay: entry.net_pay,
    currency: currencyOf(store, entry.organization_id),
    employee: employeeOf(store, entry),
  };
}

function toStatement(store: Store, entry: PayrollEntryRow, run: PayrollRunRow): PayslipStatement {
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

/** Whether the caller may read this statement: their own, or one their payroll view reaches. */
function mayRead(store: Store, user: UserRow, entry: PayrollEntryRow, run: PayrollRunRow) {
  const own = user.employee_id !== null && store.employeeOfUser(user)?.id === entry.employee_id;
  if (own) return true;
  if (!can(user, 'payroll_view')) return false;
  return reachesRun(payrollReach(user, 'payroll_view', entry.organization_id), run);
}

function payslipReader(c: BackendContext): UserRow {
  const user = requireUserWith(c, 'payslips_view');
  return user;
}

export function registerPayslipRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/payroll/payslips/', (c) => {
    const user = payslipReader(c);
    if (c.req.query('mine') !== '1') throw badRequest('"mine" must be 1.');
    const store = c.var.store;
    const employee = store.employeeOfUser(user);
    if (!employee) throw forbidden('Payslips need an employee record.');
    const published = store.payroll.entries
      .filter((entry) => entry.employee_id === employee.id)
      .flatMap((entry) => {
        const run = publishedRun(store, entry);
        return run ? [{ entry, run }] : [];
      })
      .sort((a, b) => b.run.year - a.run.year || b.run.month - a.run.month || b.run.id - a.run.id)
      .slice(0, MAX_LISTED_PAYSLIPS);
    const answer: PayslipListResponse = {
      payslips: published.map(({ entry, run }) => toSummary(store, entry, run)),
    };
    return c.json(answer);
  });

  app.get('/api/payroll/entries/:entryId/payslip/', (c) => {
    const user = payslipReader(c);
    const store = c.var.store;
    const id = idParam(c, 'entryId');
    const entry = store.payroll.entries.find((row) => row.id === id);
    const run = entry && publishedRun(store, entry);
    // Unpublished, missing and other people's entries look the same.
    if (!entry || !run || !mayRead(store, user, entry, run)) throw notFound();
    return c.json(toStatement(store, entry, run));
  });
}
