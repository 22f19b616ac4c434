/*
 * Exercises the authentication endpoints from the outside: login, the current user, password
 * change and password reset requests. Each test builds its own backend and counts on it starting
 * from fresh seed data, since some of them change passwords or revoke tokens. Requests mostly go
 * through the call helper, and later requests with the same token or password show whether the
 * first one really took effect. The store is touched directly only to revoke a token or to see
 * what was recorded.
 */
import { createBackend } from '../index';
import { DEFAULT_DEMO_PASSWORD } from '../core/passwords';
import { demoAccount } from './seed';
import { call, signIn } from '../core/testing';

/**
 * Expected ids and addresses come from the seed, so the assertions follow it when the demo account
 * changes.
 */
const EMPLOYEE = demoAccount('employee');

/**
 * Goes through the real endpoint, so the password is checked; signIn takes only an account key and
 * suits tests that just need a session.
 */
async function login(backend: ReturnType<typeof createBackend>, email: string, password: string) {
  return call(backend, 'POST', '/api/auth/login/', { body: { email, password } });
}

describe('login', () => {
  it('signs in with a trimmed, case-insensitive e-mail and returns a live token', async () => {
    const backend = createBackend();
    const { status, body } = await login(
      backend,
      '  Employee@DEMO.quentaro.test ',
      DEFAULT_DEMO_PASSWORD,
    );
    expect(status).toBe(200);
    // 48 hexadecimal digits stand for 24 bytes.
    expect(body.token).toMatch(/^[0-9a-f]{48}$/);
    expect(body.user).toMatchObject({
      id: EMPLOYEE.id,
      email: EMPLOYEE.email,
      is_superadmin: false,
    });

    // A well-formed token is not enough: using it in a second request shows that the backend knows
    // it and ties it to the right user.
    const me = await call(backend, 'GET', '/api/auth/me/', { token: body.token as string });
    expect(me).toMatchObject({ status: 200, body: { user: { id: EMPLOYEE.id } } });
  });

  // Each case gets one half of the credentials wrong and the other half right, so both ways of
  // failing are covered.
  it.each([
    ['a wrong password', { email: EMPLOYEE.email, password: 'Quentaro#2025' }],
    ['an unknown e-mail', { email: 'nobody@demo.quentaro.test', password: DEFAULT_DEMO_PASSWORD }],
  ])('refuses %s with one message that reveals nothing', async (_case, body) => {
    const answer = await call(createBackend(), 'POST', '/api/auth/login/', { body });
    // Compares the whole answer, so a different status, text or extra field in either case would
    // fail the test.
    expect(answer).toEqual({
      status: 400,
      body: { error: 'Unable to log in with provided credentials.' },
    });
  });

  // These bodies are incomplete or of the wrong type, not merely wrong credentials. The number and
  // the list check that other JSON types end in a 400 and not in a server error.
  it.each([
    ['no password', { email: EMPLOYEE.email }],
    ['a blank e-mail', { email: '   ', password: DEFAULT_DEMO_PASSWORD }],
    ['a numeric password', { email: EMPLOYEE.email, password: 12345678 }],
    ['an e-mail list', { email: [EMPLOYEE.email], password: DEFAULT_DEMO_PASSWORD }],
  ])('answers 400 with an error text for %s', async (_case, body) => {
    const { status, body: answer } = await call(createBackend(), 'POST', '/api/auth/login/', {
      body,
    });
    expect(status).toBe(400);
    expect(typeof answer.error).toBe('string');
  });

  it('takes the demo password from QUENTARO_DEMO_PASSWORD when the store is created', async () => {
    const saved = process.env.QUENTARO_DEMO_PASSWORD;
    // Has to be set before createBackend, because the password is taken when the store is created.
    process.env.QUENTARO_DEMO_PASSWORD = 'Another-Secret-1';
    try {
      const backend = createBackend();
      expect((await login(backend, EMPLOYEE.email, 'Another-Secret-1')).status).toBe(200);
      // The default must stop working as well: the variable replaces the password and does not add
      // a second one.
      expect((await login(backend, EMPLOYEE.email, DEFAULT_DEMO_PASSWORD)).status).toBe(400);
    } finally {
      // The environment is shared by the whole process, so it is put back even when an assertion
      // fails. Assigning undefined would store the text "undefined", hence the delete.
      if (saved === undefined) delete process.env.QUENTARO_DEMO_PASSWORD;
      else process.env.QUENTARO_DEMO_PASSWORD = saved;
    }
  });
});

describe('me', () => {
  // A missing header has its own message, while an unknown token and a different scheme share one.
  it.each([
    ['no Authorization header', undefined, 'Authentication credentials were not provided.'],
    ['an unknown token', 'Bearer 0123456789abcdef', 'Invalid token.'],
    ['another scheme', 'Token 0123456789abcdef', 'Invalid token.'],
  ])('answers 401 for %s', async (_case, authorization, detail) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    // Calls fetch directly so that the Authorization header can be sent exactly as written, other
    // schemes included. Request needs an absolute URL.
    const response = await createBackend().fetch(
      new Request('http://backend.test/api/auth/me/', { headers }),
    );
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ detail });
  });

  it('refuses a revoked token', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'employee');
    // Revokes in the store, without an endpoint, to show that a token issued earlier is looked up
    // again when it is used.
    backend.store.revokeToken(token);
    expect((await call(backend, 'GET', '/api/auth/me/', { token })).status).toBe(401);
  });
});

describe('change password', () => {
  const NEW_PASSWORD = 'Fresh-Password-9';

  it('revokes every session of the user, sets the new password and spares other users', async () => {
    const backend = createBackend();
    const current = (await login(backend, EMPLOYEE.email, DEFAULT_DEMO_PASSWORD)).body
      .token as string;
    // Three sessions are open before the change: two of the same user and one of a colleague,
    // which must survive.
    const otherDevice = signIn(backend, 'employee');
    const colleague = signIn(backend, 'manager');

    const changed = await call(backend, 'POST', '/api/auth/me/password/', {
      token: current,
      body: { old_password: DEFAULT_DEMO_PASSWORD, new_password: NEW_PASSWORD },
    });
    expect(changed.status).toBe(200);

    // The session that made the change is ended too, so the user has to sign in again with the new
    // password.
    for (const token of [current, otherDevice]) {
      expect((await call(backend, 'GET', '/api/auth/me/', { token })).status).toBe(401);
    }
    expect((await call(backend, 'GET', '/api/auth/me/', { token: colleague })).status).toBe(200);
    expect((await login(backend, EMPLOYEE.email, NEW_PASSWORD)).status).toBe(200);
    expect((await login(backend, EMPLOYEE.email, DEFAULT_DEMO_PASSWORD)).status).toBe(400);
  });

  // Each case breaks one rule and expects that rule's own message. The short password has 7
  // characters, one below the minimum of 8. JSON has no undefined, so the last case sends no new
  // password at all.
  it.each([
    [
      'a wrong current password',
      'wrong-password',
      NEW_PASSWORD,
      'Your current password is incorrect.',
    ],
    [
      'a short new password',
      DEFAULT_DEMO_PASSWORD,
      'Short-1',
      'Your new password must be at least 8 characters long.',
    ],
    [
      'an unchanged password',
      DEFAULT_DEMO_PASSWORD,
      DEFAULT_DEMO_PASSWORD,
      'Your new password must be different from your current password.',
    ],
    [
      'a missing new password',
      DEFAULT_DEMO_PASSWORD,
      undefined,
      'Current password and new password are required.',
    ],
  ])(
    'refuses %s and keeps the session and the password',
    async (_case, oldPassword, newPassword, error) => {
      const backend = createBackend();
      const token = signIn(backend, 'employee');
      const answer = await call(backend, 'POST', '/api/auth/me/password/', {
        token,
        body: { old_password: oldPassword, new_password: newPassword },
      });
      expect(answer).toEqual({ status: 400, body: { error } });
      // A refusal must leave nothing half done: the token still works and the old password still
      // signs in.
      expect((await call(backend, 'GET', '/api/auth/me/', { token })).status).toBe(200);
      expect((await login(backend, EMPLOYEE.email, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    },
  );

  it('needs a session', async () => {
    // The old password is correct here, so the 401 comes from the missing token alone.
    const answer = await call(createBackend(), 'POST', '/api/auth/me/password/', {
      body: { old_password: DEFAULT_DEMO_PASSWORD, new_password: NEW_PASSWORD },
    });
    expect(answer.status).toBe(401);
  });
});

describe('password reset request', () => {
  it('answers the same for known and unknown addresses, recording only real accounts', async () => {
    const backend = createBackend();
    // Upper case and surrounding spaces check that the address is normalised before the account is
    // looked up.
    const known = await call(backend, 'POST', '/api/auth/password-reset/request/', {
      body: { email: ` ${EMPLOYEE.email.toUpperCase()} ` },
    });
    const unknown = await call(backend, 'POST', '/api/auth/password-reset/request/', {
      body: { email: 'nobody@demo.quentaro.test' },
    });
    expect(known.status).toBe(200);
    // Compares the two answers with each other, so the wording may change as long as both stay
    // identical.
    expect(unknown).toEqual(known);
    // Exactly one entry after two requests: the unknown address leaves no trace, and the
    // difference shows only in the store.
    expect(backend.store.passwordResetRequests.map((request) => request.user_id)).toEqual([
      EMPLOYEE.id,
    ]);
  });

  it('refuses a blank address', async () => {
    const answer = await call(createBackend(), 'POST', '/api/auth/password-reset/request/', {
      body: { email: '  ' },
    });
    expect(answer).toEqual({ status: 400, body: { error: 'Email is required.' } });
  });
});
