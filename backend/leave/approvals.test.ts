/*
 * Sends review decisions on leave requests and attendance corrections through the API and checks
 * what they leave behind: the stored row, the balance or attendance day it affects, and the
 * employee's newest notice. The beforeEach hooks build a new backend with a frozen clock and sign
 * the manager in, so a decision in one test does not use up a pending row the next one needs. The
 * helpers hand out rows straight from the store, so a row fetched before a request also shows the
 * change after it.
 */
import { createBackend, type Backend } from '../index';
import { call, signIn } from '../core/testing';

// A Monday morning in India; seeded requests sit around it.
const NOW = new Date('2026-03-02T05:00:00Z');
/**
 * Both ids are needed: notices are looked up by user id, while leave, balances and attendance rows
 * carry the employee id.
 */
const ASHA = { userId: 1, employeeId: 101 };

/**
 * Takes the first pending row in store order and returns the stored object itself, not a copy. It
 * throws when the seed holds none, so a changed seed fails here by name instead of on an undefined
 * row later.
 */
function pendingLeaveOf(backend: Backend, employeeId: number) {
  const row = backend.store.leave.applications.find(
    (candidate) => candidate.employee_id === employeeId && candidate.status === 'PENDING',
  );
  if (!row) throw new Error(`No pending leave of ${employeeId}.`);
  return row;
}

/**
 * Builds a new object from the two numbers, so a result kept as `before` stays fixed while the
 * stored balance changes. The match needs employee, type and period together, as one employee
 * holds several balances.
 */
const balanceFor = (
  backend: Backend,
  row: { employee_id: number; leave_type_id: number; leave_period_id: number },
) => {
  const balance = backend.store.leave.balances.find(
    (candidate) =>
      candidate.employee_id === row.employee_id &&
      candidate.leave_type_id === row.leave_type_id &&
      candidate.leave_period_id === row.leave_period_id,
  );
  if (!balance) throw new Error('No balance.');
  return { pending: balance.pending_days, consumed: balance.consumed };
};

/**
 * Relies on the store listing notices newest first; with no notice this is undefined and the match
 * on it fails.
 */
const newestNotice = (backend: Backend, userId: number) => backend.store.notificationsOf(userId)[0];

describe('leave decisions', () => {
  let backend: Backend;
  let manager: string;
  beforeEach(() => {
    backend = createBackend({ now: () => NOW });
    manager = signIn(backend, 'manager');
  });

  it('approves a report’s request: days move to used and the employee is told', async () => {
    const row = pendingLeaveOf(backend, ASHA.employeeId);
    const before = balanceFor(backend, row);
    const path = `/api/leaves/applications/${row.id}/`;

    const detail = await call(backend, 'GET', path, { token: manager });
    expect(detail.body).toMatchObject({ id: row.id, status: 'PENDING', can_review: true });

    const answer = await call(backend, 'POST', `${path}approve/`, {
      token: manager,
      body: { reviewer_note: '' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.application).toMatchObject({ status: 'APPROVED', can_review: false });
    // Approval moves the same number of days from one figure to the other. For a two-day request,
    // 3 pending and 4 consumed become 1 and 6, so the sum of both stays 7.
    expect(balanceFor(backend, row)).toEqual({
      pending: before.pending - row.total_days,
      consumed: before.consumed + row.total_days,
    });
    expect(newestNotice(backend, ASHA.userId)).toMatchObject({
      title: 'Leave approved',
      is_read: false,
    });

    // A different decision on a decided row is refused too, so an approval cannot be turned into a
    // rejection through this route.
    const again = await call(backend, 'POST', `${path}reject/`, {
      token: manager,
      body: { reviewer_note: 'Too late' },
    });
    expect(again).toEqual({
      status: 409,
      body: { error: 'This request has already been processed.' },
    });
  });

  it('rejects only with a note, releasing the pending days', async () => {
    const row = pendingLeaveOf(backend, ASHA.employeeId);
    const before = balanceFor(backend, row);
    const reject = (note: string) =>
      call(backend, 'POST', `/api/leaves/applications/${row.id}/reject/`, {
        token: manager,
        body: { reviewer_note: note },
      });

    // A note of spaces counts as no note. The row must stay pending after the refusal, or the
    // second call below would get a 409.
    expect((await reject('   ')).status).toBe(400);
    expect(row.status).toBe('PENDING');

    expect((await reject('  Release week  ')).status).toBe(200);
    expect(row).toMatchObject({ status: 'REJECTED', reviewer_note: 'Release week' });
    // Only the pending figure falls; nothing was used, so consumed stays and the days become
    // available again.
    expect(balanceFor(backend, row)).toEqual({
      pending: before.pending - row.total_days,
      consumed: before.consumed,
    });
    expect(newestNotice(backend, ASHA.userId)).toMatchObject({ title: 'Leave rejected' });
    expect(newestNotice(backend, ASHA.userId).message).toContain('Release week');
  });

  // A request the reviewer can see but may not decide answers 403; one outside their reach answers
  // 404, as if it did not exist. In the last case the employee asks for their own request, which
  // is visible to them, so the missing right is what refuses it.
  it.each([
    ['the reviewer’s own request', 'manager', 102, 403],
    ['a request outside the reviewer’s team', 'manager', 104, 404],
    ['a reviewer without the review right', 'employee', 101, 403],
  ] as const)('refuses %s', async (_case, who, employeeId, status) => {
    const row = pendingLeaveOf(backend, employeeId);
    const token = signIn(backend, who);
    const answer = await call(backend, 'POST', `/api/leaves/applications/${row.id}/approve/`, {
      token,
      body: {},
    });
    expect(answer.status).toBe(status);
    expect(row.status).toBe('PENDING');
  });

  it('never marks the reviewer’s own request as reviewable', async () => {
    const own = pendingLeaveOf(backend, 102);
    const detail = await call(backend, 'GET', `/api/leaves/applications/${own.id}/`, {
      token: manager,
    });
    expect(detail.body).toMatchObject({ id: own.id, can_review: false });
  });
});

describe('correction decisions', () => {
  let backend: Backend;
  let manager: string;
  beforeEach(() => {
    backend = createBackend({ now: () => NOW });
    manager = signIn(backend, 'manager');
  });

  // Reads `backend` when called, so it works only inside a test, after beforeEach has set it.
  const ashaPending = () => {
    const row = backend.store.attendance.regularizations.find(
      (candidate) => candidate.employee_id === ASHA.employeeId && candidate.status === 'PENDING',
    );
    if (!row) throw new Error('No pending correction of Asha.');
    return row;
  };
  const dayOf = (date: string) =>
    backend.store.attendance.days.find(
      (day) => day.employee_id === ASHA.employeeId && day.date === date,
    );

  it('approves: the attendance day takes the requested status and times', async () => {
    const row = ashaPending();
    const path = `/api/attendance/regularizations/${row.id}/`;
    const detail = await call(backend, 'GET', path, { token: manager });
    expect(detail.body.regularization).toMatchObject({ id: row.id, can_review: true });

    const answer = await call(backend, 'POST', `${path}approve/`, {
      token: manager,
      body: { remarks: '' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.regularization).toMatchObject({ status: 'APPROVED', can_review: false });
    // The day also keeps the id of the correction that changed it, which ties the new values to
    // their request.
    expect(dayOf(row.date)).toMatchObject({
      status: row.new_status,
      last_out: row.new_last_out,
      regularization_id: row.id,
    });
    expect(newestNotice(backend, ASHA.userId)).toMatchObject({ title: 'Correction approved' });

    const again = await call(backend, 'POST', `${path}approve/`, { token: manager, body: {} });
    expect(again).toEqual({
      status: 409,
      body: { error: 'This request has already been processed.' },
    });
  });

  it('rejects only with remarks and leaves the day as it was', async () => {
    const row = ashaPending();
    // The copy matters: dayOf returns the stored object, so an in-place change would otherwise
    // appear on both sides of the comparison. If there is no such day, undefined is cloned and the
    // day must still be absent afterwards.
    const before = structuredClone(dayOf(row.date));
    const reject = (remarks?: string) =>
      call(backend, 'POST', `/api/attendance/regularizations/${row.id}/reject/`, {
        token: manager,
        body: remarks === undefined ? {} : { remarks },
      });

    expect((await reject()).status).toBe(400);
    expect((await reject(' No record of a late call ')).status).toBe(200);
    expect(row).toMatchObject({ status: 'REJECTED', review_remarks: 'No record of a late call' });
    expect(dayOf(row.date)).toEqual(before);
    expect(newestNotice(backend, ASHA.userId)).toMatchObject({ title: 'Correction rejected' });
  });

  it('hides corrections outside the reviewer’s view and refuses a reviewer’s own', async () => {
    const plant = backend.store.attendance.regularizations.find(
      (candidate) => backend.store.employee(candidate.employee_id)?.office_id === 2,
    );
    if (!plant) throw new Error('No plant correction.');
    const outside = await call(backend, 'GET', `/api/attendance/regularizations/${plant.id}/`, {
      token: manager,
    });
    expect(outside.status).toBe(404);

    // The manager files a correction of their own here, for a date before the frozen clock, so the
    // refusal below concerns a request they can open but not decide.
    const created = await call(backend, 'POST', '/api/attendance/regularizations/', {
      token: manager,
      body: { date: '2026-02-25', new_status: 'P', reason: 'Site visit' },
    });
    const own = created.body.regularization as { id: number; can_review: boolean };
    expect(own.can_review).toBe(false);
    const answer = await call(
      backend,
      'POST',
      `/api/attendance/regularizations/${own.id}/approve/`,
      {
        token: manager,
        body: {},
      },
    );
    expect(answer.status).toBe(403);
    // Looks the row up in the store because `own` is only the answer of the create call; a row
    // that was never stored gives undefined and fails.
    expect(backend.store.attendance.regularizations.find((row) => row.id === own.id)?.status).toBe(
      'PENDING',
    );
  });
});
