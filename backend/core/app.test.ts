/*
 * Exercises a complete backend through `call` and compares the status and body that come back, so
 * middleware, routes and error mapping are tested together. Each test builds its own backend, so
 * nothing carries over between cases. The first group covers unreadable bodies, unmatched paths
 * and thrown errors; the second mounts a small extra route behind a permission check and signs in
 * as different demo accounts.
 */
import { createBackend } from '../index';
import { requirePermission, requireUser, requireWorkforceScope } from './http';
import { hasWorkforceScope, type PermissionKey } from './permissions';
import { demoAccount, type DemoAccountKey } from '../auth/seed';
import { call, signIn } from './testing';

describe('bad input and unknown paths', () => {
  it.each([
    [
      'invalid JSON',
      '{"email": "employee@demo.quentaro.test",',
      'Request body must be valid JSON.',
    ],
    ['a JSON array', '["employee@demo.quentaro.test"]', 'Request body must be a JSON object.'],
  ])('answers 400 for %s', async (_case, rawBody, error) => {
    const answer = await call(createBackend(), 'POST', '/api/auth/login/', { rawBody });
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  // A missing final slash or an extra segment also counts as unknown: the app neither redirects
  // nor matches by prefix.
  it.each(['/api/unknown/', '/api/auth/me', '/api/notifications/12/read/extra/'])(
    'answers 404 JSON for %s',
    async (path) => {
      const answer = await call(createBackend(), 'GET', path);
      expect(answer).toEqual({ status: 404, body: { detail: 'Not found.' } });
    },
  );

  it('hides the details of an unexpected failure', async () => {
    const reportError = jest.fn();
    const backend = createBackend({ reportError });
    // Added before the first request, because Hono refuses new routes once its matcher is built.
    backend.app.get('/api/fails/', () => {
      throw new Error('database password is hunter2');
    });
    const answer = await call(backend, 'GET', '/api/fails/');
    expect(answer).toEqual({ status: 500, body: { error: 'Internal server error.' } });
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});

describe('permission helpers', () => {
  // The check runs inside a real handler, so a guard that throws shows up as its HTTP status, and
  // 200 means that it returned.
  function guarded(check: (user: ReturnType<typeof requireUser>) => void) {
    const backend = createBackend();
    backend.app.get('/api/guarded/', (c) => {
      check(requireUser(c));
      return c.json({ ok: true });
    });
    return backend;
  }

  it.each<[DemoAccountKey, number]>([
    ['employee', 403],
    ['hr', 403],
    ['orgAdmin', 200],
    ['platformAdmin', 200],
  ])('requirePermission payroll_view: %s gets %i', async (key, status) => {
    const backend = guarded((user) => requirePermission(user, 'payroll_view'));
    const answer = await call(backend, 'GET', '/api/guarded/', { token: signIn(backend, key) });
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(answer.body).toEqual({ error: 'You do not have permission to perform this action.' });
    }
  });

  it('checks the session before the permission', async () => {
    const backend = guarded((user) => requirePermission(user, 'payroll_view'));
    // No token is sent, so requireUser throws before the check runs; a 403 here would mean the
    // order had been reversed.
    expect((await call(backend, 'GET', '/api/guarded/')).status).toBe(401);
  });

  it.each<[DemoAccountKey, PermissionKey, boolean]>([
    ['employee', 'attendance_view', false],
    ['manager', 'attendance_view', true],
    ['manager', 'leaves_apply', false],
    ['officeAdmin', 'employees_view', true],
    ['bare', 'attendance_view', false],
    ['platformAdmin', 'employees_view', true],
  ])('%s holds %s with a workforce scope: %s', async (key, permission, expected) => {
    const backend = guarded((user) => requireWorkforceScope(user, permission));
    const user = backend.store.user(demoAccount(key).id)!;
    // Asks the predicate directly, then the guard through the route, so the two cannot drift
    // apart.
    expect(hasWorkforceScope(user, permission)).toBe(expected);
    const answer = await call(backend, 'GET', '/api/guarded/', { token: signIn(backend, key) });
    expect(answer.status).toBe(expected ? 200 : 403);
  });
});
