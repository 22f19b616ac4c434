/*
 * Runs payroll requests through a backend built in memory and checks who may decide a run and who
 * may change whose pay. Each test creates its own backend, so changes to runs and settings never
 * leak between tests. Within a test the order of calls matters, because a run keeps the approval
 * rule it was submitted under while the settings change around it.
 */
import { createBackend, type Backend } from '../index';
import { call, signIn } from '../core/testing';

// Duties kept apart: the approval rule a run was submitted under, and nobody's own pay.

const ORG = 'organization_id=1';

/**
 * Covers just the fields the tests read. The events in the response also carry an `at` time, which
 * is why the exact comparison below has to name it.
 */
type RunView = {
  id: number;
  status: string;
  actions: Record<string, boolean>;
  events: { action: string; actor: string; note?: string }[];
};

/**
 * Fetches the list again on each call and takes the first run in that status. The `!` hides a
 * missing run from the type checker, so a test would fail only later, on reading the run's fields.
 */
async function runWith(backend: Backend, token: string, status: string): Promise<RunView> {
  const list = await call(backend, 'GET', `/api/payroll/runs/?page_size=100&${ORG}`, { token });
  return (list.body.runs as RunView[]).find((run) => run.status === status)!;
}

/**
 * Uses nothing but the run's id, so a view fetched earlier still works after the run has changed
 * status. The response comes back unchecked, which lets callers assert refusals too.
 */
const act = (backend: Backend, token: string, run: RunView, action: string, reason = '') =>
  call(backend, 'POST', `/api/payroll/runs/${run.id}/${action}/?${ORG}`, {
    token,
    body: { reason },
  });

const setSeparateApprover = (backend: Backend, token: string, value: boolean) =>
  call(backend, 'PUT', `/api/payroll/settings/?${ORG}`, {
    token,
    body: { separate_approver: value },
  });

describe('the approval rule of a run', () => {
  it('holds as it was at submission, and the settings change shows in the run history', async () => {
    const backend = createBackend();
    const preparer = signIn(backend, 'orgAdmin');
    const approver = signIn(backend, 'superadmin');
    const pending = await runWith(backend, preparer, 'PENDING_APPROVAL');
    const approved = await runWith(backend, preparer, 'APPROVED');
    const locked = await runWith(backend, preparer, 'LOCKED');

    // The setting was on when the seeded run was submitted. Turning it off here must succeed, or
    // the refusals below would prove nothing about the run's own rule.
    expect((await setSeparateApprover(backend, preparer, false)).status).toBe(200);
    const selfApproval = await act(backend, preparer, pending, 'approve');
    expect(selfApproval).toEqual({
      status: 403,
      body: {
        error: 'This organisation requires a separate approver: someone else must decide this run.',
      },
    });
    // The rule also covers locking: the preparer cannot lock an approved run, even with the
    // setting now off.
    expect((await act(backend, preparer, approved, 'lock')).status).toBe(403);
    expect((await setSeparateApprover(backend, preparer, true)).status).toBe(200);

    // Read only after both changes, so the two events must appear in the order they were made, off
    // first and then on.
    const history = (await runWith(backend, preparer, 'PENDING_APPROVAL')).events;
    expect(history.filter((event) => event.action === 'SETTINGS_CHANGED')).toEqual([
      {
        action: 'SETTINGS_CHANGED',
        actor: 'Meera Iyer',
        at: expect.any(String),
        note: 'Payroll settings changed: separate approver on → off.',
      },
      {
        action: 'SETTINGS_CHANGED',
        actor: 'Meera Iyer',
        at: expect.any(String),
        note: 'Payroll settings changed: separate approver off → on.',
      },
    ]);
    // A finished run is past what settings can change; a save that changes nothing says nothing.
    expect((await runWith(backend, preparer, 'LOCKED')).events).toEqual(locked.events);
    // The value is already true from the save above. The whole history is counted, so an extra
    // event of any kind would fail.
    await setSeparateApprover(backend, preparer, true);
    expect((await runWith(backend, preparer, 'PENDING_APPROVAL')).events).toHaveLength(
      history.length,
    );

    // The refused approval left the run pending, so a second person can still decide it.
    expect((await act(backend, approver, pending, 'approve')).status).toBe(200);
  });

  it('follows the setting in force at a new submission', async () => {
    const backend = createBackend();
    const preparer = signIn(backend, 'orgAdmin');
    const pending = await runWith(backend, preparer, 'PENDING_APPROVAL');
    const rejected = await act(
      backend,
      signIn(backend, 'superadmin'),
      pending,
      'reject',
      'Recheck',
    );
    // Rejection returns the run to CALCULATED, from which it can be submitted again.
    expect(rejected).toMatchObject({ status: 200, body: { status: 'CALCULATED' } });

    // Must come between the rejection and the new submission, since submitting is what fixes the
    // rule for the run. The preparer can then both submit and approve it.
    await setSeparateApprover(backend, preparer, false);
    expect((await act(backend, preparer, pending, 'submit')).status).toBe(200);
    const approved = await act(backend, preparer, pending, 'approve');
    expect(approved).toMatchObject({ status: 200, body: { status: 'APPROVED' } });
  });
});

describe('own pay', () => {
  // The query string follows `rest` directly, so `rest` has to end in a slash.
  const employee = (id: number, rest: string) => `/api/payroll/employees/${id}/${rest}?${ORG}`;
  const STATUTORY = {
    pf_status: 'MEMBER',
    eps_member: true,
    vpf_percent: null,
    esi_status: 'AUTO',
    pt_exempt: false,
    pt_exemption_reason: '',
  };
  const TAX_YEAR = {
    regime: 'OLD',
    previous_employer_income: '0',
    previous_employer_tds: '0',
    declared_deductions: '150000',
    rent_paid_monthly: '50000',
    note: '',
  };

  // Employee 105 is the signed-in administrator's own record. The method column also decides which
  // rows are repeated for a colleague.
  it.each([
    ['a salary revision', 'POST', 'salary/', { effective_from: '2099-01-01', note: '', lines: [] }],
    ['the statutory profile', 'PUT', 'statutory/', STATUTORY],
    ['the tax year', 'PUT', 'tax-year/2026/', TAX_YEAR],
  ])('refuses a payroll manager %s of their own', async (_what, method, rest, body) => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const own = await call(backend, method, employee(105, rest), { token, body });
    expect(own).toEqual({ status: 403, body: { error: 'You cannot change your own pay.' } });
    // Reading stays open, and so does the same write for someone else.
    expect((await call(backend, 'GET', employee(105, 'salary/'), { token })).status).toBe(200);
    // Saving the same body for employee 101 shows that the PUT bodies are valid and that the
    // refusal depends on whose pay it is. The salary row, which has no lines, is not repeated.
    if (method === 'PUT') {
      expect((await call(backend, method, employee(101, rest), { token, body })).status).toBe(200);
    }
  });

  it('refuses an adjustment of their own, added or removed', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const body = {
      employee_id: 105,
      target_year: 2099,
      target_month: 12,
      adjustment_type: 'EARNING',
      amount: '50000.00',
      reason: 'Bonus',
      wage_class: 'BONUS',
    };
    const added = await call(backend, 'POST', `/api/payroll/adjustments/?${ORG}`, { token, body });
    expect(added).toEqual({ status: 403, body: { error: 'You cannot change your own pay.' } });
    // Only the employee differs from the refused request, so the 201 rules out a fault in the
    // body.
    const forSomeoneElse = await call(backend, 'POST', `/api/payroll/adjustments/?${ORG}`, {
      token,
      body: { ...body, employee_id: 101 },
    });
    expect(forSomeoneElse.status).toBe(201);

    // A deduction someone else put on the administrator's pay stays theirs to remove.
    const deduction = await call(backend, 'POST', `/api/payroll/adjustments/?${ORG}`, {
      token: signIn(backend, 'superadmin'),
      body: { ...body, adjustment_type: 'DEDUCTION', reason: 'Advance recovery' },
    });
    expect(deduction.status).toBe(201);
    const path = `/api/payroll/adjustments/${String(deduction.body.id)}/?${ORG}`;
    expect((await call(backend, 'DELETE', path, { token })).status).toBe(403);
    // Looks in the store itself, because the 403 alone would not show that the row survived.
    expect(backend.store.payroll.adjustments.some((row) => row.id === deduction.body.id)).toBe(
      true,
    );
  });
});
