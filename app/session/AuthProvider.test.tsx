/*
 * Mounts the real `AuthProvider` over a scripted transport and a mocked secure store, then checks
 * what it publishes, sends, stores and clears as sessions start, refresh and end. Each request
 * passes through the real API client to a handler looked up in `routes` and is logged in `calls`,
 * while `entries` gives direct access to the saved credentials. `mount` exposes the latest context
 * value through a mutable box, so assertions read it after React has flushed. The client's token
 * and the transport live outside the component tree, so they are set up again before each test.
 * The refresh tests also use fake timers, which must be in place before mounting because the
 * provider starts its interval once a user is published.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { setAppState } from '@/test/appState';
import { api, configureApi, getSessionToken, setTransport } from '../api';
import { resetApiClient } from '../api/client';
import type { TransportResponse } from '../api/transportTypes';
import type { SessionUser } from '@/app/records/auth';
import { credentialStore } from '../platform/credentialStore';
import { createQueryClient } from '../queryClient';
import { holdSessionCache } from './sessionCache';
import { AuthProvider, REFRESH_INTERVAL_MS, credentialKey, useAuth, type SessionState } from '.';

const ORIGIN = 'https://hr.example.com';
const KEY = credentialKey(ORIGIN);
/**
 * The map behind the mocked store. Setting an entry before `mount()` plays a session saved by an
 * earlier launch; checking it afterwards shows what the provider really left on the device.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

/**
 * The defaults pass `validUser`, so a test that wants an invalid record has to break a field on
 * purpose. Id 7 and version `v1` are the baseline that the refresh tests move away from.
 */
const user = (fields: Partial<SessionUser> = {}): SessionUser => ({
  id: 7,
  role: 'EMPLOYEE',
  is_superadmin: false,
  authorization_version: 'v1',
  permissions: [],
  permission_scopes: {},
  name: 'Asha Rao',
  ...fields,
});

/**
 * An answer at transport level, so the real client still parses the text and turns the status into
 * an `ApiError`. A 401 or 500 is therefore a resolved answer here; a lost connection is played by
 * a handler that rejects instead.
 */
const json = (status: number, body: unknown): TransportResponse => ({
  status,
  text: async () => JSON.stringify(body),
  arrayBuffer: async () => new ArrayBuffer(0),
});

type Handler = (init: {
  headers: Record<string, string>;
  body?: unknown;
}) => Promise<TransportResponse>;
/**
 * Keyed by method and path, such as `GET /api/auth/me/`, and looked up when a request starts.
 * Swapping a route in mid-test changes the next request but not one already waiting for its
 * answer.
 */
let routes: Record<string, Handler>;
/**
 * Logged before the handler runs, so requests that hang, fail or have no route count too.
 */
const calls: string[] = [];

beforeEach(() => {
  // `restore` prefers a token the client already holds over the stored one, so a token carried
  // over from an earlier test would skip the store read that several tests rely on.
  resetApiClient();
  configureApi(ORIGIN, false);
  calls.length = 0;
  routes = {};
  setTransport(async (url, init) => {
    const path = url.slice(ORIGIN.length);
    calls.push(`${init.method} ${path}`);
    const handler = routes[`${init.method} ${path}`];
    // Requests without a route get a 404, which neither signs out nor throws into the test. This
    // is why tests that sign out need no route for the logout request, whose failure the provider
    // swallows.
    if (!handler) return json(404, { detail: 'Not found.' });
    // Bodies arrive serialized; parsing them back lets a handler inspect what was really sent,
    // such as the trimmed e-mail.
    return handler({ headers: init.headers, body: init.body && JSON.parse(String(init.body)) });
  });
});

/**
 * Callers must read `session.current` afresh after each step, since every render of `Probe`
 * replaces the object in it. The infinite `gcTime` keeps unobserved cache entries from being
 * collected, so an entry that has gone missing was removed by the provider.
 */
function mount() {
  // The signed-in screens hand their cache over like this.
  const queryClient = createQueryClient({ gcTime: Infinity });
  holdSessionCache(queryClient);
  const session: { current: SessionState } = { current: undefined as unknown as SessionState };
  function Probe() {
    session.current = useAuth();
    return null;
  }
  const view = render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  return { session, queryClient, view };
}

/**
 * Waits for the first restore to end, whether in a user, a fault or no session. Signing out sets
 * `loading` to false before the stored entry is deleted, so tests about deletion need a further
 * wait.
 */
const settle = (session: { current: SessionState }) =>
  waitFor(() => expect(session.current.loading).toBe(false));

describe('restore', () => {
  it('with no stored token reads the store once and sends nothing', async () => {
    const { session } = mount();
    await settle(session);
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect([session.current.user, session.current.fault]).toEqual([null, null]);
  });

  // A null peek makes the provider start signed out and skip `restore` altogether; any other
  // answer starts it loading and reads the store as usual.
  it.each([
    ['nothing', null, false],
    ['a token', 'stored', true],
  ])(
    'when the store can tell at once that it holds %s, starts loading: %s',
    async (_what, peeked, loads) => {
      const peek = jest.spyOn(credentialStore, 'peek').mockReturnValue(peeked);
      (SecureStore.getItemAsync as jest.Mock).mockClear();
      // Set in both cases: in the null case an entry is there to be found, so the untouched store
      // and empty `calls` show that the peek alone decided.
      entries.set(KEY, 'stored');
      routes['GET /api/auth/me/'] = async () => json(200, { user: user() });
      try {
        const { session } = mount();
        // The first frame already knows: sign-in is drawn without a "Loading" before it.
        expect(session.current.loading).toBe(loads);
        if (loads) {
          await waitFor(() => expect(session.current.user?.name).toBe('Asha Rao'));
        } else {
          // Gives effects and pending promises a chance to run, so that the checks below would
          // catch a read started just after the first frame.
          await act(async () => undefined);
          expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
          expect([session.current.user, calls]).toEqual([null, []]);
        }
      } finally {
        // The spy sits on a shared object; left in place after a failed assertion, it would decide
        // how later tests start.
        peek.mockRestore();
      }
    },
  );

  it('publishes the stored session', async () => {
    entries.set(KEY, 'stored');
    // Answers with a user only for the exact stored token, so the published name proves the token
    // was read from the store and sent.
    routes['GET /api/auth/me/'] = async ({ headers }) =>
      headers.Authorization === 'Bearer stored' ? json(200, { user: user() }) : json(401, {});
    const { session } = mount();
    await waitFor(() => expect(session.current.user?.name).toBe('Asha Rao'));
  });

  // A 403 reaches `signOut` through the catch in `restore`. A 401 also triggers the
  // `onUnauthorized` handler, whose sign-out moves the generation on, so the catch then sees an
  // outdated restore and returns. Either way there must be just one delete.
  it.each([401, 403])(
    'signs out once when the backend answers %i to the stored token',
    async (status) => {
      (SecureStore.deleteItemAsync as jest.Mock).mockClear();
      entries.set(KEY, 'revoked');
      routes['GET /api/auth/me/'] = async () => json(status, { detail: 'Invalid token.' });
      const { session } = mount();
      await settle(session);
      // Waited for separately because `signOut` publishes its state first and only then queues the
      // delete.
      await waitFor(() => expect(SecureStore.deleteItemAsync).toHaveBeenCalledTimes(1));
      expect(entries.has(KEY)).toBe(false);
      expect(getSessionToken()).toBeNull();
      expect([session.current.user, session.current.fault]).toEqual([null, null]);
      // The backend refused the session itself: there is nothing to end there.
      expect(calls).not.toContain('POST /api/auth/logout/');
    },
  );

  // Neither failure says the session is over, so the token must survive. The second case answers
  // 200, but `permissions: [1]` fails `validUser`, which raises a 502 `ApiError` and takes the
  // same path as a lost connection.
  it.each([
    [
      'offline',
      async () => Promise.reject(new TypeError('Network request failed')),
      'Cannot connect to Quentaro. Check your connection and try again.',
    ],
    [
      'invalid user',
      async () => json(200, { user: { ...user(), permissions: [1] } }),
      'Invalid session response.',
    ],
  ])(
    'faults when %s and "Try again" retries with the same token',
    async (_name, failing, message) => {
      entries.set(KEY, 'stored');
      routes['GET /api/auth/me/'] = failing;
      const { session } = mount();
      await settle(session);
      expect(session.current.fault).toBe(message);
      expect(entries.get(KEY)).toBe('stored');

      // The retry gets a user only if it sends the same token again, so a restore that had dropped
      // it would end in a 401 and a sign-out.
      routes['GET /api/auth/me/'] = async ({ headers }) =>
        headers.Authorization === 'Bearer stored' ? json(200, { user: user() }) : json(401, {});
      await act(() => session.current.restore());
      expect(session.current.fault).toBeNull();
      expect(session.current.user?.id).toBe(7);
    },
  );

  it('shows loading from the first render until the stored session is read, and on "Try again"', async () => {
    entries.set(KEY, 'stored');
    let answerMe: (response: TransportResponse) => void = () => undefined;
    // Leaves the request open and hands its resolver to the test, which can then look at the state
    // while the answer is still out.
    routes['GET /api/auth/me/'] = () => new Promise((resolve) => (answerMe = resolve));
    const seen: boolean[] = [];
    const { session } = mount();
    seen.push(session.current.loading);
    await waitFor(() => expect(calls).toEqual(['GET /api/auth/me/']));
    seen.push(session.current.loading);
    await act(async () => answerMe(json(500, {})));
    seen.push(session.current.loading);
    let retry: Promise<void> = Promise.resolve();
    // `restore` publishes `loading` before its first await, so a synchronous `act` is enough to
    // see it. Awaiting the promise here would hang, because it cannot settle until `answerMe` is
    // called below.
    act(() => {
      retry = session.current.restore();
    });
    seen.push(session.current.loading);
    await act(async () => {
      answerMe(json(200, { user: user() }));
      await retry;
    });
    seen.push(session.current.loading);
    // In order: first render, request out, failed with 500, retry under way, retry succeeded.
    expect(seen).toEqual([true, true, false, true, false]);
  });

  it('drops a late answer when the user signs out meanwhile', async () => {
    entries.set(KEY, 'stored');
    let answerMe: (response: TransportResponse) => void = () => undefined;
    routes['GET /api/auth/me/'] = () => new Promise((resolve) => (answerMe = resolve));
    const { session } = mount();
    // Signing out before the request is out would end the restore right after its store read, and
    // no late answer would be left to test.
    await waitFor(() => expect(calls).toEqual(['GET /api/auth/me/']));
    await act(() => session.current.logout());
    // The sign-out has moved the generation on, so `restore` publishes nothing however its request
    // settles. `loading` is false because `signOut` set it, not because the restore finished.
    await act(async () => answerMe(json(200, { user: user() })));
    expect([session.current.user, session.current.loading]).toEqual([null, false]);
  });
  // The first restore takes generation 1 and the second 2. `pending[1]` is answered first and
  // matches 2, so "Newer" is published; `pending[0]` then compares 1 with 2 and its "Older" is
  // dropped.
  it('lets the newest of two restores win when answers arrive out of order', async () => {
    entries.set(KEY, 'stored');
    const pending: ((response: TransportResponse) => void)[] = [];
    routes['GET /api/auth/me/'] = () => new Promise((resolve) => pending.push(resolve));
    const { session } = mount();
    await waitFor(() => expect(pending).toHaveLength(1));
    let second: Promise<void> = Promise.resolve();
    act(() => {
      second = session.current.restore();
    });
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => {
      pending[1](json(200, { user: user({ name: 'Newer' }) }));
      await second;
    });
    await act(async () => pending[0](json(200, { user: user({ name: 'Older' }) })));
    expect(session.current.user?.name).toBe('Newer');
    expect(session.current.loading).toBe(false);
  });
});

describe('login and logout', () => {
  it('trims the e-mail, stores the token, empties the cache and publishes the user', async () => {
    // Echoes the received e-mail into the user, so the published address shows what went over the
    // wire rather than what was typed.
    routes['POST /api/auth/login/'] = async ({ body }) =>
      json(200, { token: 'fresh', user: user({ email: (body as { email: string }).email }) });
    const { session, queryClient } = mount();
    await settle(session);
    queryClient.setQueryData(['leftover'], 1);
    await act(() => session.current.login('  asha@example.com ', 'pw'));
    expect(session.current.user?.email).toBe('asha@example.com');
    expect(entries.get(KEY)).toBe('fresh');
    expect(getSessionToken()).toBe('fresh');
    expect(queryClient.getQueryData(['leftover'])).toBeUndefined();
  });

  // All three come with status 200, so only the check of the body can refuse them: an empty token,
  // a user with id 0, and no user at all. The check runs before the credential is written, hence
  // no entry.
  it.each([
    [{ token: '', user: user() }],
    [{ token: 'x', user: { ...user(), id: 0 } }],
    [{ token: 'x' }],
  ])('refuses an answer without a token or valid user: %j', async (body) => {
    routes['POST /api/auth/login/'] = async () => json(200, body);
    const { session } = mount();
    await settle(session);
    await expect(session.current.login('a@b.c', 'pw')).rejects.toThrow('Invalid sign-in response.');
    expect(entries.has(KEY)).toBe(false);
  });

  it('keeps store writes in order: a sign-out right after a sign-in leaves no entry', async () => {
    routes['POST /api/auth/login/'] = async () => json(200, { token: 'fresh', user: user() });
    const order: string[] = [];
    // Makes only the first write slow. A delete that did not wait for it would finish first, and
    // the write landing 20 ms later would bring the token back after the sign-out.
    (SecureStore.setItemAsync as jest.Mock).mockImplementationOnce(
      async (key: string, value: string) => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        order.push('set');
        entries.set(key, value);
      },
    );
    const { session } = mount();
    await settle(session);
    let signIn: Promise<void> = Promise.resolve();
    await act(async () => {
      signIn = session.current.login('a@b.c', 'pw');
      // Lets the sign-in get its answer and start the slow write before signing out. Without this
      // pause the sign-out would move the generation on first and the sign-in would return without
      // writing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await session.current.logout();
      await signIn;
    });
    // Proves that the slow write did happen, so the missing entry comes from the delete queued
    // behind it. The sign-in then finds its generation outdated and publishes no user.
    expect(order).toEqual(['set']);
    expect(entries.has(KEY)).toBe(false);
    expect(session.current.user).toBeNull();
  });

  it('signs out when any request of the session gets 401', async () => {
    entries.set(KEY, 'stored');
    routes['GET /api/auth/me/'] = async () => json(200, { user: user() });
    routes['GET /api/leave/'] = async () => json(401, { detail: 'Invalid token.' });
    const { session, queryClient } = mount();
    await waitFor(() => expect(session.current.user).not.toBeNull());
    queryClient.setQueryData(['leave'], 1);
    await act(async () => {
      // The caller still gets the rejection; the sign-out happens beside it through
      // `onUnauthorized`, and nobody awaits it, hence the `waitFor` below.
      await expect(api('/api/leave/')).rejects.toMatchObject({ status: 401 });
    });
    await waitFor(() => expect(entries.has(KEY)).toBe(false));
    expect([session.current.user, session.current.fault]).toEqual([null, null]);
    expect(getSessionToken()).toBeNull();
    expect(queryClient.getQueryData(['leave'])).toBeUndefined();
    expect(calls).not.toContain('POST /api/auth/logout/');
  });

  it('faults when the stored token cannot be deleted, and signs out again on retry', async () => {
    entries.set(KEY, 'stored');
    routes['GET /api/auth/me/'] = async () => json(200, { user: user() });
    const { session } = mount();
    await waitFor(() => expect(session.current.user).not.toBeNull());
    // Only the first delete fails. The user is signed out in memory all the same, and the provider
    // remembers that the stored entry still has to go.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await act(() => session.current.logout());
    expect(session.current.fault).toBe(
      'Could not clear the saved session. Please retry signing out.',
    );
    // With a failed sign-out pending, `restore` signs out again instead of reading the token that
    // is still stored, which would sign the user back in.
    await act(() => session.current.restore());
    expect([session.current.fault, session.current.user]).toEqual([null, null]);
    expect(entries.has(KEY)).toBe(false);
    // Only the first sign-out had a token to end on the backend.
    expect(calls).toEqual(['GET /api/auth/me/', 'POST /api/auth/logout/']);

    // Once the sign-out went through, a restore reads the session again instead of signing out.
    entries.set(KEY, 'later');
    await act(() => session.current.restore());
    expect(session.current.user?.id).toBe(7);
    expect(calls).toEqual(['GET /api/auth/me/', 'POST /api/auth/logout/', 'GET /api/auth/me/']);
  });

  describe('ending the session on the backend', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // `logout` must resolve in all four cases, even when the request never answers, because the
    // provider starts that request without awaiting it.
    it.each([
      ['hangs', () => new Promise<TransportResponse>(() => undefined)],
      ['is refused with 401', async () => json(401, { detail: 'Invalid token.' })],
      ['fails with 500', async () => json(500, { error: 'Internal server error.' })],
      ['cannot connect', () => Promise.reject(new TypeError('Network request failed'))],
    ])(
      'signs out at once when the logout request %s, sending the old token once',
      async (_case, answer) => {
        entries.set(KEY, 'stored');
        routes['GET /api/auth/me/'] = async () => json(200, { user: user() });
        const sent: string[] = [];
        routes['POST /api/auth/logout/'] = ({ headers }) => {
          sent.push(headers.Authorization);
          return answer();
        };
        const { session } = mount();
        await waitFor(() => expect(session.current.user).not.toBeNull());

        const deletes = () => (SecureStore.deleteItemAsync as jest.Mock).mock.calls.length;
        // Compared as a difference, so deletes recorded before this sign-out do not matter.
        const deletesBefore = deletes();
        await act(() => session.current.logout());
        expect([session.current.user, session.current.fault]).toEqual([null, null]);
        expect(entries.has(KEY)).toBe(false);
        expect(getSessionToken()).toBeNull();
        // The request picks up the token as it starts. If `signOut` cleared the token before
        // sending it, the header would lack the session to end.
        expect(sent).toEqual(['Bearer stored']);

        // Past the request's time limit: nothing is shown, retried or signed out again.
        await act(() => jest.advanceTimersByTimeAsync(60_000));
        expect([session.current.user, session.current.fault]).toEqual([null, null]);
        expect(calls.filter((entry) => entry === 'POST /api/auth/logout/')).toHaveLength(1);
        expect(deletes()).toBe(deletesBefore + 1);
      },
    );
  });
});

describe('refresh', () => {
  // Signs in through a restore, then empties `calls` so that tests count only what follows. The
  // route reads `current` when it answers, so `change` shows up at the next check without a new
  // route.
  async function signedIn(fields: Partial<SessionUser> = {}) {
    entries.set(KEY, 'stored');
    let current = user(fields);
    routes['GET /api/auth/me/'] = async () => json(200, { user: current });
    const mounted = mount();
    await waitFor(() => expect(mounted.session.current.user).not.toBeNull());
    calls.length = 0;
    return {
      ...mounted,
      change: (next: Partial<SessionUser>) => (current = { ...current, ...next }),
    };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The new name alone is published and the cache stays. Going from `v1` to `v2` empties it, since
  // data fetched under the old authorization may no longer be what the user may see.
  it('re-reads the user every 30 s; a new authorization version empties the cache, a new name does not', async () => {
    const { session, queryClient, change } = await signedIn();
    queryClient.setQueryData(['kept'], 1);
    change({ name: 'Asha R.' });
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS));
    expect(calls).toEqual(['GET /api/auth/me/']);
    expect(session.current.user?.name).toBe('Asha R.');
    expect(queryClient.getQueryData(['kept'])).toBe(1);

    change({ authorization_version: 'v2' });
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS));
    expect(session.current.user?.authorization_version).toBe('v2');
    expect(queryClient.getQueryData(['kept'])).toBeUndefined();
  });

  // The version stays `v1` while the id goes from 7 to 8, so it is the id comparison that must
  // keep one account's payslips from the other.
  it('empties the cache when the check reports another account', async () => {
    const { session, queryClient, change } = await signedIn();
    queryClient.setQueryData(['payslips'], ['of user 7']);
    change({ id: 8, name: 'Ravi Kumar' });
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS));
    expect(session.current.user).toMatchObject({ id: 8, name: 'Ravi Kumar' });
    expect(queryClient.getQueryData(['payslips'])).toBeUndefined();
  });

  it.each([
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
    ['a server error', async () => json(500, { error: 'Oops' })],
    ['a 404', async () => json(404, {})],
  ])('keeps the session through a check that fails with %s', async (_name, failing) => {
    const { session, queryClient } = await signedIn();
    queryClient.setQueryData(['kept'], 1);
    routes['GET /api/auth/me/'] = failing;
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS));
    // Exactly one request: a failed check is not repeated before the next interval.
    expect(calls).toEqual(['GET /api/auth/me/']);
    expect([session.current.user?.id, session.current.fault]).toEqual([7, null]);
    expect([entries.get(KEY), getSessionToken()]).toEqual(['stored', 'stored']);
    expect(queryClient.getQueryData(['kept'])).toBe(1);

    // The next check tries again.
    routes['GET /api/auth/me/'] = async () => json(200, { user: user({ name: 'Asha R.' }) });
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS));
    expect(session.current.user?.name).toBe('Asha R.');
  });

  // The open check belongs to the token `stored` and user 7. By the time it answers, the token is
  // `fresh` and the effect that started it has been cleaned up, so its record must not be
  // published over user 8.
  it('lets no late check of the previous user replace the next one', async () => {
    const { session } = await signedIn();
    let answerCheck: (response: TransportResponse) => void = () => undefined;
    routes['GET /api/auth/me/'] = () => new Promise((resolve) => (answerCheck = resolve));
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS));
    expect(calls).toEqual(['GET /api/auth/me/']);

    routes['POST /api/auth/login/'] = async () =>
      json(200, { token: 'fresh', user: user({ id: 8, name: 'Ravi Kumar' }) });
    // `answerCheck` still resolves the earlier request; only requests from here on use this route.
    routes['GET /api/auth/me/'] = async () =>
      json(200, { user: user({ id: 8, name: 'Ravi Kumar' }) });
    await act(() => session.current.logout());
    await act(() => session.current.login('ravi@example.com', 'pw'));
    await act(async () => answerCheck(json(200, { user: user() })));
    expect(session.current.user).toMatchObject({ id: 8, name: 'Ravi Kumar' });
    expect(session.current.fault).toBeNull();
    expect(getSessionToken()).toBe('fresh');
  });

  it('stops checking once signed out', async () => {
    const { session } = await signedIn();
    await act(() => session.current.logout());
    // Two whole intervals, then a return to the foreground, cover both triggers of a check: the
    // timer and the app state listener. Both are removed once the user id is gone.
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 2));
    act(() => setAppState('background'));
    await act(async () => setAppState('active'));
    // The sign-out's own logout request, and no check after it.
    expect(calls).toEqual(['POST /api/auth/logout/']);
  });

  // The check starts at 30 s and the app returns at 35 s, when the `running` flag turns the second
  // one away. After the answer, 25 s more reach the 60 s tick, which shows that the flag was
  // released and the interval was not restarted.
  it('never runs a second check while one is still out', async () => {
    const { session } = await signedIn();
    let answerCheck: (response: TransportResponse) => void = () => undefined;
    routes['GET /api/auth/me/'] = () => new Promise((resolve) => (answerCheck = resolve));
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS));
    // Back in the foreground within the request's time limit: the first check is still out.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    act(() => setAppState('background'));
    await act(async () => setAppState('active'));
    expect(calls).toEqual(['GET /api/auth/me/']);
    await act(async () => answerCheck(json(200, { user: user({ name: 'Asha R.' }) })));
    expect(session.current.user?.name).toBe('Asha R.');
    routes['GET /api/auth/me/'] = async () => json(200, { user: user() });
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS - 5000));
    expect(calls).toEqual(['GET /api/auth/me/', 'GET /api/auth/me/']);
  });

  it('skips checks in the background and checks at once on return', async () => {
    await signedIn();
    act(() => setAppState('background'));
    // The timer keeps ticking in the background, at 30 s and 60 s, but each check returns before
    // sending because the app is not active.
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 2));
    expect(calls).toEqual([]);
    await act(async () => setAppState('active'));
    expect(calls).toEqual(['GET /api/auth/me/']);
  });

  it('signs out on 403 and faults on an invalid record', async () => {
    const first = await signedIn();
    routes['GET /api/auth/me/'] = async () => json(403, { error: 'Forbidden' });
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS));
    expect(first.session.current.user).toBeNull();
    expect(entries.has(KEY)).toBe(false);
    // The provider registers one `onUnauthorized` handler and sets it to null on unmount.
    // Unmounting after the second mount would remove the new provider's handler.
    first.view.unmount();

    const second = await signedIn();
    second.queryClient.setQueryData(['payslips'], ['of user 7']);
    routes['GET /api/auth/me/'] = async () => json(200, { user: { id: 7 } });
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS));
    // Unlike a failed request, an answer without a valid user may mean the access has changed, so
    // cached data goes at once. The token stays, as the last assertion shows, so that reconnecting
    // can use it.
    expect(second.queryClient.getQueryData(['payslips'])).toBeUndefined();
    expect(second.session.current.user).toBeNull();
    expect(second.session.current.fault).toBe('Invalid session response. Please reconnect.');
    expect(getSessionToken()).toBe('stored');
  });
});

it('derives one credential key per origin, two hex digits a character', () => {
  expect(credentialKey('https://a.b')).toBe('quentaro.session.68747470733a2f2f612e62');
  expect(credentialKey('https://a.b:1')).not.toBe(credentialKey('https://a.b'));
});

it('useAuth outside the provider fails clearly', () => {
  // React also logs errors thrown while rendering, which would clutter the output of a test that
  // expects one.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Lost() {
    useAuth();
    return null;
  }
  expect(() => render(<Lost />)).toThrow('AuthProvider is missing.');
});
