/*
 * Serves the leave catalogue, balances and the employee's own requests, from listing and filing to
 * cancelling. Handlers check the permission, validate query or body, narrow the stored rows to
 * what the user may see, and leave the rules and balance changes to the functions in ./rules. Rows
 * leave through the to… converters, which for applications also work out what this viewer may do.
 * A newly filed request that still needs a decision is announced to its first reviewer.
 */
import type { Hono } from 'hono';
import type {
  LeaveApplicationListResponse,
  LeaveBalancesResponse,
  LeaveTypeListResponse,
} from '@/app/records/leave';
import {
  badRequest,
  forbidden,
  HttpError,
  idParam,
  notFound,
  optionalIdQuery,
  pageParams,
  readJsonObject,
  requireUserWith,
  textField,
  type BackendEnv,
} from '../core/http';
import {
  cancelLeaveApplication,
  createLeaveApplication,
  currentBalancesOf,
  canReviewLeave,
  isCancellable,
  readLeaveRequest,
  toLeaveApplication,
  toLeaveBalanceRecord,
  toLeaveType,
} from './rules';
import { isListedType } from './settings';
import { employeesInScope } from '../core/scopes';
import type { UserRow } from '../auth/seed';
import type { EmployeeRow } from '../people/seed';
import type { LeaveApplicationRow, LeaveStatus } from './seed';
import type { Store } from '../core/store';
import { daySpan } from '../core/reviews';
import { notify } from '../notifications/notify';
import { targetOf } from '../notifications/targets';

const STATUSES: readonly LeaveStatus[] = ['PENDING', 'APPROVED', 'REJECTED', 'CANCELLED'];

/**
 * Filing needs an employee to file for, so an account without one is refused with 403; the
 * balances listing answers such an account with an empty list instead.
 */
function ownEmployee(store: Store, user: UserRow): EmployeeRow {
  const employee = store.employeeOfUser(user);
  if (!employee) throw forbidden('Your account has no employee record.');
  return employee;
}

/** An employee whose balances the user may read: their own, or one within a balances scope. */
function balanceSubject(store: Store, user: UserRow, employeeId: number): EmployeeRow {
  // An employee in both scopes appears twice here, which is harmless because find takes the first
  // match. Someone outside both gets the same 404 as an id that does not exist.
  const visible = [
    ...employeesInScope(store, user, 'leave_balances_view'),
    ...employeesInScope(store, user, 'leave_balances_manage'),
  ];
  const found = visible.find((row) => row.id === employeeId);
  if (!found) throw notFound();
  return found;
}

export function registerLeaveRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/leaves/types/', (c) => {
    const user = requireUserWith(c, 'leave_catalog_view');
    const store = c.var.store;
    const officeId = optionalIdQuery(c, 'office_id');
    const active = c.req.query('is_active');
    // An empty value is let through and later means no filter, the same as leaving the parameter
    // out.
    if (active !== undefined && active !== '' && active !== 'true' && active !== 'false') {
      throw badRequest('"is_active" must be true or false.');
    }
    // The offices are picked in order: the one asked for, else the user's own, else every office
    // of the user's organization, or of all organizations for a superadmin.
    let offices: number[];
    if (officeId !== undefined) {
      const office = store.offices.find((row) => row.id === officeId);
      // An office of another organization answers 404 just as an unknown id does, so the reply
      // does not reveal that it exists.
      if (!office || (!user.is_superadmin && office.organization_id !== user.organization_id)) {
        throw notFound();
      }
      offices = [office.id];
    } else if (user.office_id !== null) {
      offices = [user.office_id];
    } else {
      offices = store.offices
        .filter((row) => user.is_superadmin || row.organization_id === user.organization_id)
        .map((row) => row.id);
    }
    const answer: LeaveTypeListResponse = {
      leave_types: store.leave.types
        .filter((row) => offices.includes(row.office_id) && isListedType(row))
        .filter((row) => !active || row.is_active === (active === 'true'))
        .map(toLeaveType),
    };
    return c.json(answer);
  });

  app.get('/api/leaves/balances/', (c) => {
    const user = requireUserWith(c, 'leave_balances_view');
    const store = c.var.store;
    const employeeId = optionalIdQuery(c, 'employee_id');
    // Without an employee_id the user reads their own balances and no scope is consulted; with
    // one, even their own id goes through balanceSubject.
    const employee =
      employeeId === undefined
        ? store.employeeOfUser(user)
        : balanceSubject(store, user, employeeId);
    const answer: LeaveBalancesResponse = {
      balances: employee
        ? currentBalancesOf(store, employee).map((row) => toLeaveBalanceRecord(store, row))
        : [],
    };
    return c.json(answer);
  });

  app.get('/api/leaves/applications/', (c) => {
    const user = requireUserWith(c, 'leaves_view');
    const store = c.var.store;
    const { offset, pageSize } = pageParams(c);
    const employeeId = optionalIdQuery(c, 'employee_id');
    const status = c.req.query('status') ?? '';
    if (status !== '' && !STATUSES.includes(status as LeaveStatus)) {
      throw badRequest(`"status" must be one of ${STATUSES.join(', ')}.`);
    }
    const pendingOnly = c.req.query('pending_only');
    if (pendingOnly !== undefined && !['', '0', '1', 'true', 'false'].includes(pendingOnly)) {
      throw badRequest('"pending_only" must be 1 or 0.');
    }
    // The scope is turned into a set of ids once, so each stored application costs one lookup.
    // Asking for an employee outside it is a 404 rather than an empty page.
    const visible = new Set(employeesInScope(store, user, 'leaves_view').map((row) => row.id));
    if (employeeId !== undefined && !visible.has(employeeId)) throw notFound();
    const waiting = pendingOnly === '1' || pendingOnly === 'true';
    // The filters combine, so pending_only=1 with status=APPROVED gives nothing. Sorting puts the
    // newest first, with the higher id ahead on equal timestamps, which keeps pages stable; it
    // works on the array filter made, leaving the store's order alone.
    const rows = store.leave.applications
      .filter((row) => visible.has(row.employee_id))
      .filter((row) => employeeId === undefined || row.employee_id === employeeId)
      .filter((row) => status === '' || row.status === status)
      // The review inbox: other people's requests still waiting for a decision.
      .filter(
        (row) => !waiting || (row.status === 'PENDING' && row.employee_id !== user.employee_id),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // The total counts the filtered rows before the page is cut. With 25 matches, offset 20 and
    // page size 10, the answer holds 5 rows and a total of 25.
    const answer: LeaveApplicationListResponse = {
      applications: rows
        .slice(offset, offset + pageSize)
        .map((row) => toLeaveApplication(store, row, user)),
      total: rows.length,
    };
    return c.json(answer);
  });

  app.post('/api/leaves/applications/', async (c) => {
    const user = requireUserWith(c, 'leaves_apply');
    const store = c.var.store;
    const employee = ownEmployee(store, user);
    const input = readLeaveRequest(await readJsonObject(c));
    // Only a document of the employee's own can support the request.
    const row = createLeaveApplication(store, employee, input, (documentId) =>
      store.documents.documents.some(
        (document) => document.id === documentId && document.employee_id === employee.id,
      ),
    );
    const application = toLeaveApplication(store, row, user);
    // Runs after creation because a type that needs no approval comes back already approved, and
    // then nobody is asked to review it.
    notifyFirstReviewer(store, row, employee, application.leave_type_name);
    return c.json({ application }, 201);
  });

  app.post('/api/leaves/applications/:id/cancel/', async (c) => {
    const user = requireUserWith(c, 'leaves_cancel');
    const store = c.var.store;
    const id = idParam(c, 'id');
    // Only one's own requests can be cancelled; anyone else's is not there at all.
    const row = store.leave.applications.find(
      (candidate) => candidate.id === id && candidate.employee_id === user.employee_id,
    );
    if (!row) throw notFound();
    // A missing reason and one made of spaces both become '' and are refused. The trimmed text is
    // what gets measured and stored.
    const reason = (textField(await readJsonObject(c), 'reason') ?? '').trim();
    if (reason === '') throw badRequest('Give a reason for the cancellation.');
    if (reason.length > 1000) throw badRequest('Keep the reason under 1000 characters.');
    // Tested after the body has been awaited, so a decision made meanwhile is seen.
    // cancelLeaveApplication does not look at the start date itself, so this check is what stops
    // approved leave from being called off once it has begun.
    if (!isCancellable(store, row, user)) {
      throw new HttpError(409, { error: 'This request can no longer be cancelled.' });
    }
    cancelLeaveApplication(store, row, reason);
    return c.json({ application: toLeaveApplication(store, row, user) });
  });
}

/**
 * Gives "half a day" for 0.5, "1 day" for 1 and "2.5 days" for 2.5.
 */
const dayCount = (count: number) =>
  `${count === 0.5 ? 'half a' : count} day${count > 1 ? 's' : ''}`;

// The first reviewer hears of a request waiting for them, as the seeded inbox tells it.
function notifyFirstReviewer(
  store: Store,
  row: LeaveApplicationRow,
  employee: EmployeeRow,
  typeName: string,
): void {
  if (row.status !== 'PENDING') return;
  // Just the first id in the chain is tried. An empty chain looks up id 0, and an employee without
  // a user account leaves reviewer undefined, so no notice goes out.
  const reviewerUserId = store.employee(row.reviewer_employee_ids[0] ?? 0)?.user_id;
  const reviewer = reviewerUserId == null ? undefined : store.user(reviewerUserId);
  // A manager who lacks the review permission, or whose scope does not reach the employee, is not
  // told of a request they could not decide. Nobody else is notified in their place.
  if (!reviewer || !canReviewLeave(store, row, reviewer)) return;
  notify(store, reviewer.id, {
    title: 'Leave awaiting review',
    message:
      `${employee.name} applied for ${dayCount(row.total_days)} of ${typeName} ` +
      `(${daySpan(row.start_date, row.end_date)}).`,
    target: targetOf('leave_review', row.id),
  });
}
