/*
 * Checks the dashboard summary endpoint in process: who may read it, what different accounts are
 * shown, and what a read costs. The backends run on a clock fixed at NOW, so seeded records and
 * the figures drawn from them do not shift with the day of the run. Access and content tests use a
 * helper that builds a fresh backend per call, while the others keep one backend because they
 * compare several reads or change the store in between.
 */
import { createBackend } from '../index';
import type { DemoAccountKey } from '../auth/seed';
import { call, signIn } from '../core/testing';

// Midday in India, so earlier days' punches and today's are apart.
const NOW = new Date('2026-03-11T06:30:00.000Z');

type Body = {
  kpis: { id: string; value: unknown }[];
  self_attendance?: { shift: { start_time: string } };
  recent_punches: { employee_name: string; arrival_status?: string }[];
  platform?: { organizations: Record<string, unknown>[] };
  error?: unknown;
};

/**
 * Without a key no token is passed, so `call` sends no Authorization header and the request
 * arrives without a session.
 */
async function summary(key?: DemoAccountKey) {
  const backend = createBackend({ now: () => NOW });
  const token = key ? signIn(backend, key) : undefined;
  const answer = await call(backend, 'GET', '/api/dashboard/summary/', { token });
  return answer as unknown as { status: number; body: Body };
}

/**
 * Several punches by one person collapse into one name, and sorting means expected lists must be
 * written in alphabetical order.
 */
const names = (body: Body) => [...new Set(body.recent_punches.map((p) => p.employee_name))].sort();

describe('GET /api/dashboard/summary/', () => {
  it('needs a session and "dashboard_view"', async () => {
    expect((await summary()).status).toBe(401);
    const refused = await summary('bare');
    expect(refused.status).toBe(403);
    expect(typeof refused.body.error).toBe('string');
  });

  it('describes an employee’s own day, with own punches only', async () => {
    const { status, body } = await summary('employee');
    expect(status).toBe(200);
    expect(body.self_attendance?.shift.start_time).toBe('09:30');
    expect(body.kpis.map((kpi) => kpi.id)).toEqual(
      expect.arrayContaining(['work_hours', 'leave_balance', 'status']),
    );
    expect(body.platform).toBeUndefined();
    expect(names(body)).toEqual(['Asha Verma']);
    expect(body.recent_punches.some((punch) => punch.arrival_status === 'late')).toBe(true);
  });

  // The names are compared exactly, so a person from outside the viewer's scope fails the test
  // just as a missing one does.
  it.each<[DemoAccountKey, string[]]>([
    ['manager', ['Asha Verma', 'Farah Khan', 'Neha Joshi', 'Rohan Mehta']],
    ['officeAdmin', ['Sunil Patil']],
  ])('gives %s the figures and punches of the people in scope', async (key, people) => {
    const { body } = await summary(key);
    expect(body.self_attendance).toBeUndefined();
    const figures = Object.fromEntries(body.kpis.map((kpi) => [kpi.id, kpi.value]));
    expect(Object.keys(figures)).toEqual(
      expect.arrayContaining(['present', 'absent', 'late', 'on_leave', 'pending']),
    );
    expect(names(body)).toEqual(people);
  });

  it('adds the organisations for a super administrator', async () => {
    const { body } = await summary('platformAdmin');
    // The array match fixes both the number and the order of organisations; the first must match
    // member for member, the second only in the members listed.
    expect(body.platform?.organizations).toEqual([
      {
        id: 1,
        name: 'Quentaro Demo Industries',
        employees: 65,
        offices: 3,
        attendance_rate: expect.any(Number),
      },
      expect.objectContaining({ id: 2, name: 'Coastal Freight Services', offices: 1 }),
    ]);
    expect(names(body)).toContain('Sunil Patil');
  });

  it('counts the requests the viewer may decide as pending approvals', async () => {
    const backend = createBackend({ now: () => NOW });
    const token = signIn(backend, 'manager');
    // Counts just the rows of the page returned, so the pending requests must fit on it for the
    // total to equal the dashboard's figure.
    const reviewable = async (path: string, member: string) => {
      const answer = await call(backend, 'GET', path, { token });
      return (answer.body[member] as { can_review?: boolean }[]).filter((row) => row.can_review)
        .length;
    };
    const expected =
      (await reviewable('/api/leaves/applications/?pending_only=1&page_size=100', 'applications')) +
      (await reviewable(
        '/api/attendance/regularizations/?status=PENDING&page_size=100',
        'regularizations',
      ));
    // Guards against an empty comparison: with nothing to review, 0 would equal 0 and prove
    // nothing.
    expect(expected).toBeGreaterThan(0);
    const answer = await call(backend, 'GET', '/api/dashboard/summary/', { token });
    const kpis = (answer.body as unknown as Body).kpis;
    expect(kpis.find((kpi) => kpi.id === 'pending')?.value).toBe(expected);
  });
});

describe('the cost of a dashboard read', () => {
  it('builds no date formatter per request, whoever asks', async () => {
    const backend = createBackend({ now: () => NOW });
    const accounts: DemoAccountKey[] = ['employee', 'manager', 'hr', 'superadmin'];
    const tokens = accounts.map((key) => signIn(backend, key));
    const read = (token: string) => call(backend, 'GET', '/api/dashboard/summary/', { token });
    // The first reads may build the formatters of a zone; later ones reuse them.
    for (const token of tokens) await read(token);
    // The spy goes in after the warm-up reads because formatters are cached per zone at module
    // level, and building those first ones is allowed.
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      for (const token of tokens) expect((await read(token)).status).toBe(200);
      expect(built).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, or the spied global would leak into later tests.
      built.mockRestore();
    }
  });

  it('shows the newest punches however long the history behind them', async () => {
    const backend = createBackend({ now: () => NOW });
    const token = signIn(backend, 'hr');
    const before = await call(backend, 'GET', '/api/dashboard/summary/', { token });
    // Years of older punches of someone in scope change nothing that is shown.
    const template = backend.store.facePunches[0];
    // Hourly punches from 1 January 2020, 04:00 UTC; index 1999 lands on 24 March 2020, 11:00, far
    // before NOW. They are appended after the seeded rows, so picking the newest by array position
    // instead of punch_time would change the answer.
    for (let index = 0; index < 2000; index += 1) {
      backend.store.facePunches.push({
        ...template,
        id: 1_000_000 + index,
        punch_time: new Date(Date.parse('2020-01-01T04:00:00Z') + index * 3_600_000).toISOString(),
      });
    }
    const after = await call(backend, 'GET', '/api/dashboard/summary/', { token });
    expect(after.body).toEqual(before.body);
  });
});
