/*
 * Checks the attendance report: who sees whose days, how rows are paged, which queries are refused
 * and how a day's status follows from punches, weekly offs and holidays. Each test builds its own
 * backend with the clock fixed at NOW, so "today" is always 11 March, and asks for the report as
 * one of the demo accounts. Expected employees are worked out from the store, while expected days
 * rest on the seeded punches. The last test compares the report with the dashboard, which must
 * count missing punches the same way.
 */
import { createBackend, type Backend } from '../index';
import type { DemoAccountKey } from '../auth/seed';
import { call, signIn } from '../core/testing';

// Wednesday 11 March 2026, noon in India.
const NOW = new Date('2026-03-11T06:30:00.000Z');

/**
 * One employee on one date. Times are HH:MM in office time and empty when there is no such punch;
 * hours_worked is null when a missing check-out leaves nothing to measure.
 */
type Row = {
  employee_id: number;
  employee_name: string;
  date: string;
  status: string;
  first_in: string;
  last_out: string;
  hours_worked: number | null;
};
/**
 * total counts the rows of the whole range, while rows holds only the requested page.
 */
type Report = { total: number; rows: Row[]; stats: { total_employees: number } };

function backendAtNow(): Backend {
  return createBackend({ now: () => NOW });
}

/**
 * Signs in anew on each call. The cast only tells the compiler the expected shape; nothing checks
 * the body at run time.
 */
async function report(backend: Backend, key: DemoAccountKey, query: string) {
  const answer = await call(backend, 'GET', `/api/reports/attendance/?${query}`, {
    token: signIn(backend, key),
  });
  return answer as unknown as { status: number; body: Report & { error?: string } };
}

/**
 * Both ends count, so this covers 11 days, the last of them today.
 */
const MONTH = 'start_date=2026-03-01&end_date=2026-03-11';

describe('GET /api/reports/attendance/', () => {
  it('keeps each user to their attendance scope', async () => {
    const backend = backendAtNow();
    const own = await report(backend, 'employee', `${MONTH}&page_size=100`);
    expect(own.status).toBe(200);
    expect(own.body.stats.total_employees).toBe(1);
    // One row for each of the 11 days, weekends and the unfinished today included.
    expect(own.body.total).toBe(11);
    expect(new Set(own.body.rows.map((row) => row.employee_id))).toEqual(new Set([101]));

    const team = await report(backend, 'manager', `${MONTH}&page_size=100`);
    // The manager's scope is their own row plus those who report to them directly, not the reports
    // of those reports.
    const teamIds = new Set(
      backend.store.employees
        .filter((row) => row.id === 102 || row.reporting_manager_id === 102)
        .map((row) => row.id),
    );
    expect(team.body.stats.total_employees).toBeGreaterThan(10);
    expect(team.body.rows.every((row) => teamIds.has(row.employee_id))).toBe(true);

    const plant = await report(backend, 'officeAdmin', MONTH);
    const plantIds = new Set(
      backend.store.employees.filter((row) => row.office_id === 2).map((row) => row.id),
    );
    expect(plant.body.rows.every((row) => plantIds.has(row.employee_id))).toBe(true);

    // A login without the right is refused outright instead of getting an empty report.
    expect((await report(backend, 'bare', MONTH)).status).toBe(403);
  });

  it('pages newest first with the total of the whole range', async () => {
    const backend = backendAtNow();
    const first = await report(backend, 'hr', `${MONTH}&page=1&page_size=20&sort=date_desc`);
    const second = await report(backend, 'hr', `${MONTH}&page=2&page_size=20&sort=date_desc`);
    expect(first.body.rows).toHaveLength(20);
    expect(first.body.total).toBeGreaterThan(500);
    // ISO dates sort as text in time order, so a plain string sort gives the expected order. The
    // spread below keeps sort from reordering dates itself.
    const dates = [...first.body.rows, ...second.body.rows].map((row) => row.date);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(first.body.rows[0].date).toBe('2026-03-11');
    // Over 500 rows across 11 days is more than 45 a day on average, so a page break can fall
    // inside one date. Rows of equal date need a steady order, or one could appear on both pages;
    // 20 + 20 distinct keys show that none did.
    const keys = new Set(
      [...first.body.rows, ...second.body.rows].map((r) => `${r.employee_id}|${r.date}`),
    );
    expect(keys.size).toBe(40);
  });

  // 30 February has the right shape but is no real day, so checking the pattern alone would let it
  // through. The too-long range spans 801 days, both ends included.
  it.each([
    ['end_date=2026-03-11', '"start_date" is required.'],
    ['start_date=2026-02-30&end_date=2026-03-11', '"start_date" must be a date (YYYY-MM-DD).'],
    [
      'start_date=2026-03-11&end_date=2026-03-01',
      'The end date must be on or after the start date.',
    ],
    [
      'start_date=2024-01-01&end_date=2026-03-11',
      'The date range must not be longer than 366 days.',
    ],
    [`${MONTH}&sort=name`, '"sort" must be "date_desc" or "date_asc".'],
  ])('refuses %s', async (query, error) => {
    const answer = await report(backendAtNow(), 'employee', query);
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  it('derives days from punches, weekly offs and holidays', async () => {
    const backend = backendAtNow();
    const own = await report(backend, 'employee', 'start_date=2026-03-06&end_date=2026-03-11');
    // Keying by date works because this account sees one employee; with more, later rows would
    // overwrite earlier ones.
    const byDate = Object.fromEntries(own.body.rows.map((row) => [row.date, row]));
    // Gate punches on the last three working days: 09:24–18:41, then a late 09:47 arrival, then
    // a day without a check-out before the weekend.
    expect(byDate['2026-03-10']).toMatchObject({
      status: 'P',
      first_in: '09:24',
      last_out: '18:41',
    });
    expect(byDate['2026-03-09']).toMatchObject({
      status: 'L',
      first_in: '09:47',
      hours_worked: 8.8,
    });
    // The 8th and 7th are a Sunday and a Saturday.
    expect(byDate['2026-03-08'].status).toBe('WO');
    expect(byDate['2026-03-07'].status).toBe('WO');
    expect(byDate['2026-03-06']).toMatchObject({ status: 'MP', last_out: '', hours_worked: null });
    // Nothing punched yet today.
    expect(byDate['2026-03-11']).toMatchObject({ status: '', first_in: '' });

    // Holi is a holiday of the Pune plant.
    const plant = await report(
      backend,
      'plantEmployee',
      'start_date=2026-03-04&end_date=2026-03-04',
    );
    expect(plant.body.rows.map((row) => row.status)).toEqual(['H']);
  });

  it('fills today’s row from today’s face punches once they are processed', async () => {
    const backend = backendAtNow();
    const today = 'start_date=2026-03-11&end_date=2026-03-11';
    const manager = await report(backend, 'manager', `${today}&page_size=100`);
    const own = manager.body.rows.find((row) => row.employee_id === 102);
    // Only the format is checked here, so the seeded check-in time may change.
    expect(own?.first_in).toMatch(/^\d\d:\d\d$/);
    expect(own?.last_out).toBe('');

    // Copies a seeded punch for the remaining fields. 150 minutes before 06:30 UTC is 04:00 UTC,
    // or 09:30 in India. processed_after lies one minute before or after NOW, which decides
    // whether the report counts the punch yet.
    const punch = (minutesAgo: number, processed: boolean) => ({
      ...backend.store.facePunches[0],
      id: backend.store.nextId(backend.store.facePunches),
      user_id: 1,
      punch_time: new Date(NOW.getTime() - minutesAgo * 60_000).toISOString(),
      processed_after: new Date(NOW.getTime() + (processed ? -1 : 1) * 60_000).toISOString(),
    });
    backend.store.facePunches.push(punch(150, true), punch(5, false));
    const employee = await report(backend, 'employee', today);
    // 09:30 India time is on time for the 09:30 shift; the later punch is still being processed.
    expect(employee.body.rows).toEqual([
      expect.objectContaining({ status: 'P', first_in: '09:30', last_out: '' }),
    ]);
  });
});

describe('the dashboard and the attendance days agree', () => {
  it('counts this month’s missing punches from the days', async () => {
    const backend = backendAtNow();
    const token = signIn(backend, 'employee');
    // Stops at yesterday, so the unfinished today plays no part in the count.
    const own = await report(backend, 'employee', 'start_date=2026-03-01&end_date=2026-03-10');
    const missing = own.body.rows.filter((row) => row.status === 'MP').length;
    // Without this, a report and a dashboard that both found nothing would agree at zero.
    expect(missing).toBeGreaterThan(0);
    const summary = await call(backend, 'GET', '/api/dashboard/summary/', { token });
    const kpis = summary.body.kpis as { id: string; value: unknown }[];
    expect(kpis.find((kpi) => kpi.id === 'exceptions')?.value).toBe(missing);
  });
});
