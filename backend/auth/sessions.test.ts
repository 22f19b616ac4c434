/*
 * Exercises session lifetime through a whole backend: sign-out, idle and absolute expiry, the
 * limit per login, and removal of ended rows. Tokens come from the login endpoint or the signIn
 * helper and are then probed with an authenticated request. Time moves only where a test advances
 * its own clock, so limits are hit to the millisecond.
 */
import { createBackend, type Backend } from '../index';
import { DEFAULT_DEMO_PASSWORD } from '../core/passwords';
import { call, signIn } from '../core/testing';
import { DEFAULT_SESSION_POLICY } from './sessions';
import { demoAccount } from './seed';

const HOUR = 3_600_000;
const EMPLOYEE = demoAccount('employee');

/**
 * The clock is spread in last, so it wins over any now in the options. The backend reads the
 * variable on each call, which is why advance affects a backend already built.
 */
function clockedBackend(options: Parameters<typeof createBackend>[0] = {}) {
  let now = Date.parse('2027-06-15T10:00:00Z');
  const backend = createBackend({ ...options, now: () => new Date(now) });
  return { backend, advance: (ms: number) => (now += ms) };
}

/**
 * A probe that succeeds is also a use of the session and restarts its idle time, so the order of
 * probes matters below.
 */
const me = async (backend: Backend, token: string) =>
  (await call(backend, 'GET', '/api/auth/me/', { token })).status;

describe('logout', () => {
  it('ends the presented session only, and answers 401 without a live one', async () => {
    const backend = createBackend();
    const tokens: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      const login = await call(backend, 'POST', '/api/auth/login/', {
        body: { email: EMPLOYEE.email, password: DEFAULT_DEMO_PASSWORD },
      });
      tokens.push(login.body.token as string);
    }
    const [phone, laptop] = tokens;

    expect(await call(backend, 'POST', '/api/auth/logout/', { token: phone })).toEqual({
      status: 200,
      body: { detail: 'Signed out.' },
    });
    expect(await me(backend, phone)).toBe(401);
    expect(await me(backend, laptop)).toBe(200);

    expect(await call(backend, 'POST', '/api/auth/logout/', { token: phone })).toEqual({
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    expect(await call(backend, 'POST', '/api/auth/logout/')).toEqual({
      status: 401,
      body: { detail: 'Authentication credentials were not provided.' },
    });
  });
});

describe('expiry on the store clock', () => {
  it('ends a session left idle for 12 hours; each use starts the idle time again', async () => {
    const { backend, advance } = clockedBackend();
    const used = signIn(backend, 'employee');
    const idle = signIn(backend, 'manager');
    // Stops one minute short of 12 hours, where only one token is probed. A minute later the
    // untouched one reaches exactly 12 hours and ends, while the probed one has been idle for just
    // a minute.
    advance(DEFAULT_SESSION_POLICY.idleMs - 60_000);
    expect(await me(backend, used)).toBe(200);
    advance(60_000);
    expect(await me(backend, idle)).toBe(401);
    expect(await me(backend, used)).toBe(200);
    advance(DEFAULT_SESSION_POLICY.idleMs);
    expect(await me(backend, used)).toBe(401);
  });

  it('ends a session seven days after sign-in however busy it is', async () => {
    const { backend, advance } = clockedBackend();
    const token = signIn(backend, 'employee');
    // Steps of 6 hours stay under the idle limit, leaving only the absolute one to act. The loop
    // probes up to 162 hours; the final step reaches 168, and the session ends at that exact
    // moment.
    for (let elapsed = 0; elapsed < DEFAULT_SESSION_POLICY.absoluteMs - 6 * HOUR;) {
      elapsed += 6 * HOUR;
      advance(6 * HOUR);
      expect(await me(backend, token)).toBe(200);
    }
    advance(6 * HOUR);
    expect(await me(backend, token)).toBe(401);
  });

  it('drops ended sessions from memory', async () => {
    const { backend, advance } = clockedBackend();
    for (const key of ['employee', 'manager', 'orgAdmin', 'superadmin'] as const) {
      signIn(backend, key);
    }
    expect(backend.store.sessions.liveCount()).toBe(4);
    advance(DEFAULT_SESSION_POLICY.idleMs);
    // Signing in sweeps out the four expired rows before adding one.
    const fresh = signIn(backend, 'employee');
    expect(backend.store.sessions.liveCount()).toBe(1);
    expect(await me(backend, fresh)).toBe(200);
  });

  it('takes its limits from the store settings', async () => {
    const { backend, advance } = clockedBackend({ sessions: { idleMs: HOUR, perLogin: 2 } });
    // With two sessions per login, the third sign-in pushes out the first.
    const tokens = [1, 2, 3].map(() => signIn(backend, 'employee'));
    expect(await me(backend, tokens[0])).toBe(401);
    advance(HOUR - 1);
    // This use saves the third token; the second, never used, reaches one full hour a millisecond
    // later.
    expect(await me(backend, tokens[2])).toBe(200);
    advance(1);
    expect(await me(backend, tokens[1])).toBe(401);
  });
});

describe('sessions per login', () => {
  it('keeps the ten newest: an eleventh sign-in ends the oldest, other logins untouched', async () => {
    const backend = createBackend();
    const colleague = signIn(backend, 'manager');
    const tokens: string[] = [];
    for (let i = 0; i < 11; i += 1) {
      const login = await call(backend, 'POST', '/api/auth/login/', {
        body: { email: EMPLOYEE.email, password: DEFAULT_DEMO_PASSWORD },
      });
      tokens.push(login.body.token as string);
    }
    expect(await me(backend, tokens[0])).toBe(401);
    for (const token of tokens.slice(1)) expect(await me(backend, token)).toBe(200);
    expect(await me(backend, colleague)).toBe(200);
  });

  it('leaves no more live sessions than the bound after 2,000 sign-ins', () => {
    const backend = createBackend();
    // Each of the two logins signs in 1,000 times yet keeps 10 sessions, so 20 remain.
    for (let i = 0; i < 2000; i += 1) signIn(backend, i % 2 ? 'employee' : 'manager');
    expect(backend.store.sessions.liveCount()).toBe(2 * DEFAULT_SESSION_POLICY.perLogin);
  });
});
