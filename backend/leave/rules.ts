/*
 * Holds the rules that decide whether leave may be filed, reviewed or cancelled, and keeps the
 * balances in step. A body passes through readLeaveRequest for its form, then
 * createLeaveApplication for policy, which stores a PENDING row and holds its days.
 * applyLeaveDecision and cancelLeaveApplication later move the same total_days out of that hold,
 * so every status change must go through them or the balance drifts. Dates are compared as
 * YYYY-MM-DD strings, whose text order is their calendar order. The functions work on the store's
 * rows in place and are synchronous, so a check and the write after it are not interleaved with
 * another request.
 */
import type { LeaveApplication, LeaveBalanceRecord, LeaveType } from '@/app/records/leave';
import { isRecordDate, recordDateError } from '../core/zonedTime';
import { badRequest, HttpError } from '../core/http';
import { addDays, countLeaveDays, isRealDate } from './days';
import { can } from '../core/permissions';
import { employeesInScope } from '../core/scopes';
import type { UserRow } from '../auth/seed';
import type { EmployeeRow } from '../people/seed';
import type {
  HalfDayPeriod,
  LeaveApplicationRow,
  LeaveBalanceRow,
  LeavePeriodRow,
  LeavePolicyRuleRow,
  LeaveTypeRow,
} from './seed';
import type { Store } from '../core/store';

// The leave rules of the backend: what a request counts, what it may ask for, and how each
// step of its life moves days within the balance.

export function toLeaveType(row: LeaveTypeRow): LeaveType {
  return {
    id: row.id,
    office_id: row.office_id,
    name: row.name,
    code: row.code,
    description: row.description,
    is_paid: row.is_paid,
    is_active: row.is_active,
  };
}

/**
 * Pending days count as gone, so two waiting requests cannot both claim the same days: 20
 * credited, 5 consumed and 3 pending leave 12. The result can be negative where the rule allows a
 * negative balance.
 */
export const availableDays = (row: LeaveBalanceRow): number =>
  row.total_credited - row.consumed - row.pending_days;

/**
 * A type or period that can no longer be found gives empty names, and the balance row is still
 * returned.
 */
export function toLeaveBalanceRecord(store: Store, row: LeaveBalanceRow): LeaveBalanceRecord {
  const type = store.leave.types.find((candidate) => candidate.id === row.leave_type_id);
  const period = store.leave.periods.find((candidate) => candidate.id === row.leave_period_id);
  return {
    id: row.id,
    employee_id: row.employee_id,
    leave_type_id: row.leave_type_id,
    leave_type_name: type?.name ?? '',
    leave_type_code: type?.code ?? '',
    leave_period_id: row.leave_period_id,
    leave_period_label: period?.year_label ?? '',
    total_credited: row.total_credited,
    consumed: row.consumed,
    pending_days: row.pending_days,
    available_days: availableDays(row),
  };
}

/** The balances of an employee in the leave year that holds today, in catalogue order. */
export function currentBalancesOf(store: Store, employee: EmployeeRow): LeaveBalanceRow[] {
  // Today is taken for the employee's office, so around midnight or a year's end two offices may
  // be in different leave years. With no period holding today, the list is empty.
  const today = store.todayOf(employee.office_id);
  const period = periodOn(store, employee.office_id, today);
  if (!period) return [];
  return (
    store.leave.balances
      .filter((row) => row.employee_id === employee.id && row.leave_period_id === period.id)
      // A type deleted from the catalogue no longer shows among the balances.
      .filter((row) =>
        store.leave.types.some((type) => type.id === row.leave_type_id && type.deleted_at == null),
      )
      .sort((a, b) => a.leave_type_id - b.leave_type_id || a.id - b.id)
  );
}

/** The rule of the office's active default policy for a leave type. */
export function ruleFor(
  store: Store,
  officeId: number,
  typeId: number,
): LeavePolicyRuleRow | undefined {
  // The first active default policy of the office is used. No policy and no rule for the type both
  // give undefined, which createLeaveApplication refuses as leave outside the policy.
  const policy = store.leave.policies.find(
    (row) => row.office_id === officeId && row.is_active && row.is_default,
  );
  if (!policy) return undefined;
  return store.leave.rules.find(
    (row) => row.policy_id === policy.id && row.leave_type_id === typeId,
  );
}

/**
 * Both ends are inclusive. A closed period is returned as well, so a caller that cares must test
 * is_closed itself, as createLeaveApplication does.
 */
function periodOn(store: Store, officeId: number, date: string): LeavePeriodRow | undefined {
  return store.leave.periods.find(
    (row) => row.office_id === officeId && row.start_date <= date && date <= row.end_date,
  );
}

/**
 * Matches on the period stored in the request, not on today's, so days held in one leave year are
 * released or used in that same year even when the decision comes later.
 */
function balanceOf(store: Store, row: LeaveApplicationRow): LeaveBalanceRow | undefined {
  return store.leave.balances.find(
    (balance) =>
      balance.employee_id === row.employee_id &&
      balance.leave_type_id === row.leave_type_id &&
      balance.leave_period_id === row.leave_period_id,
  );
}

/**
 * Belongs to the applicant alone: a reviewer cannot cancel for someone else, and the applicant
 * still needs the leaves_cancel permission. Pending requests qualify whatever their dates.
 */
export function isCancellable(store: Store, row: LeaveApplicationRow, viewer: UserRow): boolean {
  if (viewer.employee_id !== row.employee_id || !can(viewer, 'leaves_cancel')) return false;
  if (row.status === 'PENDING') return true;
  // Approved leave can be called off until it starts.
  const employee = store.employee(row.employee_id);
  // The comparison is strict, so approved leave starting today can no longer be cancelled. With
  // today 2025-03-10, a start of 2025-03-11 passes and 2025-03-10 does not.
  return (
    row.status === 'APPROVED' &&
    employee !== undefined &&
    row.start_date > store.todayOf(employee.office_id)
  );
}

/** Whether `viewer` may decide the request now; never their own. */
export function canReviewLeave(store: Store, row: LeaveApplicationRow, viewer: UserRow): boolean {
  // The status test makes this false once a request is decided or cancelled. The right comes from
  // permission and scope, not from reviewer_employee_ids, so someone outside the listed chain may
  // decide too.
  if (row.status !== 'PENDING' || viewer.employee_id === row.employee_id) return false;
  if (!can(viewer, 'leaves_review')) return false;
  return employeesInScope(store, viewer, 'leaves_review').some(
    (row2) => row2.id === row.employee_id,
  );
}

/**
 * The result depends on the viewer: can_cancel and can_review are worked out for them at the time
 * of the call, so it must be built again after a status change. Missing employees, types or
 * reviewers show as empty names.
 */
export function toLeaveApplication(
  store: Store,
  row: LeaveApplicationRow,
  viewer: UserRow,
): LeaveApplication {
  const employee = store.employee(row.employee_id);
  const type = store.leave.types.find((candidate) => candidate.id === row.leave_type_id);
  const reviewer =
    row.reviewed_by_employee_id === null ? undefined : store.employee(row.reviewed_by_employee_id);
  return {
    id: row.id,
    employee_id: row.employee_id,
    employee_name: employee?.name ?? '',
    employee_code: employee?.emp_code ?? '',
    office_id: employee?.office_id,
    leave_type_id: row.leave_type_id,
    leave_type_name: type?.name ?? '',
    leave_type_code: type?.code ?? '',
    status: row.status,
    start_date: row.start_date,
    end_date: row.end_date,
    is_half_day: row.is_half_day,
    half_day_period: row.half_day_period,
    total_days: row.total_days,
    reason: row.reason,
    attachment_document_id: row.attachment_document_id,
    reviewer_chain: row.reviewer_employee_ids.map((id) => ({
      employee_id: id,
      name: store.employee(id)?.name ?? '',
    })),
    reviewed_by_name: reviewer?.name ?? '',
    reviewed_at: row.reviewed_at,
    reviewer_note: row.reviewer_note,
    cancellation_reason: row.cancellation_reason,
    applied_at: row.created_at,
    can_cancel: isCancellable(store, row, viewer),
    can_review: canReviewLeave(store, row, viewer),
  };
}

/**
 * The checked form of a request. half_day_period is set exactly when is_half_day is true, and the
 * reason is trimmed and not empty; whether the type, dates and document suit the employee is still
 * open.
 */
export interface LeaveRequestInput {
  leave_type_id: number;
  start_date: string;
  end_date: string;
  reason: string;
  is_half_day: boolean;
  half_day_period: HalfDayPeriod | null;
  attachment_document_id: number | null;
}

/**
 * Typed as plain strings so that includes accepts unchecked text from the body.
 */
const HALF_DAY_PERIODS: readonly string[] = ['FIRST_HALF', 'SECOND_HALF'];

/** The members of a request body, each checked for its form. */
export function readLeaveRequest(body: Record<string, unknown>): LeaveRequestInput {
  const typeId = body.leave_type_id;
  if (typeof typeId !== 'number' || !Number.isInteger(typeId) || typeId < 1) {
    throw badRequest('Choose a leave type.');
  }
  // isRealDate runs first so that isRecordDate and the text comparison of start and end further
  // down work on real dates.
  for (const name of ['start_date', 'end_date'] as const) {
    const value = body[name];
    if (typeof value !== 'string' || !isRealDate(value)) {
      throw badRequest(`"${name}" must be a date (YYYY-MM-DD).`);
    }
    if (!isRecordDate(value)) throw badRequest(recordDateError(name));
  }
  const start = body.start_date as string;
  const end = body.end_date as string;
  if (end < start) throw badRequest('The end date must be on or after the start date.');
  const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (reason === '') throw badRequest('Give a reason for your leave.');
  if (reason.length > 1000) throw badRequest('Keep the reason under 1000 characters.');
  // Missing and null both mean a full-day request, while a string such as "true" is refused rather
  // than converted.
  const halfDay = body.is_half_day ?? false;
  if (typeof halfDay !== 'boolean') throw badRequest('"is_half_day" must be true or false.');
  let period: HalfDayPeriod | null = null;
  // For a full-day request any half_day_period in the body is ignored and null is stored, which
  // overlaps relies on when it compares halves.
  if (halfDay) {
    if (start !== end) throw badRequest('A half day starts and ends on the same date.');
    if (
      typeof body.half_day_period !== 'string' ||
      !HALF_DAY_PERIODS.includes(body.half_day_period)
    ) {
      throw badRequest('Choose the first or the second half of the day.');
    }
    period = body.half_day_period as HalfDayPeriod;
  }
  const attachment = body.attachment_document_id ?? null;
  if (
    attachment !== null &&
    (typeof attachment !== 'number' || !Number.isInteger(attachment) || attachment < 1)
  ) {
    throw badRequest('"attachment_document_id" must be a document id.');
  }
  return {
    leave_type_id: typeId,
    start_date: start,
    end_date: end,
    reason,
    is_half_day: halfDay,
    half_day_period: period,
    attachment_document_id: attachment as number | null,
  };
}

/**
 * Reads a policy figure kept as text: "2.5" gives 2.5, while null, blank or unreadable text gives
 * null, which the limits below treat as no limit. The blank test is needed because Number('') is 0
 * and would turn an empty setting into a limit of zero days.
 */
const decimal = (text: string | null): number | null => {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

const days = (value: number) => `${value} day${value === 1 ? '' : 's'}`;

/**
 * Ranges that share even one day overlap: the 10th to 12th clashes with the 12th to 14th. Two half
 * days on one date clash when they name the same half, and a half day clashes with a full day.
 */
function overlaps(a: LeaveApplicationRow, input: LeaveRequestInput): boolean {
  if (a.start_date > input.end_date || input.start_date > a.end_date) return false;
  // The two halves of one day are separate requests.
  return !(a.is_half_day && input.is_half_day && a.half_day_period !== input.half_day_period);
}

function checkEligibility(
  employee: EmployeeRow,
  rule: LeavePolicyRuleRow,
  type: LeaveTypeRow,
  start: string,
) {
  // Looks at the employment status as it is now, not as it may be when the leave starts.
  if (
    rule.eligibility_mode === 'AFTER_CONFIRMATION' &&
    employee.employment_status !== 'CONFIRMED'
  ) {
    throw badRequest(`${type.name} is available once your employment is confirmed.`);
  }
  if (rule.eligibility_mode === 'AFTER_DAYS_OF_SERVICE') {
    const joined = employee.extended_profile.joining_date;
    const needed = decimal(rule.eligibility_days) ?? 0;
    // Service is measured up to the first day of leave, not to the day of filing, so an employee
    // may book ahead. Joining on 2025-01-01 with 90 days needed allows a start from 2025-04-01.
    // Part days round up, and an unknown joining date is refused.
    if (joined === null || addDays(joined, Math.ceil(needed)) > start) {
      throw badRequest(`${type.name} is available after ${days(needed)} of service.`);
    }
  }
}

/**
 * Files a request for `employee` after every check of its policy; the days are held as pending
 * in the balance (or used at once where the type needs no approval).
 */
export function createLeaveApplication(
  store: Store,
  employee: EmployeeRow,
  input: LeaveRequestInput,
  attachmentOk: (documentId: number) => boolean = () => true,
): LeaveApplicationRow {
  // The type must belong to the employee's own office, so an id from another office's catalogue is
  // refused like an unknown one.
  const type = store.leave.types.find(
    (row) => row.id === input.leave_type_id && row.office_id === employee.office_id,
  );
  if (!type) throw badRequest('This leave type is not offered at your office.');
  if (!type.is_active) throw badRequest(`${type.name} is no longer offered.`);
  const rule = ruleFor(store, employee.office_id, type.id);
  if (!rule || !rule.is_enabled) throw badRequest(`${type.name} is not part of your leave policy.`);
  if (input.is_half_day && !rule.allow_half_day) {
    throw badRequest(`${type.name} cannot be taken as a half day.`);
  }
  checkEligibility(employee, rule, type, input.start_date);

  const period = periodOn(store, employee.office_id, input.start_date);
  if (!period || period.is_closed) throw badRequest('No open leave year covers these dates.');
  // The period was found by the start date alone. Each request draws on one balance, so leave that
  // runs across a year's end has to be filed as two requests.
  if (input.end_date > period.end_date)
    throw badRequest('A request must stay within one leave year.');

  const today = store.todayOf(employee.office_id);
  // A limit of 0 forbids any past start, while no limit at all lets the request reach back as far
  // as an open leave year allows. With a limit of 3 and today the 10th, the 7th is the earliest
  // start.
  const backdated = decimal(rule.allow_backdated_days);
  if (backdated !== null && input.start_date < addDays(today, -backdated)) {
    throw badRequest(`${type.name} can be backdated by at most ${days(backdated)}.`);
  }
  const ahead = decimal(rule.max_future_booking_days);
  if (ahead !== null && input.start_date > addDays(today, ahead)) {
    throw badRequest(`${type.name} can be booked at most ${days(ahead)} ahead.`);
  }

  // This figure is stored as total_days, and later decisions and cancellations move exactly that
  // amount without counting again, so a holiday added afterwards cannot unbalance the account.
  const total = countLeaveDays(input.start_date, input.end_date, {
    halfDay: input.is_half_day,
    includeDaysOff: rule.include_non_working_days,
    isDayOff: (date) => store.isDayOff(employee.office_id, date),
  });
  // Comes before the size limits so that a request made up of days off gets its own message, also
  // when the rule sets no minimum.
  if (total === 0)
    throw badRequest('These dates are weekly offs or holidays: there is no leave to take.');
  const most = decimal(rule.max_days_per_request);
  if (most !== null && total > most) {
    throw badRequest(`${type.name} allows at most ${days(most)} per request.`);
  }
  const least = decimal(rule.min_days_per_request);
  if (least !== null && total < least) {
    throw badRequest(`${type.name} needs at least ${days(least)} per request.`);
  }

  if (input.attachment_document_id === null && rule.require_attachment) {
    throw badRequest(`Attach a supporting document for ${type.name}.`);
  }
  // The caller decides which documents count; the filing route accepts the employee's own. Without
  // a callback every id passes.
  if (input.attachment_document_id !== null && !attachmentOk(input.attachment_document_id)) {
    throw badRequest('The attached document was not found among your documents.');
  }

  // Rejected and cancelled requests do not block their dates, so the employee can file for them
  // again.
  const clash = store.leave.applications.find(
    (row) =>
      row.employee_id === employee.id &&
      (row.status === 'PENDING' || row.status === 'APPROVED') &&
      overlaps(row, input),
  );
  if (clash) throw badRequest('You already have a leave request for some of these dates.');

  const balance = store.leave.balances.find(
    (row) =>
      row.employee_id === employee.id &&
      row.leave_type_id === type.id &&
      row.leave_period_id === period.id,
  );
  // Types without accrual, and rules that allow a negative balance, skip this check. Otherwise a
  // missing balance row counts as 0 days: with 10 credited, 6 consumed and 2 pending, a request
  // for 3 days is refused because 2 are left.
  if (rule.accrual_mode !== 'NONE' && !rule.allow_negative_balance) {
    const left = balance ? availableDays(balance) : 0;
    if (total > left) {
      throw badRequest(
        `Not enough ${type.name} left: ${days(left)} available, ${days(total)} requested.`,
      );
    }
  }

  const now = store.nowIso();
  // The row starts out as PENDING even when no approval is needed, because applyLeaveDecision
  // accepts nothing else. An employee without a reporting manager gets an empty reviewer chain.
  const row: LeaveApplicationRow = {
    id: store.nextId(store.leave.applications),
    employee_id: employee.id,
    leave_type_id: type.id,
    leave_period_id: period.id,
    start_date: input.start_date,
    end_date: input.end_date,
    is_half_day: input.is_half_day,
    half_day_period: input.half_day_period,
    total_days: total,
    reason: input.reason,
    status: 'PENDING',
    attachment_document_id: input.attachment_document_id,
    reviewer_employee_ids:
      employee.reporting_manager_id === null ? [] : [employee.reporting_manager_id],
    created_at: now,
    updated_at: now,
    reviewed_by_employee_id: null,
    reviewed_at: null,
    reviewer_note: '',
    cancelled_at: null,
    cancellation_reason: '',
  };
  store.leave.applications.push(row);
  // The hold must be added before an automatic approval, which takes it away again. For 2 days,
  // pending goes up by 2, then down by 2 as consumed rises by 2; in the other order pending would
  // end up 2 too high or too low.
  if (balance) balance.pending_days += total;
  if (!rule.requires_approval) applyLeaveDecision(store, row, 'APPROVED');
  return row;
}

/**
 * An automatic approval passes neither member, which leaves the reviewer null and the note empty
 * on the row.
 */
export interface LeaveDecisionDetails {
  /** The deciding employee; absent for a decision the policy makes itself. */
  reviewerEmployeeId?: number | null;
  note?: string;
}

/**
 * Decides a pending request: approval moves its days from pending to used, rejection releases
 * them. A request that is no longer pending is refused with 409.
 */
export function applyLeaveDecision(
  store: Store,
  row: LeaveApplicationRow,
  decision: 'APPROVED' | 'REJECTED',
  details: LeaveDecisionDetails = {},
): LeaveApplicationRow {
  // Guards against counting a request twice: a second decision would take its days out of pending
  // again.
  if (row.status !== 'PENDING') {
    throw new HttpError(409, { error: 'This request has already been processed.' });
  }
  const balance = balanceOf(store, row);
  // Where no balance row exists, as can happen for types without accrual, the decision is still
  // recorded and no days move.
  if (balance) {
    balance.pending_days -= row.total_days;
    if (decision === 'APPROVED') balance.consumed += row.total_days;
  }
  const now = store.nowIso();
  row.status = decision;
  row.reviewed_by_employee_id = details.reviewerEmployeeId ?? null;
  row.reviewed_at = now;
  row.reviewer_note = details.note ?? '';
  row.updated_at = now;
  return row;
}

/** Calls a request off: pending days are released, and so are approved days not yet taken. */
export function cancelLeaveApplication(
  store: Store,
  row: LeaveApplicationRow,
  reason: string,
): LeaveApplicationRow {
  // Checks the status and nothing else. Ownership, permission and the start date are for
  // isCancellable, which has to be asked first.
  if (row.status !== 'PENDING' && row.status !== 'APPROVED') {
    throw new HttpError(409, { error: 'This request can no longer be cancelled.' });
  }
  const balance = balanceOf(store, row);
  // Both lines read the old status to know where the days sit, so it may change to CANCELLED only
  // after them. Cancelling 3 approved days lowers consumed by 3 and leaves pending as it was.
  if (balance && row.status === 'PENDING') balance.pending_days -= row.total_days;
  if (balance && row.status === 'APPROVED') balance.consumed -= row.total_days;
  const now = store.nowIso();
  row.status = 'CANCELLED';
  row.cancelled_at = now;
  row.cancellation_reason = reason;
  row.updated_at = now;
  return row;
}

/** Days the employee can still take this leave year, over every balance. */
export function leaveDaysLeft(store: Store, employee: EmployeeRow): number {
  // A balance below zero pulls the sum down: 12 days in one type and -2 in another give 10.
  // Without a current leave year the result is 0.
  return currentBalancesOf(store, employee).reduce((sum, row) => sum + availableDays(row), 0);
}

/** Whether approved leave covers the date for the employee. */
export function isOnLeave(store: Store, employeeId: number, date: string): boolean {
  // First and last day both count, and a half day covers its whole date here. Pending requests do
  // not.
  return store.leave.applications.some(
    (row) =>
      row.employee_id === employeeId &&
      row.status === 'APPROVED' &&
      row.start_date <= date &&
      date <= row.end_date,
  );
}
