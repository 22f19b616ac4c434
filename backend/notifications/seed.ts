/*
 * Builds the inbox a new store starts with, in two stages. The welcome rows need nothing but the
 * clock; the others are derived from employees, leave, attendance, payroll and onboarding, so
 * those areas must be filled before seedRecordNotifications runs. One function per area scans the
 * store and returns drafts, which are then merged, sorted by time and written through
 * store.addNotification. Recency is measured from store.now(), so a fixed clock and the same
 * records give the same inbox.
 */
import type { NotificationTarget } from '@/app/records/notifications';
import { displayDate } from '@/ui/format/dates';
import { canReviewLeave } from '../leave/rules';
import { can } from '../core/permissions';
import { refusalOf } from '../payroll/lifecycle';
import { periodLabel } from '../payroll/period';
import type { PayrollRunRow } from '../payroll/tables';
import { daySpan } from '../core/reviews';
import type { Store } from '../core/store';
import { addDays, zonedInstant } from '../core/zonedTime';
import { targetOf, type TargetOf } from './targets';

// The seeded inbox: each notification is written from a record of the finished store and says
// what that record says, at the time the record was made, so none announces something that is
// not there. The live endpoints write the same kinds of message as things happen.

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Leave decisions and requests this recent reach the inbox; older ones were read long ago. */
const RECENT_MS = 7 * DAY_MS;

/**
 * A notification before it has an id. It is kept apart from NotificationRow so that drafts from
 * all areas can be sorted together first, with ids following afterwards.
 */
interface Draft {
  userId: number;
  title: string;
  message: string;
  /**
   * ISO text that becomes created_at; it is also the sort key, so it must have the same shape in
   * each draft.
   */
  at: string;
  isRead: boolean;
  target?: TargetOf;
}

/**
 * 0.5 gives "half a day", 1 gives "1 day" and 1.5 gives "1.5 days": the plural starts above one,
 * not at anything other than one.
 */
const days = (count: number) => `${count === 0.5 ? 'half a' : count} day${count > 1 ? 's' : ''}`;

/**
 * Leads from an employee to the login that can read an inbox. Null covers a missing id, an unknown
 * employee and an employee without a login, and callers skip all three alike.
 */
function userOfEmployee(store: Store, employeeId: number | null): number | null {
  if (employeeId === null) return null;
  return store.employee(employeeId)?.user_id ?? null;
}

/**
 * Produces three kinds of draft: decisions for the applicant, the newest waiting request for its
 * first reviewer, and one summary for HR.
 */
function leaveNotifications(store: Store): Draft[] {
  const now = store.now().getTime();
  const drafts: Draft[] = [];
  const typeName = (id: number) => store.leave.types.find((type) => type.id === id)?.name ?? '';
  for (const row of store.leave.applications) {
    const userId = userOfEmployee(store, row.employee_id);
    const decided = row.status === 'APPROVED' || row.status === 'REJECTED';
    // reviewed_at gives the notification its time, so a decision without one cannot be placed in
    // the inbox.
    if (!decided || userId === null || row.reviewed_at === null) continue;
    // A decision exactly seven days old still passes; one millisecond more and it is left out.
    if (now - Date.parse(row.reviewed_at) > RECENT_MS) continue;
    // The reviewer's name is optional. With a name and a note the text ends "was rejected by
    // <name>: <note>"; with neither it ends "was rejected."
    const reviewer = store.employee(row.reviewed_by_employee_id ?? 0)?.name;
    const verdict = row.status === 'APPROVED' ? 'approved' : 'rejected';
    drafts.push({
      userId,
      title: row.status === 'APPROVED' ? 'Leave approved' : 'Leave rejected',
      message:
        `Your ${typeName(row.leave_type_id)} request for ${daySpan(row.start_date, row.end_date)} ` +
        `was ${verdict}${reviewer ? ` by ${reviewer}` : ''}` +
        (row.reviewer_note ? `: ${row.reviewer_note}` : '.'),
      at: row.reviewed_at,
      isRead: false,
      target: targetOf('leave_application', row.id),
    });
  }

  // The first reviewer hears of each recent request still waiting for them.
  for (const row of store.leave.applications) {
    if (row.status !== 'PENDING' || now - Date.parse(row.created_at) > RECENT_MS) continue;
    // The first entry in the list is the first reviewer; an empty list gives null and the request
    // is skipped.
    const reviewerId = userOfEmployee(store, row.reviewer_employee_ids[0] ?? null);
    const reviewer = reviewerId === null ? undefined : store.user(reviewerId);
    // Being listed is not enough. The reviewer must also be able to decide the request, or the
    // notification would open something they cannot act on.
    if (!reviewer || !canReviewLeave(store, row, reviewer)) continue;
    // Only the newest one per reviewer, so the inbox is not a copy of the approvals list.
    const newer = store.leave.applications.some(
      (other) =>
        other.status === 'PENDING' &&
        other.reviewer_employee_ids[0] === row.reviewer_employee_ids[0] &&
        other.created_at > row.created_at,
    );
    if (newer) continue;
    drafts.push({
      userId: reviewer.id,
      title: 'Leave awaiting review',
      message:
        `${store.employee(row.employee_id)?.name ?? 'An employee'} applied for ` +
        `${days(row.total_days)} of ${typeName(row.leave_type_id)} ` +
        `(${daySpan(row.start_date, row.end_date)}).`,
      at: row.created_at,
      isRead: false,
      target: targetOf('leave_review', row.id),
    });
  }

  // HR's summary counts what its approvals inbox could decide at that moment.
  const hr = store.users.find((user) => user.role === 'HR_MANAGER' && user.is_active);
  if (hr) {
    const at = new Date(now - 3 * HOUR_MS).toISOString();
    // Requests made in the last three hours are left out because the summary is dated three hours
    // back and must not count what came later. Both sides are ISO text, so <= compares times.
    const waiting = store.leave.applications.filter(
      (row) => row.created_at <= at && canReviewLeave(store, row, hr),
    ).length;
    // With nothing waiting there is no summary. One request reads "1 leave request … awaits
    // review", three read "3 leave requests … await review".
    if (waiting > 0) {
      drafts.push({
        userId: hr.id,
        title: 'Leave requests pending',
        message: `${waiting} leave request${waiting === 1 ? '' : 's'} across the organisation ${
          waiting === 1 ? 'awaits' : 'await'
        } review.`,
        at,
        isRead: false,
      });
    }
  }
  return drafts;
}

/**
 * Goes over the corrections twice, once for those who asked and once for those who review, and
 * keeps one draft per person in each pass.
 */
function correctionNotifications(store: Store): Draft[] {
  const drafts: Draft[] = [];
  // Newest first, so the first row met for a person is the one to keep. The spread makes a copy,
  // since sort would otherwise reorder the store's own array.
  const rows = [...store.attendance.regularizations].sort((a, b) =>
    b.created_at.localeCompare(a.created_at),
  );
  // The requester's receipt of their newest correction.
  const notified = new Set<number>();
  // The status is not looked at here: a receipt is due whether or not the correction has been
  // decided since.
  for (const row of rows) {
    const userId = userOfEmployee(store, row.employee_id);
    if (userId === null || notified.has(userId)) continue;
    notified.add(userId);
    const reviewer = store.employee(row.reviewer_employee_id ?? 0)?.name;
    drafts.push({
      userId,
      title: 'Correction received',
      message:
        `Your attendance correction request for ${displayDate(row.date)} was sent` +
        (reviewer ? ` to ${reviewer}.` : '.'),
      at: row.created_at,
      isRead: true,
      target: targetOf('regularization', row.id),
    });
  }
  // The reviewer's note of the newest correction waiting for them.
  const reviewers = new Set<number>();
  for (const row of rows) {
    // Decided corrections are passed over before the reviewer is marked as seen, so a newer
    // decided one does not hide an older one still waiting.
    if (row.status !== 'PENDING') continue;
    const userId = userOfEmployee(store, row.reviewer_employee_id);
    if (userId === null || reviewers.has(userId)) continue;
    reviewers.add(userId);
    drafts.push({
      userId,
      title: 'Correction awaiting review',
      message: `${store.employee(row.employee_id)?.name ?? 'An employee'} asked to correct their attendance of ${displayDate(row.date)}.`,
      at: row.created_at,
      isRead: false,
      target: targetOf('regularization_review', row.id),
    });
  }
  return drafts;
}

/**
 * Returns the last event in the run's list with this action, or undefined if there is none. For a
 * run submitted, sent back and submitted again, that is the second submission.
 */
function eventAt(run: PayrollRunRow, action: string) {
  return [...run.events].reverse().find((event) => event.action === action);
}

function payrollNotifications(store: Store): Draft[] {
  const drafts: Draft[] = [];
  // Newest period first, by year and then by month: January 2026 comes before December 2025. The
  // searches below take the first match and rely on this order.
  const runs = [...store.payroll.runs].sort((a, b) => b.year - a.year || b.month - a.month);
  // Each employee with a login hears of their newest published payslip.
  const paid = new Set<number>();
  for (const run of runs) {
    // A run must be both locked and published, because the publication time is what dates the
    // payslip notification.
    if (run.status !== 'LOCKED' || run.published_at === null) continue;
    for (const entry of store.payroll.entries.filter((row) => row.run_id === run.id)) {
      const userId = userOfEmployee(store, entry.employee_id);
      const user = userId === null ? undefined : store.user(userId);
      // Skips employees without a login, those already told of a newer month, and users who may
      // not view payslips.
      if (!user || paid.has(user.id) || !can(user, 'payslips_view')) continue;
      paid.add(user.id);
      // Someone missing from the newest locked run is still told of an older payslip, but that one
      // is marked as read.
      drafts.push({
        userId: user.id,
        title: 'Payslip available',
        message: `Your payslip for ${periodLabel(run.year, run.month)} is ready to view.`,
        at: run.published_at,
        // Only the newest month's is still unread.
        isRead: run !== runs.find((other) => other.status === 'LOCKED'),
        target: targetOf('payslip_entry', entry.id),
      });
    }
  }
  // Names what a run covers: its office, or the organisation when office_id matches no office, or
  // empty text when neither is found.
  const scopeOf = (run: PayrollRunRow) =>
    store.offices.find((office) => office.id === run.office_id)?.name ??
    store.organizations.find((organization) => organization.id === run.organization_id)?.name ??
    '';
  // Whoever submitted a run hears when it is approved; approvers hear of runs waiting for them.
  for (const status of ['APPROVED', 'PENDING_APPROVAL'] as const) {
    // At most one run per status, the newest, is announced, whichever organisation it belongs to.
    const run = runs.find((row) => row.status === status);
    if (!run) continue;
    const submitted = eventAt(run, 'SUBMITTED');
    const approved = eventAt(run, 'APPROVED');
    const period = periodLabel(run.year, run.month);
    // The loose != null rules out both a run with no submission event and a submission with no
    // user behind it; either way there is nobody to address.
    if (status === 'APPROVED' && approved && submitted?.actor_user_id != null) {
      drafts.push({
        userId: submitted.actor_user_id,
        title: 'Payroll approved',
        message: `The ${scopeOf(run)} payroll for ${period} was approved by ${approved.actor_name}.`,
        at: approved.at,
        isRead: false,
        target: targetOf('payroll_run', run.id, run.organization_id),
      });
    }
    if (status === 'PENDING_APPROVAL' && submitted) {
      // Approvers are found by asking refusalOf about the approve action for each user and keeping
      // those with no refusal, so the inbox follows the payroll rules instead of a list of roles.
      // Several users can match, and each gets a row of their own.
      const approvers = store.users.filter(
        (user) =>
          user.is_active &&
          user.has_employee_record &&
          refusalOf(store, user, run, 'approve') === null,
      );
      for (const approver of approvers) {
        drafts.push({
          userId: approver.id,
          title: 'Payroll awaiting approval',
          message: `The ${scopeOf(run)} payroll for ${period} was submitted by ${submitted.actor_name} and awaits approval.`,
          at: submitted.at,
          isRead: false,
          target: targetOf('payroll_run', run.id, run.organization_id),
        });
      }
    }
  }
  return drafts;
}

/**
 * Collects what follows from the people themselves: joiners, holiday calendars, shifts, inactive
 * devices, the leave year and onboarding. The first four are worked out per active user; the last
 * two have a single recipient each and come after the loop.
 */
function peopleNotifications(store: Store): Draft[] {
  const drafts: Draft[] = [];
  const now = store.now().getTime();
  // Turns a calendar date into 10:00 in India, which is UTC+5:30, so 2026-03-02 becomes
  // 2026-03-02T04:30:00.000Z. Records that hold just a date get a time of day this way.
  const morning = (date: string) => zonedInstant(date, '10:00', 'Asia/Kolkata').toISOString();
  for (const user of store.users) {
    if (!user.is_active) continue;
    const employee = store.employeeOfUser(user);
    const office = store.offices.find((row) => row.id === user.office_id);

    // HR hears of the organisation's newest joiner on the day they joined.
    if (user.role === 'HR_MANAGER') {
      // Newest joiner among the active employees of the same organisation. A joining date still
      // ahead is excluded, and so is today's before 10:00 in India, which keeps the notification
      // from being dated in the future.
      const joiner = store.employees
        .filter((row) => row.organization_id === user.organization_id && row.is_active)
        .filter((row) => {
          const joined = row.extended_profile.joining_date;
          return joined !== null && Date.parse(morning(joined)) <= now;
        })
        .sort((a, b) =>
          (b.extended_profile.joining_date ?? '').localeCompare(
            a.extended_profile.joining_date ?? '',
          ),
        )[0];
      const joinedOffice = store.offices.find((row) => row.id === joiner?.office_id);
      // joiner is undefined when nobody qualifies, and the office may be unknown; the sentence
      // needs both, so either gap skips it.
      if (joiner?.extended_profile.joining_date && joinedOffice) {
        drafts.push({
          userId: user.id,
          title: 'New employee joined',
          message: `${joiner.name} joined the ${joinedOffice.name} on ${displayDate(joiner.extended_profile.joining_date)}.`,
          at: morning(joiner.extended_profile.joining_date),
          isRead: true,
          target: targetOf('employee', joiner.id),
        });
      }
    }

    // The holiday calendar in effect for the office this year, published ahead of the year.
    const calendar = store.attendance.holidayCalendars.find(
      (row) =>
        row.office_id === user.office_id &&
        row.is_active &&
        row.is_default &&
        row.year === Number(store.todayOf(row.office_id).slice(0, 4)),
    );
    if (calendar && office && user.role === 'EMPLOYEE' && user.permissions.length > 0) {
      // Dated 1 November of the year before: a 2026 calendar is announced on 2025-11-01.
      drafts.push({
        userId: user.id,
        title: 'Holiday calendar updated',
        message: `The ${office.name} holiday calendar for ${calendar.year} has been published.`,
        at: morning(`${calendar.year - 1}-11-01`),
        isRead: true,
        target: targetOf('holiday_calendar', calendar.id),
      });
    }

    // The shift an employee of the plant works, from their record.
    const shift = store.shifts.find((row) => row.id === employee?.shift_id);
    // Limited to employees of office 2 who have a shift on record. The draft carries no target, as
    // it is not about one record that could be opened.
    if (employee && shift && office && user.role === 'EMPLOYEE' && office.id === 2) {
      drafts.push({
        userId: user.id,
        title: 'Shift assigned',
        message: `You work the ${shift.name} shift (${shift.start_time}–${shift.end_time}) at the ${office.name}.`,
        at: morning(addDays(store.todayOf(office.id), -7)),
        isRead: false,
      });
    }

    // Devices switched off in the offices an administrator runs.
    for (const device of store.biometric.devices) {
      // managed_office_ids decides who hears of a device, not the user's role, so a device in an
      // office managed by two users is announced to both.
      if (device.is_active || !user.managed_office_ids.includes(device.office_id)) continue;
      const place = store.offices.find((row) => row.id === device.office_id)?.name ?? '';
      drafts.push({
        userId: user.id,
        title: 'Biometric device inactive',
        message: `The ${device.name || device.device_location} device (${device.device_id}) at the ${place} is switched off.`,
        at: device.updated_at,
        isRead: true,
      });
    }
  }

  // The leave year's end, for the organisation administrator, in its last month.
  const admin = store.users.find((user) => user.id === 5 && user.is_active);
  // Finds the leave period that contains today for the administrator's office, both end dates
  // included. ISO dates compare correctly as text. Without an active administrator no period is
  // used and the block below is skipped.
  const period = store.leave.periods.find((row) => {
    const today = store.todayOf(row.office_id);
    return row.office_id === admin?.office_id && row.start_date <= today && today <= row.end_date;
  });
  if (admin && period) {
    // Thirty days before the end: a period ending 2026-03-31 is announced on 2026-03-01 at 10:00
    // in India. Until that moment has passed nothing is written.
    const notice = morning(addDays(period.end_date, -30));
    if (Date.parse(notice) <= now) {
      drafts.push({
        userId: admin.id,
        title: 'Leave year ending',
        message: `${period.year_label} ends on ${displayDate(period.end_date)}. Review carry-forward rules.`,
        at: notice,
        isRead: false,
      });
    }
  }

  // The platform administrator follows onboarding.
  const platform = store.users.find((user) => user.is_superadmin && !user.has_employee_record);
  if (platform) {
    for (const organization of store.organizations) {
      const onboarding = store.onboarding.find((row) => row.organization_id === organization.id);
      // A finished onboarding needs its launch time to be dated. An organisation that meets
      // neither this test nor the DRAFT one produces nothing.
      if (onboarding?.step === 'COMPLETED' && onboarding.launched_at) {
        drafts.push({
          userId: platform.id,
          title: 'Onboarding completed',
          message: `${organization.name} finished onboarding.`,
          at: onboarding.launched_at,
          isRead: true,
          target: targetOf('organization', organization.id),
        });
      } else if (organization.status === 'DRAFT') {
        // Unfinished onboarding has no closing time to use, so this one is dated four hours before
        // the store's clock and moves with it.
        drafts.push({
          userId: platform.id,
          title: 'Onboarding in progress',
          message: `${organization.name} has started onboarding and not finished it yet.`,
          at: new Date(now - 4 * HOUR_MS).toISOString(),
          isRead: false,
          target: targetOf('organization', organization.id),
        });
      }
    }
  }
  return drafts;
}

/** Writes the seeded notifications about records; call it once every area is seeded. */
export function seedRecordNotifications(store: Store): void {
  // Oldest first, with ties broken by user id. The sort is stable, so drafts equal in both keep
  // the order in which the areas are listed, and the result does not vary between stores.
  const drafts = [
    ...leaveNotifications(store),
    ...correctionNotifications(store),
    ...payrollNotifications(store),
    ...peopleNotifications(store),
  ].sort((a, b) => a.at.localeCompare(b.at) || a.userId - b.userId);
  for (const draft of drafts) {
    // The read flag and time are passed explicitly, as these rows describe the past. target is
    // left out altogether when absent instead of being set to undefined.
    store.addNotification(draft.userId, {
      title: draft.title,
      message: draft.message,
      is_read: draft.isRead,
      created_at: draft.at,
      ...(draft.target ? { target: draft.target } : {}),
    });
  }
}

/**
 * One stored notification. Handlers and tests hold these objects directly, so setting is_read on a
 * row changes the inbox itself.
 */
export interface NotificationRow {
  id: number;
  /**
   * The login's id, not the employee's; userOfEmployee above bridges the two.
   */
  user_id: number;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
  target?: NotificationTarget;
}

// [user id, age in ms, read?, title, message]. Notifications about records are written from
// those records once the store is seeded (seedRecordNotifications above).
const NOTIFICATIONS: readonly [number, number, boolean, string, string][] = [
  [
    1,
    500 * DAY_MS,
    true,
    'Welcome to Quentaro',
    'Your account is ready. Enrol your face to start marking attendance.',
  ],
];

/** Messages not about any record: these exist before the rest of the store is seeded. */
export function seedWelcomeNotifications(now: Date): NotificationRow[] {
  const at = now.getTime();
  // Ids count from 1, which fits rows that are the first in the store. The age is subtracted from
  // the given time, so with a clock at 2026-03-02 an age of 500 days gives 2024-10-18.
  return NOTIFICATIONS.map(([userId, age, isRead, title, message], index) => ({
    id: index + 1,
    user_id: userId,
    title,
    message,
    is_read: isRead,
    created_at: new Date(at - age).toISOString(),
  }));
}
