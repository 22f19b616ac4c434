/*
 * Follows leave from filing to decision and cancellation through the API, then checks the type
 * catalogue, the balances and the dashboard figures that depend on it. Tests build their own
 * backend and sign in with the account whose rights they examine. Expected changes are mostly
 * measured against a balance read beforehand, while a few totals are fixed numbers that depend on
 * the seeded rows. Where a stored row is needed, for a direct decision or a forced state, it is
 * taken from the store by id or by employee.
 */
import { holidayDatesFor } from '../attendance/holidays';
import { createBackend, type Backend } from '../index';
import { applyLeaveDecision } from './rules';
import { addDays, isWeekend } from './days';
import { call, signIn } from '../core/testing';

// A Monday morning in India; seeded requests sit around it.
const NOW = new Date('2026-03-02T05:00:00Z');
/**
 * A new backend per call keeps requests filed in one test out of the balances and overlap checks
 * of another.
 */
const fresh = () => createBackend({ now: () => NOW });

/**
 * Only the fields these tests read; the answers are cast to this type, not checked against it.
 */
type Balance = {
  leave_type_id: number;
  total_credited: number;
  consumed: number;
  pending_days: number;
  available_days: number;
};
type Application = {
  id: number;
  status: string;
  total_days: number;
  can_cancel: boolean;
  can_review: boolean;
};

/**
 * The catalogue is kept per office and the same code can exist at several, so a code alone does
 * not identify a type.
 */
const typeId = (backend: Backend, officeId: number, code: string) => {
  const type = backend.store.leave.types.find(
    (row) => row.office_id === officeId && row.code === code,
  );
  if (!type) throw new Error(`No ${code} at office ${officeId}.`);
  return type.id;
};

/**
 * Reads the signed-in user's balances through the API, so it also covers `available_days` as the
 * server works it out.
 */
async function balanceOf(backend: Backend, token: string, leaveTypeId: number): Promise<Balance> {
  const answer = await call(backend, 'GET', '/api/leaves/balances/', { token });
  const balance = (answer.body.balances as Balance[]).find(
    (row) => row.leave_type_id === leaveTypeId,
  );
  if (!balance) throw new Error('No balance.');
  return balance;
}

/**
 * A valid full-day request by default. `extra` is spread last, so a case can replace any field,
 * such as the reason.
 */
const request = (leaveTypeId: number, start: string, end: string, extra: object = {}) => ({
  leave_type_id: leaveTypeId,
  start_date: start,
  end_date: end,
  reason: 'Family visit',
  is_half_day: false,
  half_day_period: null,
  ...extra,
});

describe('leave applications', () => {
  it('lists the own requests with the flags the requester may act on', async () => {
    const backend = fresh();
    const token = signIn(backend, 'employee');
    const answer = await call(
      backend,
      'GET',
      '/api/leaves/applications/?employee_id=101&page_size=3',
      {
        token,
      },
    );
    expect(answer.status).toBe(200);
    // The total counts the matching requests, not the page: it is 7 although the page holds at
    // most 3.
    expect(answer.body.total).toBe(7);
    const all = await call(backend, 'GET', '/api/leaves/applications/?employee_id=101', { token });
    const rows = all.body.applications as Application[];
    // Compares the whole list, so it fixes both how many requests can be cancelled and that they
    // are all pending.
    expect(rows.filter((row) => row.can_cancel).map((row) => row.status)).toEqual([
      'PENDING',
      'PENDING',
    ]);
    expect(rows.some((row) => row.can_review)).toBe(false);

    // Someone else's list is outside the employee's scope.
    const other = await call(backend, 'GET', '/api/leaves/applications/?employee_id=102', {
      token,
    });
    expect(other.status).toBe(404);
  });

  it('lets the manager review the team’s pending requests but never their own', async () => {
    const backend = fresh();
    const token = signIn(backend, 'manager');
    const answer = await call(
      backend,
      'GET',
      '/api/leaves/applications/?pending_only=1&page_size=100',
      {
        token,
      },
    );
    const rows = answer.body.applications as (Application & {
      employee_id: number;
      reviewer_chain: unknown;
    })[];
    expect(rows.length).toBeGreaterThan(3);
    // Employee 102 is the manager, who has a pending request in the seed; it must not appear in
    // their own review queue.
    expect(rows.every((row) => row.status === 'PENDING' && row.employee_id !== 102)).toBe(true);
    expect(rows.every((row) => row.can_review)).toBe(true);
    expect(rows.find((row) => row.employee_id === 101)?.reviewer_chain).toEqual([
      { employee_id: 102, name: 'Rohan Mehta' },
    ]);
    // Asked for by employee id, the manager's own requests are listed, but without the review
    // flag.
    const own = await call(backend, 'GET', '/api/leaves/applications/?employee_id=102', { token });
    expect((own.body.applications as Application[]).every((row) => !row.can_review)).toBe(true);
  });

  it('counts working days without weekly offs and holidays, and holds them as pending', async () => {
    const backend = fresh();
    const token = signIn(backend, 'employee');
    const earned = typeId(backend, 1, 'EL');
    // A working-week holiday of the Bengaluru office this year.
    const holiday = holidayDatesFor(backend.store, 1, '2026-04-01', '2026-12-31').find(
      (date) => !isWeekend(date),
    );
    if (!holiday) throw new Error('The seed has no weekday holiday.');
    const weekday = new Date(`${holiday}T00:00:00Z`).getUTCDay();
    // The weekday runs from 1 to 5 because weekends were filtered out. A holiday on a Thursday has
    // weekday 4, so 1 - 4 steps back three days to Monday.
    const monday = addDays(holiday, 1 - weekday);
    const before = await balanceOf(backend, token, earned);

    // Monday to the next Monday: six weekdays, one of them the holiday.
    const created = await call(backend, 'POST', '/api/leaves/applications/', {
      token,
      body: request(earned, monday, addDays(monday, 7)),
    });
    expect(created.status).toBe(201);
    // Counted again over the whole span, since a second holiday may fall in it or on the closing
    // Monday. With one holiday the request takes 5 days: pending rises by 5 and available falls by
    // 5.
    const holidaysThatWeek = holidayDatesFor(backend.store, 1, monday, addDays(monday, 7)).filter(
      (date) => !isWeekend(date),
    ).length;
    expect((created.body.application as Application).total_days).toBe(6 - holidaysThatWeek);
    const after = await balanceOf(backend, token, earned);
    expect(after.pending_days).toBe(before.pending_days + 6 - holidaysThatWeek);
    expect(after.available_days).toBe(before.available_days - 6 + holidaysThatWeek);
  });

  it('counts a half day as 0.5 and refuses what the policy does not allow', async () => {
    const backend = fresh();
    const token = signIn(backend, 'employee');
    const [casual, earned, unpaid, study] = ['CL', 'EL', 'LWP', 'STL'].map((code) =>
      typeId(backend, 1, code),
    );
    // This request stays on file, and the overlap case below depends on it: a second request for 6
    // July is refused because of this one.
    const half = await call(backend, 'POST', '/api/leaves/applications/', {
      token,
      body: request(casual, '2026-07-06', '2026-07-06', {
        is_half_day: true,
        half_day_period: 'SECOND_HALF',
      }),
    });
    expect((half.body.application as Application).total_days).toBe(0.5);

    // Several requests break more than one rule, so the expected texts also fix which check speaks
    // first. Earned leave allows no half day, yet a half day over five dates is refused for its
    // dates. From 3 to 24 August there are 16 weekdays, one above the limit of 15.
    const cases: [object, string][] = [
      [
        request(casual, '2026-07-10', '2026-07-09'),
        'The end date must be on or after the start date.',
      ],
      [request(study, '2026-07-13', '2026-07-13'), 'Study Leave is no longer offered.'],
      [
        request(casual, '2026-07-06', '2026-07-06'),
        'You already have a leave request for some of these dates.',
      ],
      [
        request(earned, '2026-07-13', '2026-07-17', {
          is_half_day: true,
          half_day_period: 'FIRST_HALF',
        }),
        'A half day starts and ends on the same date.',
      ],
      [
        request(earned, '2026-07-13', '2026-07-13', {
          is_half_day: true,
          half_day_period: 'FIRST_HALF',
        }),
        'Earned Leave cannot be taken as a half day.',
      ],
      [
        request(casual, '2026-07-11', '2026-07-12'),
        'These dates are weekly offs or holidays: there is no leave to take.',
      ],
      [
        request(casual, '2026-07-13', '2026-07-16'),
        'Casual Leave allows at most 3 days per request.',
      ],
      [
        request(earned, '2026-08-03', '2026-08-24'),
        'Earned Leave allows at most 15 days per request.',
      ],
      [
        request(casual, '2026-07-13', '2026-07-13', { reason: '   ' }),
        'Give a reason for your leave.',
      ],
      [
        request(casual, '2026-07-13', '2026-07-13', {
          attachment_document_id: backend.store.documents.documents.find(
            (document) => document.employee_id !== 101,
          )?.id,
        }),
        'The attached document was not found among your documents.',
      ],
      [request(casual, '2029-03-05', '2029-03-05'), 'No open leave year covers these dates.'],
      [
        request(casual, '9999-12-31', '9999-12-31'),
        '"start_date" must be a date from 1900-01-01 to 2100-12-31.',
      ],
      [request(casual, '2026-12-31', '2027-01-01'), 'A request must stay within one leave year.'],
      [
        request(typeId(backend, 2, 'CL'), '2026-07-13', '2026-07-13'),
        'This leave type is not offered at your office.',
      ],
    ];
    // The cases share one backend and several use 13 July. That works only because a refused
    // request stores nothing; otherwise later cases would get the overlap message.
    for (const [body, error] of cases) {
      const answer = await call(backend, 'POST', '/api/leaves/applications/', { token, body });
      expect([answer.status, answer.body.error]).toEqual([400, error]);
    }

    // Above the balance: refused for a type that keeps one, accepted for unpaid leave.
    const sick = typeId(backend, 1, 'SL');
    const tooMuch = await call(backend, 'POST', '/api/leaves/applications/', {
      token,
      body: request(sick, '2026-09-21', '2026-10-09'),
    });
    // The range has 15 weekdays, less the office's holidays in it, so the pattern leaves the
    // second digit open.
    expect(tooMuch.body.error).toMatch(
      /^Not enough Sick Leave left: 9 days available, 1\d days requested\.$/,
    );
    // The same dates are free again because the sick leave request was refused.
    const unpaidLong = await call(backend, 'POST', '/api/leaves/applications/', {
      token,
      body: request(unpaid, '2026-09-21', '2026-10-09'),
    });
    expect(unpaidLong.status).toBe(201);
  });

  it('moves days on approval, releases them on rejection and cancellation', async () => {
    const backend = fresh();
    const token = signIn(backend, 'employee');
    const casual = typeId(backend, 1, 'CL');
    const start = await balanceOf(backend, token, casual);
    // Files a one-day request and returns the stored row, not the one in the answer, because
    // applyLeaveDecision works on the store's object.
    const file = async (date: string) => {
      const answer = await call(backend, 'POST', '/api/leaves/applications/', {
        token,
        body: request(casual, date, date),
      });
      const row = backend.store.leave.applications.find(
        (candidate) => candidate.id === (answer.body.application as Application).id,
      );
      if (!row) throw new Error('Not stored.');
      return row;
    };
    const approved = await file('2026-06-01');
    const rejected = await file('2026-06-02');
    // Calls the rule directly instead of the review route, so the reviewer is passed in by hand
    // and no rights are checked here.
    applyLeaveDecision(backend.store, approved, 'APPROVED', { reviewerEmployeeId: 102 });
    applyLeaveDecision(backend.store, rejected, 'REJECTED', {
      reviewerEmployeeId: 102,
      note: 'Release week',
    });
    // A decided request is final: the second decision throws, so its days cannot be moved twice.
    expect(() => applyLeaveDecision(backend.store, rejected, 'APPROVED')).toThrow(
      'already been processed',
    );
    const decided = await balanceOf(backend, token, casual);
    // Filing added 2 pending days; approval moved one to consumed and rejection released the
    // other. Pending is back where it started and consumed is up by 1.
    expect([decided.consumed, decided.pending_days]).toEqual([
      start.consumed + 1,
      start.pending_days,
    ]);

    // Approved leave that has not started can still be called off; a rejected request cannot.
    const cancel = (id: number, reason = 'Plans changed') =>
      call(backend, 'POST', `/api/leaves/applications/${id}/cancel/`, { token, body: { reason } });
    // A blank reason is refused and must leave the request approved, or the next call could not
    // cancel it.
    expect((await cancel(approved.id, '  ')).status).toBe(400);
    expect((await cancel(approved.id)).status).toBe(200);
    expect((await cancel(rejected.id)).body.error).toBe('This request can no longer be cancelled.');
    const cancelled = await balanceOf(backend, token, casual);
    // Cancelling approved leave takes the day off consumed again, so both figures return to those
    // from before the filing.
    expect([cancelled.consumed, cancelled.available_days]).toEqual([
      start.consumed,
      start.available_days,
    ]);

    // Another employee's request is not there for this user.
    const managers = backend.store.leave.applications.find(
      (row) => row.employee_id === 102 && row.status === 'PENDING',
    );
    expect((await cancel(managers?.id ?? 0)).status).toBe(404);
  });
});

describe('leave types and balances', () => {
  it('serves the office catalogue and its active filter', async () => {
    const backend = fresh();
    const token = signIn(backend, 'employee');
    const active = await call(backend, 'GET', '/api/leaves/types/?office_id=1&is_active=true', {
      token,
    });
    const names = (active.body.leave_types as { name: string; office_id: number }[]).map(
      (row) => row.name,
    );
    // The order is part of the check; the balances list below follows it too, without unpaid
    // leave.
    expect(names).toEqual([
      'Earned Leave',
      'Casual Leave',
      'Sick Leave',
      'Comp Off',
      'Unpaid Leave',
    ]);
    const all = await call(backend, 'GET', '/api/leaves/types/', { token });
    // Without the active filter there is one type more than the five above.
    expect((all.body.leave_types as unknown[]).length).toBe(6);
    // An unknown office answers 404, while an account without the needed right gets 403 below.
    expect((await call(backend, 'GET', '/api/leaves/types/?office_id=99', { token })).status).toBe(
      404,
    );
    const bare = await call(backend, 'GET', '/api/leaves/types/', {
      token: signIn(backend, 'bare'),
    });
    expect(bare.status).toBe(403);
  });

  it('gives balances to their owner and to balance administrators only', async () => {
    const backend = fresh();
    const own = await call(backend, 'GET', '/api/leaves/balances/', {
      token: signIn(backend, 'employee'),
    });
    const rows = own.body.balances as (Balance & {
      leave_type_name: string;
      leave_period_label: string;
    })[];
    // Unpaid leave keeps no balance, and the seeded history is counted in.
    expect(rows.map((row) => row.leave_type_name)).toEqual([
      'Earned Leave',
      'Casual Leave',
      'Sick Leave',
      'Comp Off',
    ]);
    expect(rows[0].leave_period_label).toBe('Calendar year 2026');
    const casual = rows[1];
    // 12 credited less 2 consumed and 1 pending leaves 9 available. `rows[1]` is Casual Leave
    // because of the order checked above.
    expect([
      casual.total_credited,
      casual.consumed,
      casual.pending_days,
      casual.available_days,
    ]).toEqual([12, 2, 1, 9]);

    // HR names the employee and must get the same figures the owner sees; a colleague asking for
    // the same employee gets a 404.
    const hr = await call(backend, 'GET', '/api/leaves/balances/?employee_id=101', {
      token: signIn(backend, 'hr'),
    });
    expect(hr.body.balances).toEqual(own.body.balances);
    const peer = await call(backend, 'GET', '/api/leaves/balances/?employee_id=101', {
      token: signIn(backend, 'plantEmployee'),
    });
    expect(peer.status).toBe(404);
    // This account has no balances to show, and the answer is an empty list instead of an error.
    const none = await call(backend, 'GET', '/api/leaves/balances/', {
      token: signIn(backend, 'platformAdmin'),
    });
    expect(none.body.balances).toEqual([]);
  });
});

describe('leave on the dashboard', () => {
  // Gives undefined when the summary has no figure with that id, so a missing one fails the
  // comparison.
  const kpi = (body: Record<string, unknown>, id: string) =>
    (body.kpis as { id: string; value: unknown }[]).find((row) => row.id === id)?.value;

  it('counts the days left and who is on approved leave today', async () => {
    const backend = fresh();
    const own = await call(backend, 'GET', '/api/dashboard/summary/', {
      token: signIn(backend, 'employee'),
    });
    const balances = await call(backend, 'GET', '/api/leaves/balances/', {
      token: signIn(backend, 'employee'),
    });
    // Adds up the available days of the listed types, pending days already taken off; the
    // dashboard must show the same sum.
    const left = (balances.body.balances as Balance[]).reduce(
      (sum, row) => sum + row.available_days,
      0,
    );
    expect(kpi(own.body, 'leave_balance')).toBe(left);

    const hr = signIn(backend, 'hr');
    const before = kpi(
      (await call(backend, 'GET', '/api/dashboard/summary/', { token: hr })).body,
      'on_leave',
    );
    // Uses the office's own date, not the UTC one, so that the changed leave covers the day the
    // dashboard counts.
    const today = backend.store.todayOf(1);
    const row = backend.store.leave.applications.find(
      (candidate) => candidate.employee_id === 101,
    )!;
    // Changes the stored row in place, past the filing and approval rules, and leaves the balance
    // alone. The count rises by exactly 1 only if this employee was not already on approved leave
    // today.
    Object.assign(row, { status: 'APPROVED', start_date: today, end_date: today });
    const after = kpi(
      (await call(backend, 'GET', '/api/dashboard/summary/', { token: hr })).body,
      'on_leave',
    );
    expect(after).toBe((before as number) + 1);
  });
});
