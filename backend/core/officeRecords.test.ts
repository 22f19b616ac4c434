/*
 * Exercises the office-owned records through the attendance, leave, shift and employee routes: how
 * a bad office id is refused, what an account sees of a record outside its offices, and how the
 * default moves between records of one office. Each case builds its own backend at a fixed time,
 * so a record changed in one case cannot alter the next.
 */
import { createBackend } from '../index';
import { call, signIn } from './testing';

// The office-owned settings records and the query ids their lists share, through the routes
// of both areas that use them.

const NOW = new Date('2026-03-02T05:00:00Z');
const fresh = () => createBackend({ now: () => NOW });

describe('ids in the query string', () => {
  it.each([
    '/api/attendance/holiday-calendars/?office_id=abc',
    '/api/attendance/policies/?office_id=0',
    '/api/shifts/?office_id=1.5',
    '/api/leaves/types/?office_id=-1',
    '/api/employees/?office_id=x',
    '/api/leaves/periods/?office_id=a',
    // The leave settings lists cannot do without an office.
    '/api/leaves/periods/',
    '/api/leaves/policies/?office_id=',
  ])('%s is refused', async (path) => {
    const backend = fresh();
    const answer = await call(backend, 'GET', path, { token: signIn(backend, 'orgAdmin') });
    // The whole answer is compared, so the listed routes must share one status and one message,
    // whether the id is zero, negative, fractional, text or, for the leave settings, absent.
    expect(answer).toEqual({
      status: 400,
      body: { error: '"office_id" must be a positive integer.' },
    });
  });
});

describe('changing an office’s record', () => {
  it.each([
    ['officeAdmin', 'PATCH', '/api/attendance/policies/1/'],
    ['officeAdmin', 'DELETE', '/api/attendance/weekoff-policies/1/'],
    ['officeAdmin', 'PATCH', '/api/attendance/holiday-calendars/1/'],
    // Chennai belongs to the other organisation.
    ['hr', 'GET', '/api/leaves/policies/4/'],
    ['hr', 'PATCH', '/api/leaves/policies/4/'],
  ] as const)('%s: %s %s is unknown outside the scope', async (account, method, path) => {
    const backend = fresh();
    const answer = await call(backend, method, path, {
      token: signIn(backend, account),
      body: method === 'GET' ? undefined : { name: 'Renamed' },
    });
    // A 404 instead of a 403 keeps the caller from learning that the record exists in another
    // office.
    expect(answer).toEqual({ status: 404, body: { detail: 'Not found.' } });
  });

  it('asks who is calling before it looks the record up', async () => {
    const backend = fresh();
    // Neither a token nor a valid id is sent, and the 401 must win over any complaint about "abc".
    expect((await call(backend, 'PATCH', '/api/leaves/policies/abc/', { body: {} })).status).toBe(
      401,
    );
    expect(
      (await call(backend, 'GET', '/api/leaves/policies/999/', { token: signIn(backend, 'hr') }))
        .status,
    ).toBe(404);
  });

  it('keeps one default per office across both areas', async () => {
    const backend = fresh();
    const token = signIn(backend, 'orgAdmin');
    const created = await call(backend, 'POST', '/api/leaves/policies/', {
      token,
      body: { office_id: 2, name: 'Plant policy 2', is_active: true, is_default: true },
    });
    expect(created.status).toBe(201);
    // The filter keeps table order and a new record is appended, so office 2 comes last, after
    // offices 1, 3 and 4.
    const defaults = backend.store.leave.policies
      .filter((row) => row.is_default)
      .map((row) => [row.office_id, row.name]);
    // Pune's former default gave way; the other offices keep theirs.
    expect(defaults).toEqual([
      [1, 'Bengaluru leave policy'],
      [3, 'Mumbai leave policy'],
      [4, 'Chennai leave policy'],
      [2, 'Plant policy 2'],
    ]);
  });
});
