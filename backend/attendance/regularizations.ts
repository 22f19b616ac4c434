/*
 * Holds the life of an attendance correction: who may decide it, how it is stored, how it looks to
 * a given user, and how approval rewrites the attendance day. A new request copies the day's
 * current status and times beside the requested ones, and approval later writes a stored day that
 * takes precedence over punches in the attendance rules. Requests and days live in the shared
 * store and are changed in place. A caller must set the decision on the request itself before
 * applying it, as the seeding code at the end does.
 */
import type { DisputedPunch, RegularizationRequest } from '@/app/records/attendance';
import {
  attendanceDayOf,
  attendanceZone,
  hoursBetween,
  organizationZone,
  type AttendanceDayView,
} from './rules';
import { MISSED_CHECK_OUT_DAYS_BACK, workingDayBefore } from './punchSeed';
import { hasWorkforceScope } from '../core/permissions';
import { employeesInScope } from '../core/scopes';
import type { UserRow } from '../auth/seed';
import type { AttendanceDayRow, AttendanceStatusCode, RegularizationRow } from './seed';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';
import { addDays, zonedDate, zonedInstant } from '../core/zonedTime';

/** The statuses an employee may ask for. */
export const REQUESTABLE_STATUSES: readonly AttendanceStatusCode[] = ['P', 'A', 'HD', 'MP', 'L'];

/** The employees whose pending corrections `user` may decide; never their own. */
export function reviewableEmployeeIds(store: Store, user: UserRow): Set<number> {
  // Without the review right for a workforce the set is empty, so canReviewRegularization answers
  // false for every row.
  if (!hasWorkforceScope(user, 'regularizations_review')) return new Set();
  const ids = new Set(
    employeesInScope(store, user, 'regularizations_review').map((employee) => employee.id),
  );
  // The scope may contain the user's own employee record, so it is removed after the set is built.
  // An account without an employee record has nothing to remove.
  if (user.employee_id !== null) ids.delete(user.employee_id);
  return ids;
}

/**
 * The default set is worked out from the user's scope on every call that leaves it out. Code that
 * converts many rows should compute the set once and pass it in.
 */
export function canReviewRegularization(
  store: Store,
  user: UserRow,
  row: RegularizationRow,
  reviewable: Set<number> = reviewableEmployeeIds(store, user),
): boolean {
  // A decided request is closed to everyone, even to a user whose scope includes the employee.
  return row.status === 'PENDING' && reviewable.has(row.employee_id);
}

export function toRegularizationRecord(
  store: Store,
  user: UserRow,
  row: RegularizationRow,
  reviewable: Set<number> = reviewableEmployeeIds(store, user),
): RegularizationRequest {
  const employee = store.employee(row.employee_id);
  // This is the manager named when the request was created, while reviewedBy is the account that
  // decided it. The two can differ, since any user with the employee in their review scope may
  // decide.
  const reviewer =
    row.reviewer_employee_id === null ? undefined : store.employee(row.reviewer_employee_id);
  const reviewedBy =
    row.reviewed_by_user_id === null ? undefined : store.user(row.reviewed_by_user_id);
  return {
    id: row.id,
    employee_id: row.employee_id,
    employee_name: employee?.name ?? '',
    emp_code: employee?.emp_code ?? '',
    date: row.date,
    previous_status: row.previous_status,
    new_status: row.new_status,
    previous_first_in: row.previous_first_in,
    previous_last_out: row.previous_last_out,
    new_first_in: row.new_first_in,
    new_last_out: row.new_last_out,
    report_time_zone: row.report_time_zone,
    reason: row.reason,
    status: row.status,
    review_remarks: row.review_remarks,
    reviewer_id: row.reviewer_employee_id,
    reviewer_name: reviewer?.name ?? '',
    reviewed_by_name: reviewedBy?.name ?? '',
    reviewed_at: row.reviewed_at,
    created_at: row.created_at,
    can_review: canReviewRegularization(store, user, row, reviewable),
    ...(row.disputed_punch ? { disputed_punch: row.disputed_punch } : {}),
  };
}

/**
 * Input shared by the request route and the seed. The route leaves created_at out, which stamps
 * the store's present time; the seed passes earlier instants to spread its requests over the past.
 */
export interface NewRegularization {
  date: string;
  new_status: AttendanceStatusCode;
  reason: string;
  /** HH:MM on the organisation's clock, or undefined to leave the time as it is. */
  new_first_in?: string;
  new_last_out?: string;
  created_at?: string;
  disputed_punch?: DisputedPunch;
}

/**
 * Records a pending correction with the day as it stands now, so a reviewer sees both sides.
 * Times are stored as instants of that day in the organisation's zone.
 */
export function addRegularization(
  store: Store,
  employee: EmployeeRow,
  input: NewRegularization,
): RegularizationRow {
  // Requested times are read on the organisation's clock, while attendanceDayOf follows the
  // calendar of the office's zone. The zone used is saved on the row as report_time_zone, so the
  // instants can be turned back into the times that were typed.
  const zone = organizationZone(store, employee);
  // A snapshot of the day at this moment; later punches or corrections don't alter it. It is
  // undefined for a day outside the employment or in the future, and the previous fields are then
  // empty strings.
  const current = attendanceDayOf(store, employee, input.date);
  // Turns 09:30 on 2026-03-10 in Asia/Kolkata into 2026-03-10T04:00:00.000Z. An absent time
  // becomes an empty string, which applyApprovedRegularization reads as keeping the day's own
  // time.
  const at = (time: string | undefined) =>
    time ? zonedInstant(input.date, time, zone).toISOString() : '';
  const row: RegularizationRow = {
    id: store.nextId(store.attendance.regularizations),
    employee_id: employee.id,
    date: input.date,
    previous_status: current?.status ?? '',
    new_status: input.new_status,
    previous_first_in: current?.first_in ?? '',
    previous_last_out: current?.last_out ?? '',
    new_first_in: at(input.new_first_in),
    new_last_out: at(input.new_last_out),
    report_time_zone: zone,
    reason: input.reason,
    status: 'PENDING',
    review_remarks: '',
    reviewer_employee_id: employee.reporting_manager_id,
    reviewed_by_user_id: null,
    reviewed_at: null,
    created_at: input.created_at ?? store.nowIso(),
    ...(input.disputed_punch ? { disputed_punch: input.disputed_punch } : {}),
  };
  store.attendance.regularizations.push(row);
  return row;
}

/**
 * Replaces the stored day of the same employee and date, or adds one when there is none, as for a
 * day known only from punches. This way a second approved correction of a day overwrites the first
 * and leaves no duplicate.
 */
function upsertDay(store: Store, row: AttendanceDayRow): void {
  const days = store.attendance.days;
  const index = days.findIndex(
    (day) => day.employee_id === row.employee_id && day.date === row.date,
  );
  if (index >= 0) days[index] = row;
  else days.push(row);
}

/**
 * Writes an approved correction into its attendance day: the requested status, and the
 * requested times where given (the day's own times stay otherwise). Call it once the request
 * is marked approved; the attendance report shows the day as corrected from then on.
 */
export function applyApprovedRegularization(store: Store, request: RegularizationRow): void {
  const employee = store.employee(request.employee_id);
  if (!employee) return;
  // The day is read again at approval, not taken from the previous fields of the request, so
  // punches or corrections that arrived in between count.
  const current: AttendanceDayView | undefined = attendanceDayOf(store, employee, request.date);
  // The fallback uses || because an unrequested time is an empty string, which ?? would keep. If
  // neither the request nor the day has a time, null is stored.
  const firstIn = request.new_first_in || current?.first_in || null;
  const lastOut = request.new_last_out || current?.last_out || null;
  const timesChanged = request.new_first_in !== '' || request.new_last_out !== '';
  // Hours are recomputed when a time was requested or the day had none, provided both ends are
  // known: 09:41 to 18:30 gives 8.82. A change of status alone keeps the hours already recorded,
  // and with one end still missing the day's existing value stays, which may be null.
  upsertDay(store, {
    employee_id: employee.id,
    date: request.date,
    status: request.new_status,
    first_in: firstIn,
    last_out: lastOut,
    hours_worked:
      firstIn && lastOut && (timesChanged || current?.hours_worked == null)
        ? hoursBetween(firstIn, lastOut)
        : (current?.hours_worked ?? null),
    regularization_id: request.id,
  });
}

/** A seeded decision; approval also corrects the day. */
function seedDecision(
  store: Store,
  row: RegularizationRow,
  decision: 'APPROVED' | 'REJECTED',
  reviewerUserId: number,
  remarks: string,
  reviewedAt: string,
): void {
  // All review fields are filled before the day is corrected, in the same order as the review
  // route follows.
  row.status = decision;
  row.review_remarks = remarks;
  row.reviewed_by_user_id = reviewerUserId;
  row.reviewed_at = reviewedAt;
  if (decision === 'APPROVED') applyApprovedRegularization(store, row);
}

const HOUR_MS = 3_600_000;

/** The latest stored day of an employee, at least `minAge` days ago, with one of `statuses`. */
function storedDay(
  store: Store,
  employee: EmployeeRow,
  minAge: number,
  statuses: readonly AttendanceStatusCode[],
): AttendanceDayRow | undefined {
  // The cut-off is counted from today in the employee's attendance zone. With today at 2026-03-11
  // and minAge 18 it is 2026-02-21. ISO dates compare correctly as text, so the filter below needs
  // no parsing.
  const latest = addDays(zonedDate(store.now(), attendanceZone(store, employee)), -minAge);
  // The filter makes a new array, so sorting leaves the store's own order alone. The row returned
  // is still the stored object, and the seed relies on that when it edits the day.
  return store.attendance.days
    .filter(
      (day) =>
        day.employee_id === employee.id && day.date <= latest && statuses.includes(day.status),
    )
    .sort((a, b) => b.date.localeCompare(a.date))[0];
}

/**
 * Demo corrections: the employee account's pending request for the day it forgot to check out
 * (three working days ago, from the gate punches), one approved and one rejected earlier; and pending
 * requests of the manager's team and of the plant for the reviewers' inboxes.
 */
export function seedRegularizations(store: Store): void {
  const now = store.now().getTime();
  // Turns a number of hours into an ISO instant that far before the store's present time, so the
  // seeded requests keep their age whatever the clock says.
  const ago = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  const asha = store.employee(101);
  if (asha) {
    const missed = workingDayBefore(store, asha, MISSED_CHECK_OUT_DAYS_BACK);
    if (missed !== undefined) {
      addRegularization(store, asha, {
        date: missed,
        new_status: 'P',
        new_last_out: '18:30',
        reason: 'Forgot to check out after the evening client call.',
        created_at: ago(60),
      });
    }

    const approvedDay = storedDay(store, asha, 18, ['P', 'L']);
    if (approvedDay) {
      // The stored day is changed to a missing punch before the request is added, because
      // addRegularization copies the day as it finds it. In the opposite order the request would
      // show P or L as the previous status.
      approvedDay.status = 'MP';
      approvedDay.last_out = null;
      approvedDay.hours_worked = null;
      const row = addRegularization(store, asha, {
        date: approvedDay.date,
        new_status: 'P',
        new_last_out: '18:40',
        reason: 'The gate terminal was offline when I left.',
        created_at: ago(24 * 17),
      });
      // Approval puts the day back to P with the 18:40 out time and recomputes the hours that were
      // cleared above.
      seedDecision(store, row, 'APPROVED', 2, 'Verified with the gate register.', ago(24 * 16));
    }

    const rejectedDay = storedDay(store, asha, 32, ['P', 'L']);
    if (rejectedDay) {
      // Again the day is altered first, so the request records an absence without times. The
      // rejection below doesn't touch the day, which therefore stays absent.
      Object.assign(rejectedDay, {
        status: 'A',
        first_in: null,
        last_out: null,
        hours_worked: null,
      });
      const row = addRegularization(store, asha, {
        date: rejectedDay.date,
        new_status: 'P',
        new_first_in: '09:25',
        new_last_out: '18:35',
        reason: 'Worked from the client site all day.',
        created_at: ago(24 * 30),
      });
      seedDecision(
        store,
        row,
        'REJECTED',
        2,
        'No client visit was planned for that day. Please apply for leave instead.',
        ago(24 * 29),
      );
    }
  }

  // Only employees without a login are picked, so the demo accounts get no extra requests from
  // this list.
  const team = store.employees.filter(
    (employee) =>
      employee.is_active && employee.user_id === null && employee.reporting_manager_id === 102,
  );
  const plant = store.employees.filter(
    (employee) => employee.is_active && employee.user_id === null && employee.office_id === 2,
  );
  // The status in each entry is that of the day to look for; the request always asks for P. An
  // entry is skipped when its employee doesn't exist or has no stored day with that status at
  // least two days old.
  const asks: [EmployeeRow | undefined, AttendanceStatusCode, NewRegularization['reason']][] = [
    [team[0], 'MP', 'Checked out at the side gate; the terminal did not read my face.'],
    [team[1], 'L', 'The metro line was shut in the morning; my manager knew.'],
    [team[2], 'A', 'I was at the customer workshop in Whitefield.'],
    [plant[0], 'MP', 'Stayed for the second-shift handover and forgot to punch out.'],
  ];
  asks.forEach(([employee, status, reason], index) => {
    if (!employee) return;
    const day = storedDay(store, employee, 2, [status]);
    if (!day) return;
    const start = employee.office_id === 2 ? '06:00' : '09:25';
    const end = employee.office_id === 2 ? '14:10' : '18:30';
    // Only the missing or wrong side is requested: a missing punch gets an out time, a late day an
    // in time, and an absence both. The ages run 30, 24, 18 and 12 hours, so the last entry is the
    // newest in a list.
    addRegularization(store, employee, {
      date: day.date,
      new_status: 'P',
      new_first_in: status === 'MP' ? undefined : start,
      new_last_out: status === 'L' ? undefined : end,
      reason,
      created_at: ago(30 - index * 6),
    });
  });
}
