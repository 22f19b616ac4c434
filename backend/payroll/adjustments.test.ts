/*
 * Sends requests to the payroll adjustments endpoints and checks the answers, mostly by status and
 * for listings by their rows. Each test creates its own backend and signs in for a token. It then
 * writes through `post`, which can carry an idempotency key, or goes through `call` for listing
 * and deleting. The delete test also edits a stored row directly, because the state it needs is
 * one that a payroll entry would leave behind.
 */
import { createBackend, type Backend } from '../index';
import { call, signIn, TEST_ORIGIN } from '../core/testing';

/**
 * Counts months as year × 12 plus a zero-based month, so going back crosses a year end correctly:
 * 3 back from February 2027 is 24325 − 3 = 24322, which is November 2026. The 5.5-hour shift makes
 * the UTC getters read India's calendar date whatever the machine's zone.
 */
const monthBack = (back: number) => {
  const india = new Date(Date.now() + 5.5 * 3_600_000);
  const index = india.getUTCFullYear() * 12 + india.getUTCMonth() - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
};

function post(backend: Backend, token: string, body: unknown, key?: string) {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
  };
  if (key) headers['Idempotency-Key'] = key;
  return backend.fetch(
    new Request(`${TEST_ORIGIN}/api/payroll/adjustments/?organization_id=1`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    }),
  );
}

const bonus = (year: number, month: number, employee_id = 101) => ({
  employee_id,
  target_year: year,
  target_month: month,
  adjustment_type: 'EARNING',
  amount: '1500.50',
  reason: 'Quarterly award',
  wage_class: 'BONUS',
});

describe('payroll adjustments', () => {
  it('adds once per idempotency key and lists the period by office', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const { year, month } = monthBack(0);
    const first = await post(backend, token, bonus(year, month), 'key-1');
    // Same body and same key: the replay must answer with the first row's JSON instead of creating
    // another.
    const again = await post(backend, token, bonus(year, month), 'key-1');
    expect(first.status).toBe(201);
    expect(await again.json()).toEqual(await first.json());

    const head = await call(
      backend,
      'GET',
      `/api/payroll/adjustments/?year=${year}&month=${month}&office_id=1&organization_id=1`,
      { token },
    );
    const rows = head.body.adjustments as { amount: string; employee: { name: string } }[];
    // Counting by amount lets the month hold other rows, while a second bonus row would still
    // fail.
    expect(rows.filter((row) => row.amount === '1500.50')).toHaveLength(1);
    expect(rows.every((row) => row.employee.name !== '')).toBe(true);
    const plant = await call(
      backend,
      'GET',
      `/api/payroll/adjustments/?year=${year}&month=${month}&office_id=2&organization_id=1`,
      { token },
    );
    expect(plant.body.adjustments).toEqual([]);
  });

  it('refuses a month whose run is published, and bad amounts', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    // Relies on the seeded data having a published run for the month three back.
    const locked = monthBack(3);
    const refused = await post(backend, token, bonus(locked.year, locked.month));
    expect(refused.status).toBe(409);
    expect((await refused.json()).error).toMatch(/no longer open/);
    const { year, month } = monthBack(0);
    for (const amount of ['0', '-5', '1,500', '.5', '1.234']) {
      const answer = await post(backend, token, { ...bonus(year, month), amount });
      // Comparing the pair makes a failure name the amount that got through.
      expect([amount, answer.status]).toEqual([amount, 400]);
    }
  });

  it('keeps an adjustment once an entry has taken it in', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const row = backend.store.payroll.adjustments[0];
    row.applied_in_entry_id = 1;
    const answer = await call(
      backend,
      'DELETE',
      `/api/payroll/adjustments/${row.id}/?organization_id=1`,
      {
        token,
      },
    );
    expect(answer.status).toBe(409);
    // The second seeded row must still be unapplied for this delete to succeed.
    const free = backend.store.payroll.adjustments[1];
    const removed = await call(
      backend,
      'DELETE',
      `/api/payroll/adjustments/${free.id}/?organization_id=1`,
      {
        token,
      },
    );
    expect(removed.status).toBe(204);
  });

  it('refuses writes without the manage right', async () => {
    const backend = createBackend();
    const { year, month } = monthBack(0);
    const answer = await post(backend, signIn(backend, 'employee'), bonus(year, month));
    expect([403, 404]).toContain(answer.status);
  });
});
