/*
 * Checks the limits on sign-in, password change and reset requests, mostly through the HTTP
 * endpoints, plus the counter underneath them on its own. Endpoint tests tell a counted failure
 * (400) from a refusal (429), and a movable clock shows when a window ends. The counter tests pass
 * times in directly and fill it to capacity to see which entries are dropped.
 */
import { createBackend, type Backend } from '../index';
import { DEFAULT_DEMO_PASSWORD } from '../core/passwords';
import { TEST_ORIGIN, call, signIn } from '../core/testing';
import { demoAccount } from './seed';
import { AttemptCounter, MAX_THROTTLE_KEYS } from './throttle';

const MINUTE = 60_000;
const EMPLOYEE = demoAccount('employee');
const MANAGER = demoAccount('manager');

/**
 * The backend reads the variable on every call, so advance moves time for windows that are already
 * open.
 */
function clockedBackend() {
  let now = Date.parse('2027-06-15T10:00:00Z');
  const backend = createBackend({ now: () => new Date(now) });
  return { backend, advance: (ms: number) => (now += ms) };
}

/** A sign-in as served over a socket from `address`. */
async function loginFrom(backend: Backend, address: string, email: string, password: string) {
  const request = new Request(`${TEST_ORIGIN}/api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // The second argument becomes the request's environment, shaped like the Node server's bindings,
  // which lets each call pose as a different client.
  const response = await backend.app.fetch(request, {
    incoming: { socket: { remoteAddress: address } },
  });
  return {
    status: response.status,
    retryAfter: response.headers.get('Retry-After'),
    body: (await response.json()) as Record<string, unknown>,
  };
}

/**
 * Every call comes from one client, so tests using it stay well below the fifty failures allowed
 * per client and meet the account limit first.
 */
const login = (backend: Backend, email: string, password: string) =>
  loginFrom(backend, '192.0.2.1', email, password);

/**
 * Runs the attempts one after another and expects a 400 each time, so a limit that triggers too
 * early fails here and not at the later 429 check.
 */
async function failTimes(times: number, attempt: () => Promise<{ status: number }>) {
  for (let i = 0; i < times; i += 1) expect((await attempt()).status).toBe(400);
}

describe('sign-in throttle', () => {
  it('refuses an account after ten failures, the right password too, until the window ends', async () => {
    const { backend, advance } = clockedBackend();
    await failTimes(10, () => login(backend, EMPLOYEE.email, 'wrong-password'));

    // The leading space and capitals must still reach the same counter, since the handler trims
    // and lower-cases the address. The clock has not moved, so the whole 15 minutes, 900 seconds,
    // remain.
    expect(await login(backend, ` ${EMPLOYEE.email.toUpperCase()}`, DEFAULT_DEMO_PASSWORD)).toEqual(
      {
        status: 429,
        retryAfter: '900',
        body: { error: 'Too many attempts. Wait 15 minutes and try again.' },
      },
    );
    // Other accounts of the same client still sign in.
    expect((await login(backend, MANAGER.email, DEFAULT_DEMO_PASSWORD)).status).toBe(200);

    // With 14.5 of 15 minutes gone, 30 seconds are left. The header gives them exactly, while the
    // message rounds up to a full minute.
    advance(14 * MINUTE + 30_000);
    expect(await login(backend, EMPLOYEE.email, DEFAULT_DEMO_PASSWORD)).toMatchObject({
      status: 429,
      retryAfter: '30',
      body: { error: 'Too many attempts. Wait 1 minute and try again.' },
    });
    // The refused attempt just before did not lengthen the window, or this sign-in would still
    // fail.
    advance(30_000);
    expect((await login(backend, EMPLOYEE.email, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
  });

  it('starts an account afresh after a successful sign-in', async () => {
    const backend = createBackend();
    await failTimes(9, () => login(backend, EMPLOYEE.email, 'wrong-password'));
    expect((await login(backend, EMPLOYEE.email, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    // Ten more failures fit only because the success cleared the earlier nine; otherwise the
    // second of these would already be refused.
    await failTimes(10, () => login(backend, EMPLOYEE.email, 'wrong-password'));
    expect((await login(backend, EMPLOYEE.email, 'wrong-password')).status).toBe(429);
  });

  it('refuses a client address after fifty failures across accounts, sparing other clients', async () => {
    const backend = createBackend();
    let guess = 0;
    // A new name each time keeps every account counter at one, so only the client's counter can
    // reach its limit.
    await failTimes(50, async () =>
      loginFrom(backend, '198.51.100.7', `guess-${(guess += 1)}@demo.quentaro.test`, 'x'),
    );
    // Unknown e-mails count as much as real ones, and a valid sign-in does not reopen the client.
    expect(
      (await loginFrom(backend, '198.51.100.7', EMPLOYEE.email, DEFAULT_DEMO_PASSWORD)).status,
    ).toBe(429);
    // The IPv4-mapped IPv6 form of the address counts as the same client.
    expect(
      (await loginFrom(backend, '::ffff:198.51.100.7', MANAGER.email, DEFAULT_DEMO_PASSWORD))
        .status,
    ).toBe(429);
    expect(
      (await loginFrom(backend, '198.51.100.8', EMPLOYEE.email, DEFAULT_DEMO_PASSWORD)).status,
    ).toBe(200);
  });

  it('counts concurrent guesses before hashing them, so none slip past the limit', async () => {
    const backend = createBackend();
    // All thirty start together. Counting only after the hash would let every one of them read a
    // counter still below ten.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => login(backend, EMPLOYEE.email, 'wrong-password')),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 400)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(20);
  });

  it('keeps a bounded number of names and addresses however many are tried', () => {
    const throttle = createBackend().store.authThrottles.signIn;
    // Each round brings a new name and a new address, so no single counter nears its limit. Round
    // 300, for example, ends in 1 and 44.
    for (let i = 0; i < MAX_THROTTLE_KEYS + 5000; i += 1) {
      expect(throttle.begin(`name-${i}@example.test`, `10.0.${i >> 8}.${i & 255}`).allowed).toBe(
        true,
      );
    }
    expect(throttle.accounts.size).toBe(MAX_THROTTLE_KEYS);
    expect(throttle.addresses.size).toBe(MAX_THROTTLE_KEYS);
  });
});

describe('attempt counter', () => {
  it('drops expired windows first, then the oldest live one, when full', () => {
    // Two attempts reach the limit, a window lasts a minute, and three keys fit.
    const counter = new AttemptCounter({ limit: 2, windowMs: MINUTE }, 3);
    counter.add('old', 0);
    counter.add('old', 0);
    counter.add('a', 30_000);
    counter.add('b', 40_000);
    // The window runs from the first attempt at 0 to 60,000, so 20,000 remain at 40,000.
    expect(counter.waitMs('old', 40_000)).toBe(20_000);
    // "old" has expired by now: it goes, and the live ones stay.
    counter.add('c', MINUTE);
    expect(counter.size).toBe(3);
    // A second attempt brings "a" to its limit without moving its window: opened at 30,000, it
    // ends at 90,000, hence a wait of 30,000.
    counter.add('a', MINUTE);
    expect(counter.waitMs('a', MINUTE)).toBe(30_000);
    // Full of live windows: the oldest ("a") makes room.
    counter.add('d', MINUTE + 1);
    expect(counter.size).toBe(3);
    // No wait, because "a" was forgotten; had it stayed, 29,999 would remain.
    expect(counter.waitMs('a', MINUTE + 1)).toBe(0);
  });
});

describe('password checks beside sign-in', () => {
  it('throttles the current-password check of a password change and keeps the session', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'employee');
    const change = (oldPassword: string) =>
      call(backend, 'POST', '/api/auth/me/password/', {
        token,
        body: { old_password: oldPassword, new_password: 'Fresh-Password-9' },
      });
    await failTimes(10, () => change('wrong-password'));
    // Even the correct current password is refused, since the throttle is consulted before the
    // password check.
    expect(await change(DEFAULT_DEMO_PASSWORD)).toEqual({
      status: 429,
      body: { error: 'Too many attempts. Wait 15 minutes and try again.' },
    });
    expect((await call(backend, 'GET', '/api/auth/me/', { token })).status).toBe(200);
  });

  it('throttles repeated reset requests for one e-mail address', async () => {
    const { backend, advance } = clockedBackend();
    const request = (email: string) =>
      call(backend, 'POST', '/api/auth/password-reset/request/', { body: { email } });
    for (let i = 0; i < 5; i += 1) expect((await request(EMPLOYEE.email)).status).toBe(200);
    expect(await request(EMPLOYEE.email)).toEqual({
      status: 429,
      body: { error: 'Too many attempts. Wait 60 minutes and try again.' },
    });
    // The sixth, refused request left no row behind.
    expect(backend.store.passwordResetRequests).toHaveLength(5);
    // Exactly one hour later the window has ended, so the boundary itself is already open.
    advance(60 * MINUTE);
    expect((await request(EMPLOYEE.email)).status).toBe(200);
  });
});
