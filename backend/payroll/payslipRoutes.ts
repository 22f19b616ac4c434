/*
 * Serves an employee's list of published payslips, and a single payslip as JSON or as a PDF. Both
 * single-payslip routes go through one lookup that checks the session, the publication and the
 * caller's reach, so they refuse in the same cases. The list takes no entry id and is limited to
 * the caller's own employee record.
 */
import type { Hono } from 'hono';
import type { PayslipListResponse } from '@/app/records/payroll';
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
import { publishedRun, toStatement, toSummary } from './payslipStatement';
import { payslipDocument, payslipFileName, renderPayslipPdf } from './payslipPdf';
import type { UserRow } from '../auth/seed';
import type { Store } from '../core/store';

/** The most an employee's list holds; older payslips stay on record. */
export const MAX_LISTED_PAYSLIPS = 120;

/** Whether the caller may read this statement: their own, or one their payroll view reaches. */
function mayRead(store: Store, user: UserRow, entry: PayrollEntryRow, run: PayrollRunRow) {
  // The null check comes first, so an account without an employee record never counts as an owner.
  // Owners need no payroll view.
  const own = user.employee_id !== null && store.employeeOfUser(user)?.id === entry.employee_id;
  if (own) return true;
  if (!can(user, 'payroll_view')) return false;
  // Reach is worked out for the entry's organization and then tested against the run, so holding
  // the permission is not enough by itself.
  return reachesRun(payrollReach(user, 'payroll_view', entry.organization_id), run);
}

/**
 * Each route runs this before reading its query or path, so a caller without the right is refused
 * before learning whether the input was valid.
 */
function payslipReader(c: BackendContext): UserRow {
  const user = requireUserWith(c, 'payslips_view');
  return user;
}

/** The published entry of the path that the caller may read, as the statement and its PDF need. */
function readablePayslip(c: BackendContext) {
  const user = payslipReader(c);
  const store = c.var.store;
  const id = idParam(c, 'entryId');
  const entry = store.payroll.entries.find((row) => row.id === id);
  // Stays undefined when the entry is missing or its run is not published; both cases end in the
  // same 404 below.
  const run = entry && publishedRun(store, entry);
  // Unpublished, missing and other people's entries look the same.
  if (!entry || !run || !mayRead(store, user, entry, run)) throw notFound();
  return { entry, run };
}

export function registerPayslipRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/payroll/payslips/', (c) => {
    const user = payslipReader(c);
    // The parameter is mandatory, so a request without it gets a 400 rather than a list it did not
    // ask for.
    if (c.req.query('mine') !== '1') throw badRequest('"mine" must be 1.');
    const store = c.var.store;
    const employee = store.employeeOfUser(user);
    if (!employee) throw forbidden('Payslips need an employee record.');
    // Newest period first; two runs of the same month are ordered by the higher run id. The cut
    // comes after the sort, so it drops the oldest: 120 monthly payslips cover ten years.
    const published = store.payroll.entries
      .filter((entry) => entry.employee_id === employee.id)
      .flatMap((entry) => {
        // Keeps the run beside its entry for sorting and for the summary; an unpublished one
        // yields an empty array, which flatMap removes.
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
    const { entry, run } = readablePayslip(c);
    return c.json(toStatement(c.var.store, entry, run));
  });

  app.get('/api/payroll/entries/:entryId/payslip/pdf/', async (c) => {
    // A refusal is thrown here, before any rendering starts.
    const { entry, run } = readablePayslip(c);
    const store = c.var.store;
    // The creation date is the store's clock, not the system's, so a fixed clock gives identical
    // bytes.
    const bytes = await renderPayslipPdf(payslipDocument(store, entry, run), store.now());
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${payslipFileName(store, entry, run)}"`,
    });
  });
}
