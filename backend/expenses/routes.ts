/*
 * Serves the HTTP API for expense categories and claims. Handlers settle who is asking and what
 * that user may reach, read the input, and leave the rules of a claim or category to the functions
 * imported from `./rules`, which work on the store kept in the request context. Both creating
 * routes go through the store's idempotency handling, so a repeated request does not create a
 * second row. Approving a claim also marks the employee's payroll entries stale, and either
 * decision notifies the employee if they have an account.
 */
import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type {
  ExpenseCategoryListResponse,
  ExpenseClaimListResponse,
  ExpenseClaimStatus,
} from '@/app/records/expenses';
import {
  badRequest,
  forbidden,
  idParam,
  isUploadedFile,
  notFound,
  pageParams,
  readJsonObject,
  requireUser,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import { can } from '../core/permissions';
import { alreadyDecided, notYours, readReviewNote, type Verdict } from '../core/reviews';
import { employeesInScope, requestedOrganization } from '../core/scopes';
import { MAX_DOCUMENT_BYTES } from '../documents/rules';
import { markEntriesStaleFor } from '../payroll/calculate';
import {
  RECEIPT_TOO_LARGE,
  assertFreeName,
  cancelClaim,
  canReviewClaim,
  createClaim,
  decideClaim,
  readCategory,
  toExpenseCategory,
  toExpenseClaim,
  type ExpenseClaimRow,
} from './rules';
import { notify } from '../notifications/notify';
import { targetOf } from '../notifications/targets';
import type { UserRow } from '../auth/seed';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';

/**
 * A type does not exist at run time, so the status filter needs this list to check against. Its
 * order is also the order shown in the error text.
 */
const STATUSES: readonly ExpenseClaimStatus[] = [
  'PENDING',
  'APPROVED',
  'REJECTED',
  'CANCELLED',
  'REIMBURSED',
];
/**
 * The limit applies to the whole multipart body, so 64 KiB are added to the file size for the text
 * fields and the part headers.
 */
const MAX_CLAIM_BODY = MAX_DOCUMENT_BYTES + 64 * 1024;

function ownEmployee(store: Store, user: UserRow): EmployeeRow {
  const employee = store.employeeOfUser(user);
  if (!employee) throw forbidden('Your account has no employee record.');
  return employee;
}

/** The organisation a call names, else the user's own. */
function organizationOf(c: BackendContext, user: UserRow): number {
  // Falls back to the first organisation in the store for a user who belongs to none and names
  // none. If there is none either, the value is undefined, which the check for null below also
  // catches.
  const organizationId =
    requestedOrganization(c, user) ?? user.organization_id ?? c.var.store.organizations[0]?.id;
  if (organizationId == null) throw forbidden();
  return organizationId;
}

/**
 * Claims submitted at the same instant are ordered by id, higher first, so that pages do not shift
 * between calls.
 */
const newestFirst = (a: ExpenseClaimRow, b: ExpenseClaimRow) =>
  b.submitted_at.localeCompare(a.submitted_at) || b.id - a.id;

/** A claim the user may read: their own, or one of someone their review scope reaches. */
function visibleClaim(c: BackendContext, user: UserRow): ExpenseClaimRow {
  const store = c.var.store;
  const id = idParam(c, 'id');
  const row = store.expenses.claims.find((candidate) => candidate.id === id);
  if (!row) throw notFound();
  // Owning a claim is not enough; the self-service right is needed too. The review path leaves out
  // the user's own claims, so it cannot stand in for that right.
  const own = row.employee_id === user.employee_id && can(user, 'expenses_self_manage');
  const reviewed = employeesInScope(store, user, 'expenses_review').some(
    (employee) => employee.id === row.employee_id && employee.id !== user.employee_id,
  );
  // Same answer as for an id that does not exist, so the caller cannot tell the two apart.
  if (!own && !reviewed) throw notFound();
  return row;
}

/**
 * A missing field becomes an empty text and is left to the claim rules to judge. A file, or the
 * array a repeated field produces, is refused here.
 */
const formText = (value: unknown, name: string): string => {
  if (value === undefined) return '';
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text.`);
  return value;
};

function statusQuery(c: BackendContext): string {
  const status = c.req.query('status') ?? '';
  if (status !== '' && !STATUSES.includes(status as ExpenseClaimStatus)) {
    throw badRequest(`"status" must be one of ${STATUSES.join(', ')}.`);
  }
  return status;
}

export function registerExpenseRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/expenses/categories/', (c) => {
    const user = requireUser(c);
    const configure = can(user, 'expenses_configure');
    if (!configure && !can(user, 'expenses_self_manage')) throw forbidden();
    const store = c.var.store;
    const organizationId = organizationOf(c, user);
    // `filter` returns a new array, so sorting it leaves the order in the store alone.
    const answer: ExpenseCategoryListResponse = {
      // Employees choose among active categories; administrators see them all.
      categories: store.expenses.categories
        .filter((row) => row.organization_id === organizationId && (configure || row.is_active))
        .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id)
        .map(toExpenseCategory),
      currency: store.organizations.find((row) => row.id === organizationId)?.currency ?? 'INR',
      can_configure: configure,
    };
    return c.json(answer);
  });

  app.post('/api/expenses/categories/', async (c) => {
    const user = requireUserWith(c, 'expenses_configure');
    const store = c.var.store;
    // The raw text is what a repeated request is compared by. Hono keeps a body it has read, so it
    // can still be parsed as JSON afterwards.
    const text = await c.req.text();
    const body = await readJsonObject(c);
    // The work sits in the callback so that a replay can be answered without running it. The name
    // check belongs inside for that reason: on a replay, the name is already taken by the first
    // request's own category.
    return store.idempotency.handle(c, user.id, text, async () => {
      const organizationId = organizationOf(c, user);
      const input = readCategory(body);
      assertFreeName(store, organizationId, input.name);
      const row = {
        id: store.nextId(store.expenses.categories),
        organization_id: organizationId,
        ...input,
      };
      store.expenses.categories.push(row);
      return { status: 201, body: { category: toExpenseCategory(row) } };
    });
  });

  app.patch('/api/expenses/categories/:id/', async (c) => {
    const user = requireUserWith(c, 'expenses_configure');
    const store = c.var.store;
    const id = idParam(c, 'id');
    const organizationId = organizationOf(c, user);
    const row = store.expenses.categories.find(
      (candidate) => candidate.id === id && candidate.organization_id === organizationId,
    );
    if (!row) throw notFound();
    // The current row supplies the members the body leaves out, so sending only `is_active` keeps
    // the limit and the window.
    const input = readCategory(await readJsonObject(c), row);
    // The row's own id is passed along so that a category does not clash with itself when its name
    // stays the same. The row is changed only after both checks have passed.
    assertFreeName(store, organizationId, input.name, row.id);
    Object.assign(row, input);
    return c.json({ category: toExpenseCategory(row) });
  });

  app.get('/api/expenses/claims/', (c) => {
    const { offset, pageSize } = pageParams(c);
    const store = c.var.store;
    const status = statusQuery(c);
    const pendingOnly = c.req.query('pending_only') ?? '';
    if (!['', '0', '1', 'true', 'false'].includes(pendingOnly)) {
      throw badRequest('"pending_only" must be 1 or 0.');
    }
    let rows: ExpenseClaimRow[];
    let user: UserRow;
    if (pendingOnly === '1' || pendingOnly === 'true') {
      // The review inbox: other people's claims still waiting for a decision.
      user = requireUserWith(c, 'expenses_review');
      // A set, because every claim in the store is tested against it. The reviewer is taken out,
      // so their own claims do not show up in the inbox.
      const reached = new Set(
        employeesInScope(store, user, 'expenses_review')
          .filter((employee) => employee.id !== user.employee_id)
          .map((employee) => employee.id),
      );
      rows = store.expenses.claims.filter(
        (row) => row.status === 'PENDING' && reached.has(row.employee_id),
      );
    } else {
      user = requireUserWith(c, 'expenses_self_manage');
      const employee = ownEmployee(store, user);
      rows = store.expenses.claims.filter((row) => row.employee_id === employee.id);
    }
    // The status filter also applies to the inbox, where any status other than PENDING leaves
    // nothing.
    rows = rows.filter((row) => status === '' || row.status === status).sort(newestFirst);
    // `total` counts all matches, not the page: five matches with a page size of 2 give two claims
    // and a total of 5. Rows are converted only for the page that is sent.
    const answer: ExpenseClaimListResponse = {
      claims: rows.slice(offset, offset + pageSize).map((row) => toExpenseClaim(store, row, user)),
      total: rows.length,
    };
    return c.json(answer);
  });

  app.post(
    '/api/expenses/claims/',
    bodyLimit({
      maxSize: MAX_CLAIM_BODY,
      // Answers 400 with the receipt message in place of the middleware's own 413.
      onError: (c) => c.json({ error: RECEIPT_TOO_LARGE }, 400),
    }),
    async (c) => {
      const user = requireUserWith(c, 'expenses_self_manage');
      const store = c.var.store;
      const employee = ownEmployee(store, user);
      // Compares the start only, because the boundary follows the media type, and ignores case.
      if (!(c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
        throw badRequest('Send the claim as a multipart form.');
      }
      let form: Record<string, string | File | (string | File)[]>;
      try {
        // With `all`, a repeated field arrives as an array and not as its last value, so sending
        // two amounts is refused by `formText` and not silently reduced to one.
        form = await c.req.parseBody({ all: true });
      } catch {
        throw badRequest('The claim could not be read.');
      }
      const file = form.receipt;
      if (file !== undefined && !isUploadedFile(file))
        throw badRequest('"receipt" must be a file.');
      const receipt = file
        ? { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) }
        : null;
      // Kept as the texts that were sent, since the digest below is made from them: 900 and 900.00
      // count as different requests even though they mean the same amount.
      const input = {
        category_id: formText(form.category_id, 'category_id'),
        expense_date: formText(form.expense_date, 'expense_date'),
        amount: formText(form.amount, 'amount'),
        description: formText(form.description, 'description'),
      };
      // A replay is recognised by what was sent, not by the multipart boundary around it.
      const digest = createHash('sha256')
        .update(JSON.stringify([input, receipt?.name ?? null]))
        .update(receipt?.bytes ?? new Uint8Array())
        .digest('hex');
      return store.idempotency.handle(c, user.id, digest, async () => {
        const row = createClaim(store, employee, { ...input, receipt });
        return { status: 201, body: { claim: toExpenseClaim(store, row, user) } };
      });
    },
  );

  app.get('/api/expenses/claims/:id/', (c) => {
    const user = requireUser(c);
    if (!can(user, 'expenses_self_manage') && !can(user, 'expenses_review')) throw forbidden();
    return c.json({ claim: toExpenseClaim(c.var.store, visibleClaim(c, user), user) });
  });

  app.get('/api/expenses/claims/:id/receipt/', (c) => {
    const user = requireUser(c);
    if (!can(user, 'expenses_self_manage') && !can(user, 'expenses_review')) throw forbidden();
    // The claim's own visibility rule decides here too, so a receipt can be read by exactly those
    // who can read its claim.
    const receipt = visibleClaim(c, user).receipt;
    if (!receipt) throw notFound();
    // The plain `filename` must stay printable ASCII without quotes or backslashes, which would
    // break the quoted value: `Café "1".pdf` becomes `Caf_ _1_.pdf`. The full name travels in
    // `filename*`.
    const ascii = receipt.filename.replace(/[^\x20-\x7e]|["\\]/g, '_');
    // `slice` copies the bytes into a buffer of exactly their length. The buffer behind a view can
    // be larger than the view, and would then not match the Content-Length.
    return c.body(receipt.bytes.slice().buffer, 200, {
      'Content-Type': receipt.content_type,
      'Content-Length': String(receipt.bytes.byteLength),
      'Content-Disposition': `inline; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(receipt.filename)}`,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.post('/api/expenses/claims/:id/cancel/', (c) => {
    const user = requireUserWith(c, 'expenses_self_manage');
    const store = c.var.store;
    const id = idParam(c, 'id');
    // Only one's own claims can be cancelled; anyone else's is not there at all.
    const row = store.expenses.claims.find(
      (candidate) => candidate.id === id && candidate.employee_id === user.employee_id,
    );
    if (!row) throw notFound();
    cancelClaim(store, row);
    return c.json({ claim: toExpenseClaim(store, row, user) });
  });

  // Shared by approving and rejecting. The order of the checks sets the answer: 404 for a claim
  // out of reach, 409 for one already decided, 400 for a missing rejection note, and 403 for a
  // claim the user can read but may not decide, such as their own.
  const decide = async (c: BackendContext, verdict: Verdict) => {
    const user = requireUserWith(c, 'expenses_review');
    const store = c.var.store;
    const row = visibleClaim(c, user);
    // Comes before the note is read, so a decided claim answers 409 whatever the body holds.
    if (row.status !== 'PENDING') throw alreadyDecided();
    const note = await readReviewNote(c, 'reviewer_note', verdict);
    if (!canReviewClaim(store, row, user)) throw notYours();
    decideClaim(store, row, verdict, { reviewerEmployeeId: user.employee_id, note });
    // An entry already calculated for this month must be recalculated, not changed behind it.
    if (verdict === 'APPROVED') markEntriesStaleFor(store, row.employee_id);
    // Built after the decision, so it carries the new status and `can_review` is already false for
    // the client.
    const claim = toExpenseClaim(store, row, user);
    const employee = store.employee(row.employee_id);
    // An employee without a user account has nowhere to receive a notice; the decision stands all
    // the same.
    if (employee?.user_id != null) {
      const approved = verdict === 'APPROVED';
      // The note, if there is one, takes the place of the full stop: "was approved." without a
      // note, "was rejected: No" with one.
      notify(store, employee.user_id, {
        title: approved ? 'Expense claim approved' : 'Expense claim rejected',
        message:
          `Your ${claim.category_name} claim of ${claim.currency} ${claim.amount} ` +
          `was ${approved ? 'approved' : 'rejected'}${note ? `: ${note}` : '.'}`,
        target: targetOf('expense_claim', row.id),
      });
    }
    return c.json({ claim });
  };
  app.post('/api/expenses/claims/:id/approve/', (c) => decide(c, 'APPROVED'));
  app.post('/api/expenses/claims/:id/reject/', (c) => decide(c, 'REJECTED'));
}
