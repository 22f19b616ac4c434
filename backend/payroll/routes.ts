/*
 * Serves payroll runs over HTTP, from creation through calculation and approval to locking or
 * voiding, along with their entries and the background jobs. Handlers for an existing run find it
 * through one lookup that applies the caller's organisation and reach. Changes of state are then
 * put to the lifecycle rules before anything is written. The posts run their work inside the
 * idempotency handler, and each successful state change made here also adds an event to the run.
 */
import type { Hono } from 'hono';
import {
  badRequest,
  forbidden,
  HttpError,
  idParam,
  integerField,
  notFound,
  pageParams,
  readJsonObject,
  requirePermission,
  requireUser,
  requireUserWith,
  textField,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import { payrollReach, reachesRun, type PayrollReach } from './access';
import { entryIsStale, settingsOf } from './calculate';
import { markReimbursed } from '../expenses/rules';
import { addRunEvent, startCalculation } from './jobs';
import { refusalOf, type RunAction } from './lifecycle';
import type { PayrollRunRow } from './tables';
import {
  entriesOf,
  readinessOf,
  sortedEntries,
  toEntryListRow,
  toEntryRecord,
  toRunRecord,
} from './views';
import { periodLabel } from './period';
import type { UserRow } from '../auth/seed';
import type { Store } from '../core/store';
import { notify } from '../notifications/notify';
import { targetOf } from '../notifications/targets';

/** The organisation a payroll call addresses: "organization_id", or the caller's own. */
export function organizationOf(c: BackendContext, user: UserRow): number {
  // An empty parameter counts as absent. A user without an organisation therefore has to name one.
  const raw = c.req.query('organization_id');
  if (raw === undefined || raw === '') {
    if (user.organization_id === null) throw badRequest('"organization_id" is required.');
    return user.organization_id;
  }
  if (!/^[1-9]\d{0,8}$/.test(raw))
    throw badRequest('"organization_id" must be a positive integer.');
  const id = Number(raw);
  // An unknown organisation is a 404, while a malformed id above is a 400.
  if (!c.var.store.organizations.some((row) => row.id === id)) throw notFound();
  return id;
}

/** The caller's payroll view of the addressed organisation; 404 outside it. */
export function viewReach(
  c: BackendContext,
  user: UserRow,
): { organizationId: number; reach: PayrollReach } {
  // The permission is tested before the organisation is looked up, so a caller without it learns
  // nothing about which organisations exist.
  requirePermission(user, 'payroll_view');
  const organizationId = organizationOf(c, user);
  // Holding the permission is not enough: a null reach means that it does not extend to this
  // organisation.
  const reach = payrollReach(user, 'payroll_view', organizationId);
  if (!reach) throw notFound();
  return { organizationId, reach };
}

/**
 * A run that is missing, belongs to another organisation or lies outside the caller's reach gives
 * the same 404.
 */
function runOf(c: BackendContext, user: UserRow): PayrollRunRow {
  const { organizationId, reach } = viewReach(c, user);
  const id = idParam(c, 'runId');
  const run = c.var.store.payroll.runs.find(
    (row) => row.id === id && row.organization_id === organizationId,
  );
  if (!run || !reachesRun(reach, run)) throw notFound();
  return run;
}

/**
 * Each difference of zero falls through to the next, so two runs for March 2026 are ordered by the
 * higher id.
 */
const newestFirst = (a: PayrollRunRow, b: PayrollRunRow) =>
  b.year - a.year || b.month - a.month || b.id - a.id;

/** A non-voided run of the same month that would pay some of the same employees. */
function overlapping(
  store: Store,
  organizationId: number,
  year: number,
  month: number,
  officeId: number | null,
) {
  // A run without an office covers the whole organisation, so a null on either side clashes with
  // anything that month. Runs for offices 1 and 2 can exist side by side; a second one for office
  // 1 cannot.
  return store.payroll.runs.find(
    (run) =>
      run.organization_id === organizationId &&
      run.year === year &&
      run.month === month &&
      run.status !== 'VOIDED' &&
      (run.office_id === null || officeId === null || run.office_id === officeId),
  );
}

/**
 * Returns quietly when the action is allowed and throws otherwise, so it has to be called before
 * the run is changed.
 */
function refuse(store: Store, user: UserRow, run: PayrollRunRow, action: RunAction): void {
  const refusal = refusalOf(store, user, run, action);
  if (refusal) throw new HttpError(refusal.status, { error: refusal.error });
}

/**
 * This list is what makes the cast in the action route valid. Deleting is absent because it has
 * its own method, and a new name here also needs a branch in that route.
 */
const POST_ACTIONS = ['calculate', 'submit', 'approve', 'reject', 'lock', 'void', 'stale-check'];

export function registerPayrollRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/payroll/runs/', (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const { organizationId, reach } = viewReach(c, user);
    const { offset, pageSize } = pageParams(c);
    const runs = store.payroll.runs
      .filter((run) => run.organization_id === organizationId && reachesRun(reach, run))
      .sort(newestFirst);
    // Viewing and managing are separate rights, so this may be null for someone who can read the
    // list. They then get no offices and cannot create a run for the organisation.
    const manage = payrollReach(user, 'payroll_manage', organizationId);
    const offices = store.offices
      .filter(
        (office) =>
          office.organization_id === organizationId &&
          manage !== null &&
          (manage.wholeOrganization || manage.officeIds.includes(office.id)),
      )
      .map((office) => ({ id: office.id, name: office.name }));
    // The total counts all visible runs, not just those on this page.
    return c.json({
      runs: runs.slice(offset, offset + pageSize).map((run) => toRunRecord(store, user, run)),
      total: runs.length,
      can_create_organization_run: manage?.wholeOrganization ?? false,
      offices,
    });
  });

  app.post('/api/payroll/runs/', async (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const { organizationId } = viewReach(c, user);
    requirePermission(user, 'payroll_manage');
    // By now the caller is known to see this organisation, so missing management rights are
    // answered with 403 and not 404.
    const manage = payrollReach(user, 'payroll_manage', organizationId);
    if (!manage) throw forbidden();
    // Hono keeps a body once it has been read, so the JSON can still be parsed after the raw text
    // is taken for the idempotency handler.
    const text = await c.req.text();
    const body = await readJsonObject(c);
    return store.idempotency.handle(c, user.id, text, async () => {
      const year = integerField(body, 'year', 2000, 2100);
      const month = integerField(body, 'month', 1, 12);
      const rawOffice = body.office_id;
      // Leaving "office_id" out is refused. A run for the whole organisation has to be asked for
      // with an explicit null.
      if (rawOffice !== null && (typeof rawOffice !== 'number' || !Number.isInteger(rawOffice))) {
        throw badRequest('"office_id" must be an office id, or null for the whole organisation.');
      }
      const officeId = rawOffice;
      if (officeId === null) {
        if (!manage.wholeOrganization) {
          throw forbidden('You may create payroll runs only for your offices.');
        }
      } else {
        // An office of another organisation gets a 400; one of this organisation that the caller
        // does not manage gets a 403.
        const office = store.offices.find(
          (row) => row.id === officeId && row.organization_id === organizationId,
        );
        if (!office) throw badRequest('Choose one of the organisation’s offices.');
        if (!manage.wholeOrganization && !manage.officeIds.includes(officeId)) {
          throw forbidden('You may create payroll runs only for your offices.');
        }
      }
      // Has to happen before the new run is stored, or the run would clash with itself.
      const clash = overlapping(store, organizationId, year, month, officeId);
      if (clash) {
        throw new HttpError(409, {
          error: `A payroll run for ${periodLabel(year, month)} already covers these employees (run ${clash.id}).`,
        });
      }
      // A new run has no entries and no job yet; these come with the separate "calculate" action.
      const run: PayrollRunRow = {
        id: store.nextId(store.payroll.runs),
        organization_id: organizationId,
        office_id: officeId,
        year,
        month,
        status: 'DRAFT',
        calculation_state: '',
        background_job_id: null,
        created_by_user_id: user.id,
        submitted_by_user_id: null,
        separate_approver: null,
        approved_by_user_id: null,
        created_at: store.nowIso(),
        published_at: null,
        events: [],
      };
      addRunEvent(store, run, 'CREATED', user);
      store.payroll.runs.push(run);
      return { status: 201, body: toRunRecord(store, user, run) };
    });
  });

  app.get('/api/payroll/runs/:runId/', (c) => {
    const user = requireUser(c);
    return c.json(toRunRecord(c.var.store, user, runOf(c, user)));
  });

  app.delete('/api/payroll/runs/:runId/', (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const run = runOf(c, user);
    refuse(store, user, run, 'delete');
    // The entries go with the run, so none is left pointing to a missing one. Both lists are
    // replaced by new arrays, so a reference to the old array taken earlier would no longer follow
    // the store.
    store.payroll.runs = store.payroll.runs.filter((row) => row.id !== run.id);
    store.payroll.entries = store.payroll.entries.filter((row) => row.run_id !== run.id);
    return c.body(null, 204);
  });

  app.get('/api/payroll/runs/:runId/readiness/', (c) => {
    const user = requireUser(c);
    return c.json(readinessOf(c.var.store, runOf(c, user)));
  });

  app.get('/api/payroll/runs/:runId/entries/', (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const run = runOf(c, user);
    const { offset, pageSize } = pageParams(c);
    // Sorting comes before slicing, so the pages are parts of one overall order.
    const entries = sortedEntries(store, entriesOf(store, run));
    return c.json({
      entries: entries
        .slice(offset, offset + pageSize)
        .map((entry) => toEntryListRow(store, entry)),
      total: entries.length,
    });
  });

  app.get('/api/payroll/runs/:runId/entries/:entryId/', (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const run = runOf(c, user);
    const entryId = idParam(c, 'entryId');
    // An entry id from a different run is a 404, even if the caller could read that run.
    const entry = store.payroll.entries.find((row) => row.id === entryId && row.run_id === run.id);
    if (!entry) throw notFound();
    return c.json(toEntryRecord(store, entry));
  });

  // One route handles every action that is posted to a run. An unknown name is refused before the
  // run is looked up, and the stale check leaves early because it does not move the run to another
  // status.
  app.post('/api/payroll/runs/:runId/:action/', async (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const action = c.req.param('action');
    if (!POST_ACTIONS.includes(action)) throw notFound();
    const run = runOf(c, user);
    const text = await c.req.text();
    const body = await readJsonObject(c);
    // "reason" takes precedence and "note" is the fallback. Trimming makes a text of spaces count
    // as empty for the check further down.
    const reason = (textField(body, 'reason') ?? textField(body, 'note') ?? '').trim();
    return store.idempotency.handle(c, user.id, text, async () => {
      if (action === 'stale-check') {
        // Like a recalculation, it needs the right to prepare the run.
        refuse(store, user, run, 'calculate');
        // The flag is rewritten on every entry, so one that is up to date again loses its mark.
        let stale = 0;
        for (const entry of entriesOf(store, run)) {
          entry.is_stale = entryIsStale(store, run, entry);
          if (entry.is_stale) stale += 1;
        }
        // The event reads "1 stale entry", but "0 stale entries" or "2 stale entries".
        addRunEvent(
          store,
          run,
          'STALE_CHECK',
          user,
          `${stale} stale ${stale === 1 ? 'entry' : 'entries'}`,
        );
        return { status: 200, body: { stale, run: toRunRecord(store, user, run) } };
      }
      // The stale check has returned by now, and neither "delete" nor "adjust" can pass the list
      // of posted actions.
      const transition = action as Exclude<RunAction, 'delete' | 'adjust'>;
      refuse(store, user, run, transition);
      // Comes after the lifecycle check, so a caller who may not reject or void hears that first.
      if ((transition === 'reject' || transition === 'void') && reason === '') {
        throw badRequest('Give a reason.');
      }
      switch (transition) {
        case 'calculate': {
          // Being allowed to calculate does not mean the data is ready; any blocker stops the
          // start with a 409.
          const readiness = readinessOf(store, run);
          if (!readiness.ok) {
            throw new HttpError(409, {
              error: 'Resolve the blockers before calculating this run.',
            });
          }
          startCalculation(store, run, user);
          // The 202 says that the calculation was accepted, not that it has finished.
          return { status: 202, body: toRunRecord(store, user, run) };
        }
        case 'submit':
          run.status = 'PENDING_APPROVAL';
          run.submitted_by_user_id = user.id;
          // The setting is recorded on the run at submission. Until then it is null, and a later
          // submission overwrites it.
          run.separate_approver = settingsOf(store, run.organization_id).separate_approver;
          addRunEvent(store, run, 'SUBMITTED', user, reason);
          break;
        case 'approve':
          run.status = 'APPROVED';
          run.approved_by_user_id = user.id;
          addRunEvent(store, run, 'APPROVED', user, reason);
          break;
        case 'reject':
          // Back to the preparer, with the calculation kept.
          run.status = 'CALCULATED';
          // Cleared so that a run sent back does not still name an approver. The submitter stays
          // until the next submission replaces it.
          run.approved_by_user_id = null;
          addRunEvent(store, run, 'REJECTED', user, reason);
          break;
        case 'lock':
          // Locking is what publishes the payslips: once the status is LOCKED, employees find the
          // run's entries in their own list.
          run.status = 'LOCKED';
          run.published_at = store.nowIso();
          addRunEvent(store, run, 'LOCKED', user, reason);
          // Passes on the employees paid by this run together with its month. No other action in
          // this switch does so.
          markReimbursed(
            store,
            entriesOf(store, run).map((entry) => entry.employee_id),
            run.year,
            run.month,
          );
          // Comes after the status change, so the payslips are already published when their owners
          // are told.
          notifyPublished(store, run);
          break;
        case 'void':
          // The entries stay in the store, but reports skip voided runs, and so does the overlap
          // check, which frees the month for a new run.
          run.status = 'VOIDED';
          addRunEvent(store, run, 'VOIDED', user, reason);
          break;
      }
      return { status: 200, body: toRunRecord(store, user, run) };
    });
  });

  app.get('/api/jobs/:jobId/', (c) => {
    const user = requireUserWith(c, 'background_jobs_view');
    const id = idParam(c, 'jobId');
    const job = c.var.store.payroll.jobs.find((row) => row.id === id);
    // A superadmin may read any job; for others, a job of another organisation looks the same as a
    // missing one.
    if (!job || !(user.is_superadmin || job.organization_id === user.organization_id)) {
      throw notFound();
    }
    // A job with nothing to do reports 100, which avoids dividing by zero; 37 of 120 gives 31. The
    // error property is present only when there is one.
    return c.json({
      job: {
        id: job.id,
        kind: job.kind,
        status: job.status,
        processed: job.processed,
        total: job.total,
        progress: job.total === 0 ? 100 : Math.round((job.processed / job.total) * 100),
        ...(job.error ? { error: job.error } : {}),
        created_at: job.created_at,
        finished_at: job.finished_at,
      },
    });
  });
}

/**
 * Sends one message per entry, not per employee, and each message points to its own entry.
 */
function notifyPublished(store: Store, run: PayrollRunRow): void {
  for (const entry of entriesOf(store, run)) {
    const userId = store.employee(entry.employee_id)?.user_id;
    // Employees without a linked user account, or no longer found, are skipped and the rest are
    // still notified.
    if (userId === null || userId === undefined) continue;
    notify(store, userId, {
      title: 'Payslip available',
      message: `Your payslip for ${periodLabel(run.year, run.month)} is ready to view.`,
      target: targetOf('payslip_entry', entry.id),
    });
  }
}
