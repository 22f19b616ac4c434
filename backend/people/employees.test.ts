/*
 * Exercises the employee endpoints as different seeded users: what a manager may see, how search
 * and paging behave, the refusal without the right, and the own profile. Each test creates its own
 * backend and signs in before calling.
 */
import { createBackend } from '../index';
import { call, signIn } from '../core/testing';

describe('employee reads', () => {
  it('limits a manager to their team and hides everyone else, even by id', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'manager');
    const list = await call(backend, 'GET', '/api/employees/?page_size=100', { token });
    expect(list.status).toBe(200);
    const rows = list.body.employees as { id: number; reporting_manager_id: number | null }[];
    // The total equals the rows returned, so this one page holds the whole list and the check
    // below covers all of it.
    expect(list.body.total).toBe(rows.length);
    // Employee 102 is the manager's own record; the others must report to 102.
    expect(rows.every((row) => row.id === 102 || row.reporting_manager_id === 102)).toBe(true);
    expect(rows.length).toBeGreaterThan(10);

    const outsider = await call(backend, 'GET', '/api/employees/108/', { token });
    // Answers 404 and not 403, so the reply does not reveal that the record exists.
    expect(outsider.status).toBe(404);
  });

  it('searches by name, code and e-mail, and pages', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'hr');
    const all = await call(backend, 'GET', '/api/employees/?page_size=100', { token });
    // At least 60 employees also guarantees that the second page of 25 further down is full.
    expect(all.body.total as number).toBeGreaterThanOrEqual(60);
    // One case each for name, code and e-mail. The searches are in lower case while the names are
    // not, and %40 is the URL-encoded @.
    const cases: [string, string][] = [
      ['asha', 'Asha Verma'],
      ['qdi-0003', 'Priya Nair'],
      ['hr%40demo', 'Priya Nair'],
    ];
    for (const [search, name] of cases) {
      const hit = await call(backend, 'GET', `/api/employees/?search=${search}`, { token });
      expect((hit.body.employees as { name: string }[]).map((row) => row.name)).toEqual([name]);
    }
    const page2 = await call(backend, 'GET', '/api/employees/?page=2&page_size=25', { token });
    expect((page2.body.employees as unknown[]).length).toBe(25);
  });

  it('refuses the list without the right', async () => {
    const backend = createBackend();
    const answer = await call(backend, 'GET', '/api/employees/', {
      token: signIn(backend, 'bare'),
    });
    expect(answer.status).toBe(403);
  });

  it('answers the own profile, empty without an employee record', async () => {
    const backend = createBackend();
    const own = await call(backend, 'GET', '/api/auth/me/profile/', {
      token: signIn(backend, 'employee'),
    });
    expect(own.body).toMatchObject({
      employee: { id: 101, emp_code: 'QDI-0001', department_name: 'Engineering' },
      extended_profile: { reporting_manager: { name: 'Rohan Mehta' } },
    });
    const none = await call(backend, 'GET', '/api/auth/me/profile/', {
      token: signIn(backend, 'platformAdmin'),
    });
    // Compared whole, so an empty employee member would fail as well.
    expect(none).toEqual({ status: 200, body: {} });
  });
});
