/*
 * Takes an expense claim from submission to reimbursement, and checks the categories that set its
 * limits. createClaim tests the input against the category and stores a PENDING row; cancelClaim
 * or decideClaim then moves it on once, and an approval stamps the pay_month by which
 * reimbursableClaims finds it and markReimbursed closes it. Rows are changed in place in the
 * store. The functions that change a claim look at its status but not at who is asking, so
 * canReviewClaim and canCancelClaim have to be consulted separately. Amounts are kept as decimal
 * text and compared as whole paise.
 */
import type { ExpenseCategory, ExpenseClaim, ExpenseClaimStatus } from '@/app/records/expenses';
import { badRequest, conflict, HttpError } from '../core/http';
import { assertPlainName } from '../core/names';
import { can } from '../core/permissions';
import { employeesInScope } from '../core/scopes';
import { addDays, isCalendarDate, isRecordDate, zonedDate } from '../core/zonedTime';
import {
  MAX_DOCUMENT_BYTES,
  cleanFilename,
  sniffMediaType,
  type DocumentMediaType,
} from '../documents/rules';
import type { UserRow } from '../auth/seed';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';

// Expense claims: what an employee may claim, who decides it, and how an approved claim reaches
// the payroll of the month it was approved in.

export interface ExpenseCategoryRow {
  id: number;
  organization_id: number;
  name: string;
  /**
   * An inactive category refuses new claims, while claims already filed under it still resolve its
   * name.
   */
  is_active: boolean;
  /** Decimal texts; null when there is no limit or no receipt is ever required. */
  limit_amount: string | null;
  /**
   * The comparison is strict: with "500.00" a claim of exactly 500.00 needs no receipt, and "0.00"
   * asks for one on every claim, since amounts must be above zero.
   */
  receipt_required_above: string | null;
  /**
   * Counted back from today at the employee's office; null means an expense of any age is
   * accepted.
   */
  submission_window_days: number | null;
}

export interface ExpenseReceipt {
  filename: string;
  content_type: DocumentMediaType;
  bytes: Uint8Array;
}

export interface ExpenseClaimRow {
  id: number;
  employee_id: number;
  category_id: number;
  /**
   * Kept as YYYY-MM-DD text, so comparing two of these as strings compares the dates.
   */
  expense_date: string;
  amount: string;
  description: string;
  status: ExpenseClaimStatus;
  receipt: ExpenseReceipt | null;
  submitted_at: string;
  /**
   * Null until a decision, and still null afterwards when the reviewer has no employee id to
   * record.
   */
  reviewed_by_employee_id: number | null;
  reviewed_at: string | null;
  reviewer_note: string;
  /** The pay month an approval falls in, in the organisation's zone: "2027-03". */
  pay_month: string | null;
  cancelled_at: string | null;
  reimbursed_at: string | null;
}

export interface ExpenseTables {
  categories: ExpenseCategoryRow[];
  claims: ExpenseClaimRow[];
}

export const RECEIPT_TOO_LARGE = 'Choose a receipt smaller than 10 MB.';
export const RECEIPT_WRONG_TYPE = 'Only PDF, JPG and PNG receipts can be uploaded.';
const MAX_DESCRIPTION = 500;
const MAX_CATEGORY_NAME = 80;
/**
 * Signs, separators, exponents and a bare trailing point all fail. Nine digits before the point
 * cap the total at 99,999,999,999 paise, which a number holds exactly.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
const MAX_WINDOW_DAYS = 3650;

/** Paise of an amount text with at most two places; null for anything else. */
export function paiseOf(text: string): number | null {
  if (!AMOUNT.test(text)) return null;
  const [units, fraction = ''] = text.split('.');
  // Padding makes one decimal digit mean tens of paise: "12.5" gives "50" and so 1250, where the
  // bare "5" would give 1205. With no fraction the empty text pads to "00".
  return Number(units) * 100 + Number(fraction.padEnd(2, '0'));
}

/** "1234.50" for 123450. */
export function amountText(paise: number): string {
  // Expects a whole, non-negative count. The padding keeps small remainders in place: 5 becomes
  // "0.05", not "0.5".
  return `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
}

function organizationOf(store: Store, organizationId: number) {
  return store.organizations.find((row) => row.id === organizationId);
}

/** The month an instant falls in on the organisation's calendar. */
export function payMonthOf(store: Store, organizationId: number, at: Date): string {
  // Cutting the zoned date to seven characters leaves year and month. The zone matters at month
  // ends: 20:00 UTC on 31 March 2027 is already 1 April in Kolkata, so the result is "2027-04". An
  // organisation that isn't found falls back to that zone.
  return zonedDate(at, organizationOf(store, organizationId)?.timezone ?? 'Asia/Kolkata').slice(
    0,
    7,
  );
}

export function toExpenseCategory(row: ExpenseCategoryRow): ExpenseCategory {
  return {
    id: row.id,
    name: row.name,
    is_active: row.is_active,
    limit_amount: row.limit_amount,
    receipt_required_above: row.receipt_required_above,
    submission_window_days: row.submission_window_days,
  };
}

/** Whether `viewer` may decide the claim now; never their own. */
export function canReviewClaim(store: Store, row: ExpenseClaimRow, viewer: UserRow): boolean {
  // The claimant is ruled out before any permission is looked at, so not even a reviewer whose
  // scope includes themselves can decide their own claim.
  if (row.status !== 'PENDING' || viewer.employee_id === row.employee_id) return false;
  if (!can(viewer, 'expenses_review')) return false;
  // Holding the permission is not enough: the claimant must also be among the employees that the
  // viewer's scope for it covers.
  return employeesInScope(store, viewer, 'expenses_review').some(
    (employee) => employee.id === row.employee_id,
  );
}

export function canCancelClaim(row: ExpenseClaimRow, viewer: UserRow): boolean {
  return (
    row.status === 'PENDING' &&
    viewer.employee_id === row.employee_id &&
    can(viewer, 'expenses_self_manage')
  );
}

/**
 * Names and currency are looked up on each call, so a renamed category shows its new name on old
 * claims, and a missing row gives an empty name instead of an error. The receipt's bytes are left
 * out; just its type and filename go to the client. The two can_ flags depend on the viewer, so a
 * result built for one user must not be reused for another.
 */
export function toExpenseClaim(store: Store, row: ExpenseClaimRow, viewer: UserRow): ExpenseClaim {
  const employee = store.employee(row.employee_id);
  const category = store.expenses.categories.find((candidate) => candidate.id === row.category_id);
  const reviewer =
    row.reviewed_by_employee_id === null ? undefined : store.employee(row.reviewed_by_employee_id);
  return {
    id: row.id,
    employee_id: row.employee_id,
    employee_name: employee?.name ?? '',
    employee_code: employee?.emp_code ?? '',
    category_id: row.category_id,
    category_name: category?.name ?? '',
    expense_date: row.expense_date,
    amount: row.amount,
    currency: organizationOf(store, employee?.organization_id ?? 0)?.currency ?? 'INR',
    description: row.description,
    status: row.status,
    receipt_content_type: row.receipt?.content_type ?? null,
    receipt_filename: row.receipt?.filename ?? '',
    submitted_at: row.submitted_at,
    reviewed_by_name: reviewer?.name ?? '',
    reviewed_at: row.reviewed_at,
    reviewer_note: row.reviewer_note,
    reimbursed_at: row.reimbursed_at,
    can_cancel: canCancelClaim(row, viewer),
    can_review: canReviewClaim(store, row, viewer),
  };
}

/**
 * The fields as submitted, before any check; createClaim trims, parses and rejects them.
 */
export interface ClaimInput {
  category_id: string;
  expense_date: string;
  amount: string;
  description: string;
  receipt: { name: string; bytes: Uint8Array } | null;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The receipt as stored: its type from its bytes, a clean name, at most 10 MB. */
export function readReceipt(file: { name: string; bytes: Uint8Array }): ExpenseReceipt {
  if (file.bytes.byteLength === 0) throw badRequest('The receipt file is empty.');
  if (file.bytes.byteLength > MAX_DOCUMENT_BYTES) throw badRequest(RECEIPT_TOO_LARGE);
  // The size checks come first, so an empty or oversized file is refused before its content is
  // examined. The type found here, not the uploaded name, decides what is stored as content_type.
  const type = sniffMediaType(file.bytes);
  if (!type) throw badRequest(RECEIPT_WRONG_TYPE);
  const filename = cleanFilename(file.name, type);
  if (filename === null) {
    throw badRequest(
      'The receipt name must not contain control, invisible or text-direction characters.',
    );
  }
  return { filename, content_type: type, bytes: file.bytes };
}

/** Files a claim for `employee` after every rule of its category. */
export function createClaim(
  store: Store,
  employee: EmployeeRow,
  input: ClaimInput,
): ExpenseClaimRow {
  // Malformed ids such as "0", "007" or "1e3" become NaN, which equals no row id, so they end in
  // the same message as an unknown category.
  const categoryId = /^[1-9]\d{0,8}$/.test(input.category_id) ? Number(input.category_id) : NaN;
  // Matching the organisation as well makes another organisation's category id look like one that
  // doesn't exist.
  const category = store.expenses.categories.find(
    (row) => row.id === categoryId && row.organization_id === employee.organization_id,
  );
  if (!category) throw badRequest('Choose an expense category.');
  if (!category.is_active) throw badRequest(`${category.name} can no longer be claimed.`);

  const date = input.expense_date;
  // The form has to be settled first, because the checks below compare dates as text, and that
  // follows calendar order just for well-formed YYYY-MM-DD values.
  if (!isCalendarDate(date)) throw badRequest('"expense_date" must be a date (YYYY-MM-DD).');
  if (!isRecordDate(date)) throw badRequest('Choose a real expense date.');
  // Today is taken from the employee's office, so an expense isn't called future merely because
  // the server's day differs.
  const today = store.todayOf(employee.office_id);
  if (date > today) throw badRequest('The expense date cannot be in the future.');
  const joined = employee.extended_profile.joining_date;
  if (joined !== null && date < joined) {
    throw badRequest('The expense date cannot be before you joined.');
  }
  const window = category.submission_window_days;
  // The last day of the window still counts. With 30 days and today 2027-03-31 the cutoff is
  // 2027-03-01: an expense on that date passes and one on 2027-02-28 is refused.
  if (window !== null && date < addDays(today, -window)) {
    throw badRequest(
      `${category.name} must be claimed within ${plural(window, 'day')} of the expense.`,
    );
  }

  const amount = input.amount.trim();
  const paise = paiseOf(amount);
  if (paise === null) throw badRequest('Enter the amount in digits, with at most two decimals.');
  if (paise === 0) throw badRequest('The amount must be above zero.');
  const limit = category.limit_amount === null ? null : paiseOf(category.limit_amount);
  // Both sides are paise, since as text "900.00" would sort above "5000.00". An amount equal to
  // the limit is allowed.
  if (limit !== null && paise > limit) {
    throw badRequest(`${category.name} allows at most ${category.limit_amount} per claim.`);
  }

  const description = input.description.trim();
  if (description === '') throw badRequest('Describe the expense.');
  if (description.length > MAX_DESCRIPTION) {
    throw badRequest(`Keep the description under ${MAX_DESCRIPTION} characters.`);
  }
  assertPlainName(description, 'The description');

  const threshold =
    category.receipt_required_above === null ? null : paiseOf(category.receipt_required_above);
  // An attached receipt is checked even when the category doesn't ask for one, so a bad file
  // rejects the whole claim instead of being dropped.
  const receipt = input.receipt ? readReceipt(input.receipt) : null;
  if (!receipt && threshold !== null && paise > threshold) {
    throw badRequest(
      `Attach a receipt: ${category.name} needs one above ${category.receipt_required_above}.`,
    );
  }

  // The row is built after every check has passed, so a refused claim leaves nothing in the store.
  // The amount is written back from paise, which turns an entered "850" into "850.00".
  const row: ExpenseClaimRow = {
    id: store.nextId(store.expenses.claims),
    employee_id: employee.id,
    category_id: category.id,
    expense_date: date,
    amount: amountText(paise),
    description,
    status: 'PENDING',
    receipt,
    submitted_at: store.nowIso(),
    reviewed_by_employee_id: null,
    reviewed_at: null,
    reviewer_note: '',
    pay_month: null,
    cancelled_at: null,
    reimbursed_at: null,
  };
  store.expenses.claims.push(row);
  return row;
}

/**
 * For actions on a claim that has already left PENDING: the request is well formed but conflicts
 * with the present state, hence 409 and not 400.
 */
function closed(message: string): HttpError {
  return new HttpError(409, { error: message });
}

export function cancelClaim(store: Store, row: ExpenseClaimRow): void {
  if (row.status !== 'PENDING') throw closed('This claim can no longer be cancelled.');
  row.status = 'CANCELLED';
  row.cancelled_at = store.nowIso();
}

/** Decides a pending claim; an approval is paid with the payroll of the month it falls in. */
export function decideClaim(
  store: Store,
  row: ExpenseClaimRow,
  verdict: 'APPROVED' | 'REJECTED',
  details: { reviewerEmployeeId: number | null; note: string },
): void {
  // Makes a decision final. A second verdict, or one on a cancelled claim, gets a 409 and leaves
  // the first reviewer, note and pay month untouched.
  if (row.status !== 'PENDING') throw closed('This request has already been processed.');
  const employee = store.employee(row.employee_id);
  row.status = verdict;
  row.reviewed_by_employee_id = details.reviewerEmployeeId;
  row.reviewed_at = store.nowIso();
  row.reviewer_note = details.note;
  // The month comes from the moment of decision, not from the expense or submission date: a
  // February expense approved in March is paid with March. A rejection keeps null and so never
  // matches a payroll month.
  row.pay_month =
    verdict === 'APPROVED' ? payMonthOf(store, employee?.organization_id ?? 0, store.now()) : null;
}

/**
 * The claims an employee's pay for a month reimburses: approved in that month, and those the
 * month's locked run already reimbursed (so a locked entry stays as it was calculated).
 */
export function reimbursableClaims(
  store: Store,
  employeeId: number,
  year: number,
  month: number,
): ExpenseClaimRow[] {
  // Must have the same shape as payMonthOf's result, because the two are compared as text; without
  // the padding March would be "2027-3" and match nothing.
  const payMonth = `${year}-${String(month).padStart(2, '0')}`;
  // The filter yields a new array, so sorting it leaves the store's own order alone, but the rows
  // in it are the stored ones and changes to them persist.
  return store.expenses.claims
    .filter(
      (row) =>
        row.employee_id === employeeId &&
        row.pay_month === payMonth &&
        (row.status === 'APPROVED' || row.status === 'REIMBURSED'),
    )
    .sort((a, b) => a.id - b.id);
}

/** Marks the approved claims of a locked month Reimbursed; returns how many. */
export function markReimbursed(
  store: Store,
  employeeIds: readonly number[],
  year: number,
  month: number,
): number {
  let marked = 0;
  for (const employeeId of employeeIds) {
    for (const row of reimbursableClaims(store, employeeId, year, month)) {
      // Claims reimbursed earlier are also in the list. Skipping them keeps their first
      // reimbursed_at and makes a repeated call for the same month return 0.
      if (row.status !== 'APPROVED') continue;
      row.status = 'REIMBURSED';
      row.reimbursed_at = store.nowIso();
      marked += 1;
    }
  }
  return marked;
}

export interface CategoryInput {
  name: string;
  is_active: boolean;
  limit_amount: string | null;
  receipt_required_above: string | null;
  submission_window_days: number | null;
}

/**
 * A missing value, null and empty text all mean "no amount set". Anything else is trimmed and
 * rewritten with two places, so "5000" is stored as "5000.00".
 */
function optionalAmount(body: Record<string, unknown>, name: string, label: string) {
  const value = body[name];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || paiseOf(value.trim()) === null) {
    throw badRequest(`${label} must be an amount in digits, with at most two decimals.`);
  }
  // The check above has already thrown for text that doesn't parse, so the fallback to 0 just
  // satisfies the type.
  return amountText(paiseOf(value.trim()) ?? 0);
}

/** A category body, each member checked; `current` fills what an edit leaves out. */
export function readCategory(
  body: Record<string, unknown>,
  current?: ExpenseCategoryRow,
): CategoryInput {
  // Without `current` every member counts as given, so a new category must bring a name. On an
  // edit, a member left out keeps its value, while an explicit null for the limit, threshold or
  // window clears it.
  const has = (name: string) => current === undefined || name in body;
  let name = current?.name ?? '';
  if (has('name')) {
    if (typeof body.name !== 'string') throw badRequest('Give the category a name.');
    name = body.name.trim();
  }
  if (name === '') throw badRequest('Give the category a name.');
  if (name.length > MAX_CATEGORY_NAME) {
    throw badRequest(`Keep the name under ${MAX_CATEGORY_NAME} characters.`);
  }
  assertPlainName(name, 'The name');
  let active = current?.is_active ?? true;
  // Tested by presence in the body alone, so a new category may omit it and starts active.
  if ('is_active' in body) {
    if (typeof body.is_active !== 'boolean') throw badRequest('"is_active" must be true or false.');
    active = body.is_active;
  }
  const limit = has('limit_amount')
    ? optionalAmount(body, 'limit_amount', 'The limit')
    : (current?.limit_amount ?? null);
  // A limit of zero would block every claim, as amounts must be above zero. A threshold of zero
  // stays allowed, because it means a receipt is always needed.
  if (limit !== null && paiseOf(limit) === 0) throw badRequest('The limit must be above zero.');
  const threshold = has('receipt_required_above')
    ? optionalAmount(body, 'receipt_required_above', 'The receipt threshold')
    : (current?.receipt_required_above ?? null);
  let window = current?.submission_window_days ?? null;
  if (has('submission_window_days')) {
    const value = body.submission_window_days;
    // The window must arrive as a JSON number: 30 is accepted and the text "30" is refused.
    if (value === undefined || value === null || value === '') window = null;
    else if (
      typeof value !== 'number' ||
      !Number.isInteger(value) ||
      value < 1 ||
      value > MAX_WINDOW_DAYS
    ) {
      throw badRequest(
        `The submission window must be a whole number of days from 1 to ${MAX_WINDOW_DAYS}.`,
      );
    } else window = value;
  }
  return {
    name,
    is_active: active,
    limit_amount: limit,
    receipt_required_above: threshold,
    submission_window_days: window,
  };
}

/** 409 when another category of the organisation has the name already. */
export function assertFreeName(
  store: Store,
  organizationId: number,
  name: string,
  exceptId?: number,
): void {
  // Case is ignored, so "travel" collides with "Travel", and inactive categories still hold their
  // names. An edit passes its own id as `exceptId` so that it can keep its name; when creating,
  // undefined excludes no row.
  const taken = store.expenses.categories.some(
    (row) =>
      row.organization_id === organizationId &&
      row.id !== exceptId &&
      row.name.toLowerCase() === name.toLowerCase(),
  );
  if (taken) throw conflict('A category with this name exists already.');
}
