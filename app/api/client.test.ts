/*
 * Drives the API client against a fake transport, so each test decides the answer and can inspect
 * the URL and options that were sent. The client keeps its origin and token between calls, so it
 * is reset and configured again before each test. The cases follow a request's life:
 * configuration, path and header checks, reading the answer, timeout and cancellation, and what
 * happens when the token changes or a 401 arrives on the way. Failures are judged by the message
 * and status of the ApiError that reaches the caller.
 */
import {
  ApiError,
  api,
  apiBytes,
  configureApi,
  getApiOrigin,
  getSessionToken,
  onUnauthorized,
  queryPath,
  setSessionToken,
  setTransport,
} from '.';
import { resetApiClient } from './client';
import type { TransportInit, TransportResponse } from './transportTypes';

const ORIGIN = 'https://hr.example.com';

function answer(
  status: number,
  body = '',
  extra: Partial<TransportResponse> = {},
): TransportResponse {
  // The same body is offered as text and as bytes. Fields in extra replace these, which lets a
  // test supply a text() that settles late or not at all.
  return {
    status,
    text: async () => body,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
    ...extra,
  };
}

let transport: jest.Mock<Promise<TransportResponse>, [string, TransportInit]>;

beforeEach(() => {
  // The reset must come before configureApi, because it drops the configuration; the other way
  // round, requests would fail as not configured.
  resetApiClient();
  configureApi(ORIGIN, false);
  // The default answer is a JSON success, so tests that look only at what was sent need not set
  // one up.
  transport = jest.fn(async (_url: string, _init: TransportInit) => answer(200, '{"ok":true}'));
  setTransport(transport);
});

async function failureOf(work: Promise<unknown>): Promise<ApiError> {
  try {
    await work;
  } catch (failure) {
    expect(failure).toBeInstanceOf(ApiError);
    return failure as ApiError;
  }
  // This stands outside the try, so an unexpected success is reported as such instead of being
  // caught above and failing the type check.
  throw new Error('expected a failure');
}

describe('configuration', () => {
  it.each([
    ['https://hr.example.com/api/'],
    ['https://hr.example.com/?x=1'],
    ['https://hr.example.com/#top'],
    ['https://user:pw@hr.example.com'],
    ['http://hr.example.com'],
  ])('refuses %s in a release build', (origin) => {
    expect(() => configureApi(origin, false)).toThrow(
      'API URL must be an HTTPS origin without credentials, path, or query (HTTP is allowed in development).',
    );
    // A refused origin must leave the earlier one in force, not a half-changed configuration.
    expect(getApiOrigin()).toBe(ORIGIN);
  });

  it('normalises host case, default port and trailing slash', () => {
    // 443 is the default port of HTTPS and disappears from the origin; 8080 is not the default of
    // HTTP and stays.
    configureApi('https://HR.Example.COM:443/', false);
    expect(getApiOrigin()).toBe('https://hr.example.com');
    configureApi('http://127.0.0.1:8080', true);
    expect(getApiOrigin()).toBe('http://127.0.0.1:8080');
  });

  it('names the setting when the origin cannot be parsed', () => {
    expect(() => configureApi('', false)).toThrow(/EXPO_PUBLIC_API_ORIGIN/);
  });

  it('refuses a development proxy in a release build and sends to the proxy in development', async () => {
    expect(() => configureApi(ORIGIN, false, 'http://127.0.0.1:9000')).toThrow(
      'The development proxy is not allowed in release builds.',
    );
    // The proxy changes where requests go, while getApiOrigin still reports the configured origin.
    configureApi(ORIGIN, true, 'http://127.0.0.1:9000');
    await api('/api/ping/');
    expect(transport.mock.calls[0][0]).toBe('http://127.0.0.1:9000/api/ping/');
    expect(getApiOrigin()).toBe(ORIGIN);
  });

  it('clears the token and signs out when the origin changes', () => {
    const signOut = jest.fn();
    onUnauthorized(signOut);
    setSessionToken('t1');
    // Configuring the same origin again is no change, so the callback stays silent; the different
    // origin below clears the token and calls it once.
    configureApi(ORIGIN, false);
    expect(signOut).not.toHaveBeenCalled();
    configureApi('https://other.example.com', false);
    expect(getSessionToken()).toBeNull();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // The token belongs to origin and proxy together, so changing either one has to forget it.
  it.each([
    ['the origin alone', 'https://other.example.com', 'http://127.0.0.1:9000'],
    ['the proxy alone', ORIGIN, 'http://127.0.0.1:9001'],
  ])('forgets the token when %s changes', async (_name, origin, proxy) => {
    configureApi(ORIGIN, true, 'http://127.0.0.1:9000');
    const signOut = jest.fn();
    onUnauthorized(signOut);
    setSessionToken('t1');
    configureApi(origin, true, proxy);
    expect(getSessionToken()).toBeNull();
    expect(signOut).toHaveBeenCalledTimes(1);
    await api('/api/ping/');
    // The headers are compared in full, so a leftover Authorization header would fail the test:
    // the old token must not travel to the new address.
    expect(transport.mock.calls[0]).toEqual([
      `${proxy}/api/ping/`,
      expect.objectContaining({ headers: { Accept: 'application/json' } }),
    ]);
  });

  // An empty string has to equal the missing proxy set up before each test. Read as a proxy, it
  // would be refused in a release build or count as a change and drop the token. The development
  // row also shows that switching the build flag alone keeps the session.
  it.each([
    ['a release', false],
    ['a development', true],
  ])('takes an empty proxy setting in %s build as no proxy', async (_name, development) => {
    const signOut = jest.fn();
    onUnauthorized(signOut);
    setSessionToken('t1');
    expect(() => configureApi(ORIGIN, development, '')).not.toThrow();
    expect(getSessionToken()).toBe('t1');
    expect(signOut).not.toHaveBeenCalled();
    await api('/api/ping/');
    expect(transport.mock.calls[0][0]).toBe(`${ORIGIN}/api/ping/`);
  });

  it('fails every request before configuration', async () => {
    resetApiClient();
    expect((await failureOf(api('/api/x/'))).message).toBe('The API connection is not configured.');
  });
});

describe('request', () => {
  // The rows cover parent segments, plain and percent-encoded, a missing leading slash, a
  // backslash, a line break, a path that names another host, and one outside /api/. Unchecked,
  // "/api/../admin/" would resolve to "/admin/". Status 0 means that no HTTP answer was involved.
  it.each([
    ['/api/../admin/'],
    ['/api/%2e%2e/admin/'],
    ['api/x/'],
    ['/api\\x/'],
    ['/api/x/\nHost: evil'],
    ['//evil.example.com/api/'],
    ['/other/'],
  ])('refuses the path %j before sending', async (path) => {
    const failure = await failureOf(api(path));
    expect([failure.message, failure.status]).toEqual(['Invalid API path.', 0]);
    expect(transport).not.toHaveBeenCalled();
  });

  it('sends the standard headers and a JSON body', async () => {
    setSessionToken('tok');
    await api('/api/x/', { method: 'POST', body: { a: 1 }, idempotencyKey: 'key-1' });
    const [url, init] = transport.mock.calls[0];
    expect(url).toBe(`${ORIGIN}/api/x/`);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"a":1}');
    // Equality over the whole set also catches an unexpected extra header.
    expect(init.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
      'Idempotency-Key': 'key-1',
    });
  });

  it.each(['GET', 'DELETE'])('sends %s without a body or a content type', async (method) => {
    setSessionToken('tok');
    await api('/api/x/1/', { method });
    const init = transport.mock.calls[0][1];
    expect(init.method).toBe(method);
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  // A multipart content type carries a boundary that the HTTP client generates with the body, so
  // setting the header here would leave the parts unreadable. A token is stored, yet
  // authenticated: false must keep it out.
  it('leaves multipart content type to the HTTP client and skips the token when unauthenticated', async () => {
    setSessionToken('tok');
    const form = new FormData();
    form.append('file', 'x');
    await api('/api/upload/', { method: 'POST', body: form, authenticated: false });
    const init = transport.mock.calls[0][1];
    expect(init.body).toBe(form);
    expect(init.headers).toEqual({ Accept: 'application/json' });
  });

  // A 204 has no body by definition, so undefined is a success. An empty 200 promised data, so it
  // fails but keeps its status of 200.
  it('gives no value for 204 and refuses an empty 200', async () => {
    transport.mockResolvedValueOnce(answer(204));
    await expect(api('/api/x/')).resolves.toBeUndefined();
    transport.mockResolvedValueOnce(answer(200, ''));
    const failure = await failureOf(api('/api/x/'));
    expect([failure.message, failure.status]).toEqual([
      'The server returned an unreadable response. Please retry.',
      200,
    ]);
  });

  // A text in error wins over detail; the number 5 is not usable text, so detail is taken instead.
  // HTML and an empty body fall back to the general message with the status in it.
  it.each([
    [
      400,
      '{"error":"Leave overlaps.","detail":"x","reject_reason":"OVERLAP"}',
      'Leave overlaps.',
      'OVERLAP',
    ],
    [400, '{"error":5,"detail":"Closed"}', 'Closed', ''],
    [502, '<html>Bad gateway</html>', 'Request failed (502). Please retry.', ''],
    [404, '', 'Request failed (404). Please retry.', ''],
  ])('maps a %i error body to its message', async (status, body, message, rejectReason) => {
    transport.mockResolvedValueOnce(answer(status, body));
    const failure = await failureOf(api('/api/x/'));
    expect([failure.message, failure.status, failure.rejectReason]).toEqual([
      message,
      status,
      rejectReason,
    ]);
  });

  it('refuses a redirect', async () => {
    transport.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect((await failureOf(api('/api/x/'))).message).toBe(
      'Cannot connect to Quentaro. Check your connection and try again.',
    );
    // Both ends of the 3xx range and a common redirect are tried. The body is valid JSON, so the
    // status alone must cause the refusal.
    for (const status of [300, 302, 399]) {
      transport.mockResolvedValueOnce(answer(status, '{"ok":true}'));
      expect((await failureOf(api('/api/x/'))).message).toBe(
        'Cannot connect to Quentaro. Check your connection and try again.',
      );
    }
  });

  it('times out while a slow error body is still being read', async () => {
    jest.useFakeTimers();
    try {
      // The status is already there but text() stays pending, so the time limit has to cover
      // reading the body as well as waiting for the answer.
      transport.mockResolvedValueOnce(
        answer(400, '', { text: () => new Promise<string>(() => undefined) }),
      );
      // failureOf attaches its handler before the clock moves, so the rejection is not left
      // unhandled.
      const pending = failureOf(api('/api/x/', { timeoutMs: 1000 }));
      // The async form also lets promise callbacks run, which plain timer advancing would not do.
      await jest.advanceTimersByTimeAsync(1000);
      const failure = await pending;
      expect([failure.message, failure.status]).toEqual([
        'The server took too long. Refresh before trying the action again.',
        0,
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('cancels at once for a signal that has already fired, and mid-flight otherwise', async () => {
    const fired = new AbortController();
    fired.abort();
    expect((await failureOf(api('/api/x/', { signal: fired.signal }))).message).toBe(
      'Request cancelled.',
    );
    expect(transport).not.toHaveBeenCalled();

    const later = new AbortController();
    // This transport ignores its signal and stays pending, so the rejection has to come from the
    // client itself. The signal handed to the transport must be aborted too, so that real work
    // could stop.
    transport.mockImplementationOnce(() => new Promise(() => undefined));
    const pending = failureOf(api('/api/x/', { signal: later.signal }));
    later.abort();
    expect((await pending).message).toBe('Request cancelled.');
    expect(transport.mock.calls[0][1].signal.aborted).toBe(true);
  });

  it('refuses to send when the captured token is not the current one', async () => {
    setSessionToken('new');
    // Null is a captured value here, meaning no session at the time, and differs from leaving the
    // option out; it must be refused just like an old token.
    for (const expectedToken of ['old', null]) {
      const failure = await failureOf(api('/api/x/', { method: 'POST', expectedToken }));
      expect(failure.message).toBe('Your session changed. Reopen this screen before continuing.');
    }
    expect(transport).not.toHaveBeenCalled();
    await expect(api('/api/x/', { expectedToken: 'new' })).resolves.toEqual({ ok: true });
  });

  it('drops an answer that arrives after the token changed, without signing the new session out', async () => {
    const signOut = jest.fn();
    onUnauthorized(signOut);
    setSessionToken('first');
    let release: (value: TransportResponse) => void = () => undefined;
    transport.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const pending = failureOf(api('/api/x/'));
    // The token changes between sending and answering. The 401 concerns "first", so acting on it
    // would end the session of "second".
    setSessionToken('second');
    release(answer(401, '{"detail":"Invalid token."}'));
    expect((await pending).message).toBe('This session has changed. Please retry.');
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([
    ['a successful answer', 200, '{"user":{"id":1}}'],
    ['an error answer', 400, '{"error":"Leave overlaps."}'],
  ])(
    'drops %s whose body finishes after a sign-out and a new sign-in',
    async (_name, status, body) => {
      setSessionToken('first');
      let finish: (text: string) => void = () => undefined;
      transport.mockResolvedValueOnce(
        answer(status, '', { text: () => new Promise<string>((resolve) => (finish = resolve)) }),
      );
      const pending = failureOf(api('/api/auth/me/'));
      // One turn of the event loop lets the client receive the status and start waiting for the
      // body. Without it the token would change before that point, and the check after reading the
      // body would go untested.
      await new Promise((resolve) => setTimeout(resolve, 0));
      setSessionToken(null);
      setSessionToken('second');
      finish(body);
      expect(await pending).toMatchObject({
        message: 'This session has changed. Please retry.',
        status: 0,
      });
    },
  );

  it.each([
    ['a success', () => answer(200, '{"ok":true}')],
    ['an error', () => answer(500, '')],
  ])('stops its timer and its signal listener after %s', async (_name, respond) => {
    jest.useFakeTimers();
    try {
      transport.mockImplementationOnce(async () => respond());
      const caller = new AbortController();
      const add = jest.spyOn(caller.signal, 'addEventListener');
      const remove = jest.spyOn(caller.signal, 'removeEventListener');
      await api('/api/x/', { signal: caller.signal }).catch(() => undefined);
      // A timer left running would keep counting after the request had ended, on success or
      // failure alike.
      expect(jest.getTimerCount()).toBe(0);
      expect(add).toHaveBeenCalledTimes(1);
      // Removal works only with the same function that was added, so the recorded listener is
      // compared.
      expect(remove).toHaveBeenCalledWith('abort', add.mock.calls[0][1]);
      // Cancelling afterwards reaches nothing: the exchange's own signal stays untouched.
      caller.abort();
      expect(transport.mock.calls[0][1].signal.aborted).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('calls the unauthorised callback once for an authenticated 401 only', async () => {
    const signOut = jest.fn();
    onUnauthorized(signOut);
    // This answer stays in place for both requests below. On the sign-in call a 401 means refused
    // credentials, not an ended session, so the callback must stay silent there.
    transport.mockResolvedValue(answer(401, '{"error":"Unable to log in."}'));
    const signIn = await failureOf(
      api('/api/auth/login/', { method: 'POST', authenticated: false }),
    );
    expect(signIn.message).toBe('Unable to log in.');
    expect(signOut).not.toHaveBeenCalled();

    setSessionToken('tok');
    const failure = await failureOf(api('/api/auth/me/'));
    expect(failure.status).toBe(401);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('gives the 401 to its caller when the callback signs the session out', async () => {
    // The callback clears the token while the 401 is still being handled. That change must not be
    // mistaken for a switched session, or the caller would get "This session has changed" in place
    // of the server's own message.
    onUnauthorized(() => setSessionToken(null));
    setSessionToken('tok');
    transport.mockResolvedValueOnce(answer(401, '{"detail":"Invalid token."}'));
    const failure = await failureOf(api('/api/leave/'));
    expect([failure.message, failure.status]).toEqual(['Invalid token.', 401]);
    expect(getSessionToken()).toBeNull();
  });

  it('reads raw bytes', async () => {
    transport.mockResolvedValueOnce(answer(200, 'PDF'));
    // The numbers are the character codes of P, D and F.
    expect(Array.from(await apiBytes('/api/file/'))).toEqual([80, 68, 70]);
  });
});

describe('queryPath', () => {
  // Undefined, null and empty text are left out, while false and 0 are real values and stay. With
  // nothing left, the path gets no question mark. A space becomes a plus sign and an ampersand
  // becomes %26, so it cannot start another field.
  it.each([
    [{ page: 1, search: '', office_id: undefined }, '/api/e/?page=1'],
    [{ search: '', office_id: null }, '/api/e/'],
    [{ search: 'a b&c', active: false, page: 0 }, '/api/e/?search=a+b%26c&active=false&page=0'],
  ])('%j', (fields, expected) => {
    expect(queryPath('/api/e/', fields)).toBe(expected);
  });
});
