/*
 * Builds a seeded backend at each clock in SEED_CLOCKS and checks that its parts agree: leave
 * requests with their leave years and balances, notifications with the records they mention, and
 * dashboard figures with the lists the same account gets from the routes. RECORD_CHECKS picks a
 * check by notification title and runs it against the store. Expected values are mainly recomputed
 * from the store or the routes, so seed data may change as long as it stays consistent.
 */
import { createBackend, type Backend } from '../index';
import { countLeaveDays } from '../leave/days';
import { canReviewLeave } from '../leave/rules';
import { periodLabel } from '../payroll/period';
import { daySpan } from './reviews';
import { DEMO_ACCOUNTS, type DemoAccountKey } from '../auth/seed';
import { type NotificationRow } from '../notifications/seed';
import type { LeaveApplicationRow, LeaveStatus } from '../leave/seed';
import type { Store } from './store';
import { SEED_CLOCKS, fixedClock } from './testClocks';
import { call, signIn } from './testing';
import { displayDate } from '@/ui/format/dates';

// The seeded leave, inbox and dashboard tell one story at every clock of the table.

type Row = Record<string, unknown>;

/**
 * The current leave year must show all of these; a closed year must show all but PENDING.
 */
const STATES: readonly LeaveStatus[] = ['PENDING', 'APPROVED', 'REJECTED', 'CANCELLED'];

/**
 * An unknown type yields "?", so a message check fails on the text instead of throwing.
 */
const typeName = (store: Store, id: number) =>
  store.leave.types.find((type) => type.id === id)?.name ?? '?';

const employeeOfUser = (store: Store, userId: number) =>
  store.employees.find((employee) => employee.user_id === userId);

/** Whether a notification tells of a record that is there, as that record stands. */
const RECORD_CHECKS: Record<string, (store: Store, note: NotificationRow) => boolean> = {
  'Welcome to Quentaro': () => true,
  'Leave approved': (store, note) => decisionTold(store, note, 'APPROVED'),
  'Leave rejected': (store, note) => decisionTold(store, note, 'REJECTED'),
  'Leave awaiting review': (store, note) =>
    store.leave.applications.some((row) => {
      // The recipient of the note is taken as the reviewer. The request must still be pending and
      // be one this user may review, so a note left behind after a decision fails here.
      const reviewer = store.user(note.user_id);
      return (
        row.status === 'PENDING' &&
        row.created_at === note.created_at &&
        reviewer !== undefined &&
        canReviewLeave(store, row, reviewer) &&
        note.message.startsWith(`${store.employee(row.employee_id)?.name} applied for`) &&
        note.message.includes(typeName(store, row.leave_type_id)) &&
        note.message.includes(daySpan(row.start_date, row.end_date))
      );
    }),
  'Leave requests pending': (store, note) => {
    const reviewer = store.user(note.user_id);
    // Requests created after the note are left out, because its number can only cover what existed
    // when it was written. With 3 counted, the message must start with "3 leave request", a prefix
    // that fits both singular and plural.
    const waiting = store.leave.applications.filter(
      (row) => row.created_at <= note.created_at && canReviewLeave(store, row, reviewer!),
    ).length;
    return note.message.startsWith(`${waiting} leave request`);
  },
  'Correction received': (store, note) =>
    store.attendance.regularizations.some(
      (row) =>
        row.employee_id === employeeOfUser(store, note.user_id)?.id &&
        row.created_at === note.created_at &&
        note.message.includes(displayDate(row.date)) &&
        note.message.includes(`${store.employee(row.reviewer_employee_id ?? 0)?.name}.`),
    ),
  'Correction awaiting review': (store, note) =>
    store.attendance.regularizations.some(
      (row) =>
        row.status === 'PENDING' &&
        store.employee(row.reviewer_employee_id ?? 0)?.user_id === note.user_id &&
        row.created_at === note.created_at &&
        note.message ===
          `${store.employee(row.employee_id)?.name} asked to correct their attendance of ${displayDate(row.date)}.`,
    ),
  'Payslip available': (store, note) =>
    store.payroll.runs.some(
      (run) =>
        run.status === 'LOCKED' &&
        run.published_at === note.created_at &&
        note.message.includes(periodLabel(run.year, run.month)) &&
        store.payroll.entries.some(
          (entry) =>
            entry.run_id === run.id &&
            entry.employee_id === employeeOfUser(store, note.user_id)?.id,
        ),
    ),
  'Payroll approved': (store, note) => runTold(store, note, 'APPROVED', 'APPROVED'),
  'Payroll awaiting approval': (store, note) =>
    runTold(store, note, 'PENDING_APPROVAL', 'SUBMITTED'),
  'New employee joined': (store, note) =>
    store.employees.some(
      (row) =>
        row.extended_profile.joining_date !== null &&
        note.message.startsWith(`${row.name} joined`) &&
        note.message.includes(displayDate(row.extended_profile.joining_date)),
    ),
  'Holiday calendar updated': (store, note) =>
    store.attendance.holidayCalendars.some(
      (row) =>
        row.is_active &&
        row.office_id === store.user(note.user_id)?.office_id &&
        note.message.includes(`calendar for ${row.year}`),
    ),
  'Shift assigned': (store, note) => {
    // A user without an employee record has no shift id to match, so no shift is found and the
    // check is false.
    const employee = employeeOfUser(store, note.user_id);
    const shift = store.shifts.find((row) => row.id === employee?.shift_id);
    return shift !== undefined && note.message.includes(`the ${shift.name} shift`);
  },
  'Biometric device inactive': (store, note) =>
    store.biometric.devices.some(
      (device) =>
        !device.is_active &&
        store.user(note.user_id)?.managed_office_ids.includes(device.office_id) === true &&
        note.message.includes(device.device_id),
    ),
  'Leave year ending': (store, note) =>
    store.leave.periods.some(
      (row) => !row.is_closed && note.message.startsWith(`${row.year_label} ends on`),
    ),
  'Onboarding completed': (store, note) =>
    store.onboarding.some(
      (row) =>
        row.step === 'COMPLETED' &&
        row.launched_at === note.created_at &&
        note.message.startsWith(
          store.organizations.find((org) => org.id === row.organization_id)?.name ?? '?',
        ),
    ),
  'Onboarding in progress': (store, note) =>
    store.organizations.some(
      (org) => org.status === 'DRAFT' && note.message.startsWith(`${org.name} has started`),
    ),
};

/**
 * The note must carry the exact time of the decision and open with the sentence rebuilt from the
 * request: type, days, verdict and reviewer. A one-day request reads "for 2 Mar 2026", a longer
 * one "for 2 Mar 2026 to 4 Mar 2026". A difference in any of these parts leaves the note without a
 * record.
 */
function decisionTold(store: Store, note: NotificationRow, status: LeaveStatus): boolean {
  return store.leave.applications.some(
    (row) =>
      row.status === status &&
      row.employee_id === employeeOfUser(store, note.user_id)?.id &&
      row.reviewed_at === note.created_at &&
      note.message.startsWith(
        `Your ${typeName(store, row.leave_type_id)} request for ${daySpan(row.start_date, row.end_date)} ` +
          `was ${status === 'APPROVED' ? 'approved' : 'rejected'} by ` +
          `${store.employee(row.reviewed_by_employee_id ?? 0)?.name}`,
      ),
  );
}

/**
 * Status and action are separate words for the same step: a run in PENDING_APPROVAL got there by a
 * SUBMITTED event. Both are needed, since the event fixes the time of the note while the status
 * shows that the run has not moved on since.
 */
function runTold(store: Store, note: NotificationRow, status: string, action: string): boolean {
  return store.payroll.runs.some(
    (run) =>
      run.status === status &&
      note.message.includes(periodLabel(run.year, run.month)) &&
      run.events.some((event) => event.action === action && event.at === note.created_at),
  );
}

/**
 * Both ends count as leave days, so 2 to 4 March and 4 to 5 March overlap on the 4th. Two half
 * days in different halves do not clash, but a half day and a full day do.
 */
const overlaps = (a: LeaveApplicationRow, b: LeaveApplicationRow) =>
  a.start_date <= b.end_date &&
  b.start_date <= a.end_date &&
  !(a.is_half_day && b.is_half_day && a.half_day_period !== b.half_day_period);

/**
 * Reads the list's total instead of counting rows, which is why callers can ask for a page of one.
 */
async function listTotal(backend: Backend, token: string, path: string): Promise<number> {
  const answer = await call(backend, 'GET', path, { token });
  expect(answer.status).toBe(200);
  return answer.body.total as number;
}

/**
 * A 403 counts as nothing to review, because an account may hold the right to one of the two lists
 * and not the other. Only the rows of the fetched page are counted, so callers ask for a large
 * page.
 */
async function reviewable(backend: Backend, token: string, path: string, member: string) {
  const answer = await call(backend, 'GET', path, { token });
  if (answer.status === 403) return 0;
  return (answer.body[member] as Row[]).filter((row) => row.can_review === true).length;
}

describe.each(SEED_CLOCKS)('the seeded story on $label', ({ at }) => {
  let backend: Backend;
  let store: Store;
  // One backend serves all the tests under a clock. They read the seeded rows without changing
  // them; a test that wrote to them would affect those that run after it.
  beforeAll(() => {
    backend = createBackend({ now: fixedClock(at) });
    store = backend.store;
  });

  it('gives the employee account a history in every state and two requests to cancel', async () => {
    const token = signIn(backend, 'employee');
    const answer = await call(
      backend,
      'GET',
      '/api/leaves/applications/?employee_id=101&page_size=100',
      { token },
    );
    const rows = answer.body.applications as Row[];
    const today = store.todayOf(1);
    // Dates are compared as year-month-day text, which sorts in calendar order. PENDING is missing
    // from the expected set, so no pending request may have started by today; the two cancellable
    // ones below therefore lie ahead.
    const history = rows.filter((row) => (row.start_date as string) <= today);
    expect(new Set(history.map((row) => row.status))).toEqual(
      new Set(['APPROVED', 'REJECTED', 'CANCELLED']),
    );
    const cancellable = rows.filter((row) => row.can_cancel === true);
    // Comparing the full array fixes the count as well as the status: a third cancellable request,
    // or an approved one, would fail.
    expect(cancellable.map((row) => row.status)).toEqual(['PENDING', 'PENDING']);
  });

  it('keeps every request on working days within the leave year of its start', () => {
    const states = { closed: new Set<string>(), current: new Set<string>() };
    for (const row of store.leave.applications) {
      const employee = store.employee(row.employee_id)!;
      const period = store.leave.periods.find((candidate) => candidate.id === row.leave_period_id)!;
      // Days off depend on the employee's office, so the same date can be a working day for one
      // request and not for another.
      const isDayOff = (date: string) => store.isDayOff(employee.office_id, date);
      expect(period.office_id).toBe(employee.office_id);
      expect(period.start_date <= row.start_date && row.end_date <= period.end_date).toBe(true);
      // Only the first and last day must be working days. Days off may fall inside the span and
      // are left out of the total checked next.
      expect([isDayOff(row.start_date), isDayOff(row.end_date)]).toEqual([false, false]);
      expect(row.total_days).toBe(
        countLeaveDays(row.start_date, row.end_date, {
          halfDay: row.is_half_day,
          includeDaysOff: false,
          isDayOff,
        }),
      );
      expect(row.created_at <= store.nowIso()).toBe(true);
      const joined = employee.extended_profile.joining_date;
      // An employee without a joining date has no lower limit to check.
      if (joined !== null) expect(joined <= row.start_date).toBe(true);
      // Today is asked for per office, as is the leave year, so the two can be compared.
      const today = store.todayOf(employee.office_id);
      // A year that is open but does not contain today, such as one yet to begin, goes into
      // neither set, so its requests cannot stand in for a missing state in the current year.
      if (period.is_closed) states.closed.add(row.status);
      else if (period.start_date <= today && today <= period.end_date)
        states.current.add(row.status);
    }
    // A closed year must hold no undecided request, while the current one needs an example of each
    // state.
    expect([...states.closed].sort()).toEqual(['APPROVED', 'CANCELLED', 'REJECTED']);
    // STATES is copied before sorting because sort works in place and would reorder the shared
    // constant.
    expect([...states.current].sort()).toEqual([...STATES].sort());

    // Rejected and cancelled requests no longer occupy their days, so another request may cover
    // the same dates.
    const active = store.leave.applications.filter(
      (row) => row.status === 'PENDING' || row.status === 'APPROVED',
    );
    for (const row of active) {
      // The identity test keeps a request from clashing with itself, since every range overlaps
      // its own.
      const clash = active.find(
        (other) => other !== row && other.employee_id === row.employee_id && overlaps(row, other),
      );
      expect(clash).toBeUndefined();
    }
  });

  it('counts every request into the balance of its type and year', () => {
    for (const balance of store.leave.balances) {
      const own = store.leave.applications.filter(
        (row) =>
          row.employee_id === balance.employee_id &&
          row.leave_type_id === balance.leave_type_id &&
          row.leave_period_id === balance.leave_period_id,
      );
      // Employee, type and year together pick out the requests of one balance; a balance without
      // requests sums to 0 and must store 0 for both figures.
      const sum = (status: LeaveStatus) =>
        own
          .filter((row) => row.status === status)
          .reduce((total, row) => total + row.total_days, 0);
      // Comparing both figures in one object makes a failure show which of them is off.
      expect({ consumed: balance.consumed, pending: balance.pending_days }).toEqual({
        consumed: sum('APPROVED'),
        pending: sum('PENDING'),
      });
      // Pending days are set aside as if taken: 12 credited with 8 consumed and 4 pending leaves 0
      // and passes, while 5 pending would leave -1 and fail.
      expect(
        balance.total_credited - balance.consumed - balance.pending_days,
      ).toBeGreaterThanOrEqual(0);
    }
    // Requests of types that keep a balance all have one.
    for (const row of store.leave.applications.filter((app) => app.status !== 'CANCELLED')) {
      // Requests of the LWP type are the one exception and need no balance row. Cancelled ones
      // were filtered out above, as they add to neither figure.
      const code = store.leave.types.find((type) => type.id === row.leave_type_id)?.code;
      if (code === 'LWP') continue;
      expect(
        store.leave.balances.some(
          (balance) =>
            balance.employee_id === row.employee_id &&
            balance.leave_type_id === row.leave_type_id &&
            balance.leave_period_id === row.leave_period_id,
        ),
      ).toBe(true);
    }
  });

  it('writes only notifications that tell of an existing record, none in the future', () => {
    for (const note of store.notifications) {
      expect(note.created_at <= store.nowIso()).toBe(true);
      // A title without an entry in RECORD_CHECKS gives no check and counts as false, so a new
      // kind of notification fails until its check is added.
      const check = RECORD_CHECKS[note.title];
      // Title and message stand on both sides only so that a failure prints the notification
      // concerned.
      expect([note.title, note.message, check?.(store, note) ?? false]).toEqual([
        note.title,
        note.message,
        true,
      ]);
    }
    // The employee account's newest three are its leave decision, payslip and correction.
    const newest = store
      .notificationsOf(1)
      .slice(0, 3)
      .map((note) => note.title);
    // Sorting the titles drops their order, so the three may trade places with the clock but none
    // may be pushed out by another notification.
    expect(newest.sort()).toEqual(['Correction received', 'Leave approved', 'Payslip available']);
  });

  it.each(DEMO_ACCOUNTS.filter((account) => account.key !== 'bare').map((account) => account.key))(
    'gives %s dashboard figures equal to the lists they sum up',
    async (key: DemoAccountKey) => {
      const token = signIn(backend, key);
      const summary = await call(backend, 'GET', '/api/dashboard/summary/', { token });
      expect(summary.status).toBe(200);
      // Accounts get different sets of figures, so they are keyed by id and each group below is
      // checked only when present.
      const figures = Object.fromEntries(
        (summary.body.kpis as { id: string; value: unknown }[]).map((kpi) => [kpi.id, kpi.value]),
      );
      if ('leave_balance' in figures) {
        const balances = await call(backend, 'GET', '/api/leaves/balances/', { token });
        const left = (balances.body.balances as { available_days: number }[]).reduce(
          (total, row) => total + row.available_days,
          0,
        );
        // The dashboard shows a single number for leave, which must be the sum of available days
        // over all the balances the account gets from the route.
        expect(figures.leave_balance).toBe(left);
      }
      if ('roster' in figures) {
        const user = store.user(DEMO_ACCOUNTS.find((account) => account.key === key)!.id)!;
        // listTotal insists on a 200, so the roster is compared only for accounts that may view
        // employees.
        if (user.permissions.includes('employees_view') || user.is_superadmin) {
          expect(figures.roster).toBe(
            await listTotal(backend, token, '/api/employees/?page_size=1'),
          );
        }
        // The pending figure joins two queues, leave requests and attendance corrections, and
        // counts only those this account may decide: 2 of one and 1 of the other must show as 3.
        const pending =
          (await reviewable(
            backend,
            token,
            '/api/leaves/applications/?pending_only=1&page_size=100',
            'applications',
          )) +
          (await reviewable(
            backend,
            token,
            '/api/attendance/regularizations/?status=PENDING&page_size=100',
            'regularizations',
          ));
        expect(figures.pending).toBe(pending);
        // The three groups may leave people out, so the sum is only bounded: with a roster of 10,
        // 6 present, 1 absent and 2 on leave make 9 and pass, but 11 would mean someone was
        // counted twice or from outside the roster.
        const counted = [figures.present, figures.absent, figures.on_leave] as number[];
        expect(counted.reduce((total, value) => total + value, 0)).toBeLessThanOrEqual(
          figures.roster as number,
        );
      }
      const organizations = (summary.body.platform as { organizations: Row[] } | undefined)
        ?.organizations;
      // The per-organisation counts are compared for the super administrator alone, whose rights
      // reach every organisation; each count needs its own list request.
      if (organizations && key === 'superadmin') {
        for (const organization of organizations) {
          expect(organization.employees).toBe(
            await listTotal(
              backend,
              token,
              `/api/employees/?organization_id=${String(organization.id)}&page_size=1`,
            ),
          );
        }
      }
    },
  );
});
