/*
 * Exercises the payslip endpoints over HTTP against a seeded backend. Every test creates its own
 * backend, so the lock made in the last one cannot leak into the others. Expected values come
 * mostly from the rows in backend.store, which the tests read directly and compare with what a
 * signed-in caller receives. The list supplies the entry ids and labels that the statement tests
 * then open.
 */
import { createBackend, type Backend } from '../index';
import { toPaise } from './money';
import { call, signIn } from '../core/testing';

type Summary = { entry_id: number; label: string; net_pay: string; currency: string };
type Line = { name: string; amount: string };
type Statement = {
  period: { label: string };
  totals: { net_pay: string; gross_pay: string; total_deductions: string };
  basis: { paid_days: string; lop_days: string };
  employee: { name: string; emp_code: string };
  organization: { name: string };
  office: string;
  earnings: Line[];
  deductions: Line[];
};

/**
 * Must be the employee id behind the "employee" sign-in key, because store rows filtered by it are
 * compared with that caller's own list.
 */
const ASHA = 101;

/**
 * Checks the status here, so a refused call fails at once instead of surfacing later as a missing
 * list.
 */
async function mine(backend: Backend, key: 'employee' | 'plantEmployee') {
  const answer = await call(backend, 'GET', '/api/payroll/payslips/?mine=1', {
    token: signIn(backend, key),
  });
  expect(answer.status).toBe(200);
  return answer.body.payslips as Summary[];
}

const statement = (backend: Backend, token: string, entryId: number) =>
  call(backend, 'GET', `/api/payroll/entries/${entryId}/payslip/`, { token });

/**
 * An amount that cannot be parsed turns the whole total into NaN, so the comparison fails;
 * counting it as zero could hide a bad line.
 */
const sum = (lines: Line[]) =>
  lines.reduce((total, line) => total + (toPaise(line.amount) ?? NaN), 0);

describe('payslips', () => {
  it('lists the employee’s published payslips only, newest first', async () => {
    const backend = createBackend();
    const store = backend.store;
    const published = store.payroll.entries.filter((entry) => {
      const run = store.payroll.runs.find((row) => row.id === entry.run_id);
      return entry.employee_id === ASHA && run?.status === 'LOCKED';
    });
    const own = store.payroll.entries.filter((entry) => entry.employee_id === ASHA);
    // Proves that the seed holds at least one entry in a run that is not locked. Without it the
    // list check would pass even if nothing were filtered.
    expect(own.length).toBeGreaterThan(published.length);

    const list = await mine(backend, 'employee');
    // The default sort compares numbers as text, which is harmless here because both sides are
    // sorted alike. This checks membership only; order is checked next.
    expect(list.map((row) => row.entry_id).sort()).toEqual(published.map((row) => row.id).sort());
    // A label such as "March 2026" becomes "1 March 2026", which parses to a comparable time.
    const periods = list.map((row) => Date.parse(`1 ${row.label}`));
    expect(periods).toEqual([...periods].sort((a, b) => b - a));
    expect(list[0]).toMatchObject({
      currency: 'INR',
      employee: { name: 'Asha Verma', emp_code: 'QDI-0001' },
    });
  });

  it('gives statements whose lines add up to their totals', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const locked = backend.store.payroll.runs.filter(
      (run) => run.status === 'LOCKED' && run.organization_id === 1,
    );
    const entries = backend.store.payroll.entries.filter((entry) =>
      locked.some((run) => run.id === entry.run_id),
    );
    // Keeps the loop below from passing on an empty or nearly empty set.
    expect(entries.length).toBeGreaterThan(50);
    for (const entry of entries) {
      const { status, body } = await statement(backend, token, entry.id);
      expect(status).toBe(200);
      const { totals, earnings, deductions } = body as unknown as Statement;
      expect(earnings.length).toBeGreaterThan(0);
      expect(sum(earnings)).toBe(toPaise(totals.gross_pay));
      expect(sum(deductions)).toBe(toPaise(totals.total_deductions));
      // Whole paise allow exact equality: a gross of 50000.00 less 1800.00 is 5000000 - 180000 =
      // 4820000.
      expect(toPaise(totals.gross_pay)! - toPaise(totals.total_deductions)!).toBe(
        toPaise(totals.net_pay),
      );
    }
  });

  it('opens the own statement with its period, basis and identity', async () => {
    const backend = createBackend();
    const [newest] = await mine(backend, 'employee');
    const { status, body } = await statement(backend, signIn(backend, 'employee'), newest.entry_id);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      period: { label: newest.label },
      currency: 'INR',
      totals: { net_pay: newest.net_pay },
      employee: { name: 'Asha Verma', emp_code: 'QDI-0001' },
      organization: { name: expect.any(String) },
      office: 'Bengaluru Head Office',
    });
    // Accepts "30" or "29.5" but not "29.25".
    expect((body as unknown as Statement).basis.paid_days).toMatch(/^\d+(\.\d)?$/);
  });

  it('hides other people’s and unpublished entries, and lets payroll viewers read any published one', async () => {
    const backend = createBackend();
    const store = backend.store;
    const [ashaNewest] = await mine(backend, 'employee');
    // An entry whose run cannot be found would also match, since undefined differs from LOCKED.
    const unpublished = store.payroll.entries.find(
      (entry) =>
        entry.employee_id === ASHA &&
        store.payroll.runs.find((run) => run.id === entry.run_id)?.status !== 'LOCKED',
    )!;
    // A refused reader gets the same 404 as for an entry that does not exist, so the status does
    // not reveal which it was.
    const cases: [string, 'employee' | 'plantEmployee' | 'hr' | 'orgAdmin', number, number][] = [
      ['another employee', 'plantEmployee', ashaNewest.entry_id, 404],
      ['HR without payroll rights', 'hr', ashaNewest.entry_id, 404],
      ['a payroll viewer', 'orgAdmin', ashaNewest.entry_id, 200],
      ['the owner, before publishing', 'employee', unpublished.id, 404],
      ['a payroll viewer, before publishing', 'orgAdmin', unpublished.id, 404],
      ['anyone, a missing entry', 'orgAdmin', 999999, 404],
    ];
    for (const [who, key, entryId, expected] of cases) {
      const { status } = await statement(backend, signIn(backend, key), entryId);
      // Comparing the pair puts the case's name into the failure output.
      expect([who, status]).toEqual([who, expected]);
    }
  });

  it('needs "payslips_view", an employee record for the own list, and "mine=1"', async () => {
    const backend = createBackend();
    const list = (key: 'bare' | 'platformAdmin' | 'employee', query = '?mine=1') =>
      call(backend, 'GET', `/api/payroll/payslips/${query}`, { token: signIn(backend, key) });
    expect((await list('bare')).status).toBe(403);
    expect((await list('platformAdmin')).status).toBe(403);
    expect(await list('employee', '')).toEqual({
      status: 400,
      body: { error: '"mine" must be 1.' },
    });
  });

  it('publishes payslips when a run is locked', async () => {
    const backend = createBackend();
    const before = await mine(backend, 'plantEmployee');
    // This run has to contain an entry for the plant employee, or the list would not grow by one
    // below.
    const approved = backend.store.payroll.runs.find((run) => run.status === 'APPROVED')!;
    const locked = await call(
      backend,
      'POST',
      `/api/payroll/runs/${approved.id}/lock/?organization_id=1`,
      {
        token: signIn(backend, 'superadmin'),
        body: { note: '' },
      },
    );
    expect(locked.body.status).toBe('LOCKED');
    const after = await mine(backend, 'plantEmployee');
    expect(after).toHaveLength(before.length + 1);
    // The optional access covers an employee who had no payslips before the lock.
    expect(after[0].label).not.toBe(before[0]?.label);
  });
});
