/*
 * Checks the leave calendar and the review detail of a request through the API, against sets
 * worked out directly from the seeded store. Successful answers are mostly passed through the
 * app's own record schemas, whose parse throws on a wrong shape before any value is compared. The
 * clock is fixed because the seed is laid around it; one block repeats its check on several clocks
 * to show that the seeded overlap does not depend on a single date.
 */
import { createBackend, type Backend } from '../index';
import { call, signIn } from '../core/testing';
import { fixedClock, SEED_CLOCKS } from '../core/testClocks';
import { leaveCalendar, leaveReviewDetail, type LeaveAbsence } from '@/app/records/leave';
import { addDays } from './days';

// A Monday morning in India; the month around it holds seeded leave in every state.
const NOW = '2026-03-02T05:00:00Z';
/**
 * The employee behind the `manager` account; the expected sets are built from this id and the
 * reporting_manager_id of other employees.
 */
const MANAGER_EMPLOYEE = 102;

/**
 * An empty date is still sent, as `start_date=`, which the route treats like a missing one.
 * `extra` is appended as it is, so it must begin with `&`.
 */
const calendarPath = (from: string, to: string, extra = '') =>
  `/api/leaves/calendar/?start_date=${from}&end_date=${to}${extra}`;

async function read(backend: Backend, token: string, path: string) {
  const answer = await call(backend, 'GET', path, { token });
  return { status: answer.status, body: answer.body };
}

describe('the leave calendar', () => {
  let backend: Backend;
  beforeEach(() => {
    backend = createBackend({ now: fixedClock(NOW) });
  });

  it('shows a manager the leave of themself and their reports only, with their offices', async () => {
    const { status, body } = await read(
      backend,
      signIn(backend, 'manager'),
      calendarPath('2026-03-01', '2026-04-30'),
    );
    expect(status).toBe(200);
    // This `leaveCalendar` is the schema from the app's records, not the function of the same name
    // in calendarRules that builds the answer.
    const calendar = leaveCalendar.parse(body);
    // Worked out from the store alone. It may hold inactive employees, whom the calendar drops, so
    // the test asks only that nobody outside this set appears.
    const reach = new Set(
      backend.store.employees
        .filter(
          (row) => row.id === MANAGER_EMPLOYEE || row.reporting_manager_id === MANAGER_EMPLOYEE,
        )
        .map((row) => row.id),
    );
    // Without this, the `every` check below would also pass on an empty calendar.
    expect(calendar.absences.length).toBeGreaterThan(2);
    expect(calendar.absences.every((row) => reach.has(row.employee_id))).toBe(true);
    expect(new Set(calendar.absences.map((row) => row.status))).toEqual(
      new Set(['APPROVED', 'PENDING']),
    );
    // Rejected and cancelled requests keep nobody away.
    const shown = new Set(calendar.absences.map((row) => row.application_id));
    const dropped = backend.store.leave.applications.filter(
      (row) => row.status === 'REJECTED' || row.status === 'CANCELLED',
    );
    expect(dropped.some((row) => shown.has(row.id))).toBe(false);
    // The manager's reports sit in the head office and the sales office, never the plant.
    expect(calendar.offices.map((office) => office.id).sort()).toEqual([1, 3]);
    expect(calendar.holidays.every((row) => [1, 3].includes(row.office_id))).toBe(true);
  });

  it('keeps leave that only touches the range, and lists office holidays inside it', async () => {
    const hr = signIn(backend, 'hr');
    const wide = leaveCalendar.parse(
      (await read(backend, hr, calendarPath('2026-01-01', '2026-02-28'))).body,
    );
    // The leave must span more than one day: the read below starts on its last day, and a one-day
    // leave would begin inside that range instead of only touching it.
    const sample = wide.absences.find((row) => row.start_date !== row.end_date);
    expect(sample).toBeDefined();
    const { start_date: start, end_date: end } = sample as LeaveAbsence;
    const lastDay = leaveCalendar.parse(
      (await read(backend, hr, calendarPath(end, addDays(end, 3)))).body,
    );
    // Both ends of a range count. Leave from 10 to 12 February shows in a read of 12 to 15
    // February, but not in the later read of 5 to 9 February, which stops the day before it
    // starts.
    expect(lastDay.absences.map((row) => row.application_id)).toContain(sample?.application_id);
    const before = leaveCalendar.parse(
      (await read(backend, hr, calendarPath(addDays(start, -5), addDays(start, -1)))).body,
    );
    expect(before.absences.map((row) => row.application_id)).not.toContain(sample?.application_id);
    expect(wide.holidays.length).toBeGreaterThan(0);
    for (const holiday of wide.holidays) {
      // Dates in YYYY-MM-DD form sort as text in calendar order, so plain comparison is enough.
      expect(holiday.date >= '2026-01-01' && holiday.date <= '2026-02-28').toBe(true);
    }
  });

  it('filters by office within the scope and hides offices outside it', async () => {
    const hr = signIn(backend, 'hr');
    const plant = leaveCalendar.parse(
      (await read(backend, hr, calendarPath('2026-03-01', '2026-04-30', '&office_id=2'))).body,
    );
    expect(plant.absences.length).toBeGreaterThan(0);
    expect(plant.absences.every((row) => row.office_id === 2)).toBe(true);
    expect(plant.holidays.every((row) => row.office_id === 2)).toBe(true);
    // The choice of offices stays whole whatever is filtered.
    expect(plant.offices.length).toBeGreaterThan(1);

    const manager = signIn(backend, 'manager');
    // Office 2 exists but none of the manager's people sit there, so the route answers as it would
    // for an unknown id.
    expect(
      await read(backend, manager, calendarPath('2026-03-01', '2026-03-31', '&office_id=2')),
    ).toEqual({ status: 404, body: { detail: 'Not found.' } });
  });

  // The route asks for both the `employees_view` and the `leaves_view` right; lacking either one
  // refuses the reader.
  it.each([
    ['employee', 403],
    ['officeAdmin', 200],
  ] as const)('answers %s with %s', async (account, status) => {
    const answer = await read(
      backend,
      signIn(backend, account),
      calendarPath('2026-03-01', '2026-03-31'),
    );
    expect(answer.status).toBe(status);
    if (status === 200) {
      // The office administrator sees people but not their leave: only their own.
      const own = backend.store.employeeOfUser(
        backend.store.users.find((row) => row.email.startsWith('office.admin@'))!,
      );
      const calendar = leaveCalendar.parse(answer.body);
      expect(calendar.absences.every((row) => row.employee_id === own?.id)).toBe(true);
    }
  });

  // The route checks the start date, the end date, their order and then the length, so each row is
  // valid up to the rule it breaks. 30 February has the right shape but is no real date. The last
  // range has 31 + 30 + 2 = 63 days, one too many.
  it.each([
    ['', '2026-03-31', '"start_date" is required.'],
    ['2026-03-01', '', '"end_date" is required.'],
    ['2026-02-30', '2026-03-31', '"start_date" must be a date (YYYY-MM-DD).'],
    ['2026-03-31', '2026-03-01', 'The end date must be on or after the start date.'],
    ['2026-03-01', '2026-05-02', 'The date range must not be longer than 62 days.'],
  ])('refuses the range %s to %s', async (from, to, error) => {
    const answer = await read(backend, signIn(backend, 'hr'), calendarPath(from, to));
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  // Both ends are counted: 31 days of March, 30 of April and 1 of May make 62, the longest range
  // allowed.
  it('takes a range of exactly 62 days', async () => {
    const answer = await read(
      backend,
      signIn(backend, 'hr'),
      calendarPath('2026-03-01', '2026-05-01'),
    );
    expect(answer.status).toBe(200);
  });

  it('needs a session', async () => {
    const answer = await call(backend, 'GET', calendarPath('2026-03-01', '2026-03-31'));
    expect(answer.status).toBe(401);
  });
});

// Runs once per seed clock, since a seed laid relative to today could lose the overlap near the
// start or end of a month.
describe.each(SEED_CLOCKS)('the seeded overlap on $label', ({ at }) => {
  it('has a report asking for a day another report is away this month, shown in its review', async () => {
    const backend = createBackend({ now: fixedClock(at) });
    const manager = signIn(backend, 'manager');
    const today = backend.store.todayOf(1);
    const month = today.slice(0, 7);
    const reports = new Set(
      backend.store.employees
        .filter((row) => row.reporting_manager_id === MANAGER_EMPLOYEE)
        .map((row) => row.id),
    );
    const ofReports = backend.store.leave.applications.filter((row) =>
      reports.has(row.employee_id),
    );
    // Pairs a pending request with another report's approved leave that covers its first day.
    // Approved leave from 10 to 12 matches a request starting on 12, but not one starting on 9,
    // even if the two overlap later.
    const pairs = ofReports
      .filter((row) => row.status === 'PENDING' && row.start_date.startsWith(month))
      .map((pending) => ({
        pending,
        away: ofReports.find(
          (other) =>
            other.status === 'APPROVED' &&
            other.employee_id !== pending.employee_id &&
            other.start_date <= pending.start_date &&
            pending.start_date <= other.end_date,
        ),
      }))
      .filter((pair) => pair.away !== undefined);
    // Must come before `pairs[0]` is taken apart, which would throw on an empty list.
    expect(pairs.length).toBeGreaterThan(0);

    const { pending, away } = pairs[0];
    const detail = leaveReviewDetail.parse(
      (await call(backend, 'GET', `/api/leaves/applications/${pending.id}/`, { token: manager }))
        .body,
    );
    expect(detail.can_review).toBe(true);
    expect(detail.team_absences?.map((row) => row.application_id)).toContain(away?.id);
    // A missing list gives undefined here, not false, so the check also fails when the detail
    // carries no team absences.
    expect(detail.team_absences?.some((row) => row.employee_id === pending.employee_id)).toBe(
      false,
    );
  });
});

describe('a request’s review detail', () => {
  let backend: Backend;
  beforeEach(() => {
    backend = createBackend({ now: fixedClock(NOW) });
  });

  it('gives the balance before and after a pending request of a counted type', async () => {
    const row = backend.store.leave.applications.find(
      (candidate) => candidate.employee_id === 101 && candidate.status === 'PENDING',
    )!;
    const balance = backend.store.leave.balances.find(
      (candidate) =>
        candidate.employee_id === row.employee_id &&
        candidate.leave_type_id === row.leave_type_id &&
        candidate.leave_period_id === row.leave_period_id,
    )!;
    // The pending days are already taken off here. With 12 credited, 2 consumed and 1 pending, 9
    // are available; a one-day request then shows 10 before and 9 after.
    const available = balance.total_credited - balance.consumed - balance.pending_days;
    const token = signIn(backend, 'manager');
    const path = `/api/leaves/applications/${row.id}/`;
    const detail = leaveReviewDetail.parse((await call(backend, 'GET', path, { token })).body);
    expect(detail.balance_impact).toEqual({
      before_days: available + row.total_days,
      after_days: available,
    });

    // Once approved the days are used and the figures no longer apply.
    await call(backend, 'POST', `${path}approve/`, { token, body: { reviewer_note: '' } });
    const decided = leaveReviewDetail.parse((await call(backend, 'GET', path, { token })).body);
    expect(decided.balance_impact).toBeNull();
    // Reads the same stored balance again: approval shifts days from pending to consumed, so what
    // is available does not move.
    expect(balance.total_credited - balance.consumed - balance.pending_days).toBe(available);
  });

  it('gives no balance figures for unpaid leave, and the employee no teammates', async () => {
    // Type ids differ by office, so the type is looked up for each request and matched by its
    // code.
    const unpaid = backend.store.leave.applications.find((candidate) => {
      const type = backend.store.leave.types.find((t) => t.id === candidate.leave_type_id);
      return candidate.status === 'PENDING' && type?.code === 'LWP';
    })!;
    const hr = signIn(backend, 'hr');
    const detail = leaveReviewDetail.parse(
      (await call(backend, 'GET', `/api/leaves/applications/${unpaid.id}/`, { token: hr })).body,
    );
    expect(detail.balance_impact).toBeNull();

    const own = backend.store.leave.applications.find(
      (candidate) => candidate.employee_id === 101,
    )!;
    const mine = await call(backend, 'GET', `/api/leaves/applications/${own.id}/`, {
      token: signIn(backend, 'employee'),
    });
    // teammatesOf starts from the people in the viewer's leave scope and then drops the employee,
    // so a scope of only oneself leaves an empty list.
    expect(mine.body.team_absences).toEqual([]);
  });
});
