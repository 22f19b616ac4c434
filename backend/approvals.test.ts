/*
 * Checks how deciding a leave request changes the request, the employee's balance and the notices.
 * Each test gets a new backend with a fixed clock, finds a seeded pending request straight in the
 * store, acts on it through the API and then looks at the outcome. The found row is the store's
 * own object, so the tests expect a decision to change it in place; balances are read into a
 * separate object, so figures taken beforehand stay as they were.
 */
import { createBackend, type Backend } from './index';
import { call, signIn } from './testing';

// A Monday morning in India; seeded requests sit around it.
const NOW = new Date('2026-03-02T05:00:00Z');
/**
 * Two ids for one person: leave rows and balances are looked up by employee id, notices by user
 * id.
 */
const ASHA = { userId: 1, employeeId: 101 };

function pendingLeaveOf(backend: Backend, employeeId: number) {
  const row = backend.store.leave.applications.find(
    (candidate) => candidate.employee_id === employeeId && candidate.status === 'PENDING',
  );
  // Failing here points at the seed data instead of letting a later line fail on undefined.
  if (!row) throw new Error(`No pending leave of ${employeeId}.`);
  return row;
}

const balanceFor = (backend: Backend, row: { employee_id: number; leave_type_id: number }) => {
  const balance = backend.store.leave.balances.find(
    (candidate) =>
      candidate.employee_id === row.employee_id && candidate.leave_type_id === row.leave_type_id,
  );
  if (!balance) throw new Error('No balance.');
  return { pending: balance.pending_days, consumed: balance.consumed };
};

/**
 * Relies on notificationsOf returning the newest notice first.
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
    // Approval moves the days from one figure to the other: a 2-day request with 2 pending and 3
    // consumed would end at 0 and 5.
    expect(balanceFor(backend, row)).toEqual({
      pending: before.pending - row.total_days,
      consumed: before.consumed + row.total_days,
    });
    expect(newestNotice(backend, ASHA.userId)).toMatchObject({
      title: 'Leave approved',
      is_read: false,
    });

    // The note is filled in, so the refusal comes from the earlier decision and not from a missing
    // note.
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

    // Spaces alone count as no note, and the refused call must leave the request undecided for the
    // next one.
    expect((await reject('   ')).status).toBe(400);
    expect(row.status).toBe('PENDING');

    // A padded note is accepted and stored trimmed.
    expect((await reject('  Release week  ')).status).toBe(200);
    expect(row).toMatchObject({ status: 'REJECTED', reviewer_note: 'Release week' });
    // Rejected days leave pending without being added to consumed.
    expect(balanceFor(backend, row)).toEqual({
      pending: before.pending - row.total_days,
      consumed: before.consumed,
    });
    expect(newestNotice(backend, ASHA.userId)).toMatchObject({ title: 'Leave rejected' });
    expect(newestNotice(backend, ASHA.userId).message).toContain('Release week');
  });

  // The reviewer's own request is found but refused with 403, while one outside the team answers
  // 404, as if it did not exist.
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
