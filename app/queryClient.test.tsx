/*
 * Counts requests through a fake transport to pin the cache's retry and freshness rules, then
 * checks the message configuration gives for sets of environment variables and when an earlier
 * answer may stand in for a loading one. The request cases call serve first, which zeroes the
 * shared attempts counter, then run hooks under a client built by createQueryClient. Client
 * settings and environment variables outlive a case, so the hooks around the cases reset them.
 */
import { QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError, api, configureApi, setTransport } from './api';
import { resetApiClient } from './api/client';
import { createQueryClient, keepPreviousWithin } from './queryClient';
import { CONFIGURE_FALLBACK_MESSAGE, configureFromBuild } from './startup';

let attempts = 0;

/**
 * Resolves for failing statuses too, as a real HTTP answer would, so turning 503 into an error is
 * left to the api code under test.
 */
function serve(status: number) {
  attempts = 0;
  setTransport(async () => {
    attempts += 1;
    return { status, text: async () => '{}', arrayBuffer: async () => new ArrayBuffer(0) };
  });
}

/**
 * Each call makes a new client, so cases share no entries. The client is created outside the
 * component, so a re-render keeps the same cache.
 */
function wrapper() {
  const client = createQueryClient({ gcTime: Infinity });
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

describe('cache rules', () => {
  beforeEach(() => {
    resetApiClient();
    configureApi('https://hr.example.com', false);
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // With 503, the first failure arrives with failureCount 0 and is retried, the second with 1 and
  // is not: two attempts. 404 and 403 are below 500, so they stop at one.
  it.each([
    [503, 2],
    [404, 1],
    [403, 1],
  ])('a read failing with %i is attempted %i time(s)', async (status, expected) => {
    serve(status);
    const { result } = renderHook(
      () =>
        useQuery({ queryKey: ['probe'], queryFn: ({ signal }) => api('/api/probe/', { signal }) }),
      { wrapper: wrapper() },
    );
    // Five seconds is well past the query library's default wait of one second before a first
    // retry.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(attempts).toBe(expected);
  });

  it('retries a time-out once but never a failure that is not an ApiError, nor a write', async () => {
    const reads = { timeout: 0, other: 0 };
    const render = (key: string, fn: () => Promise<unknown>) =>
      renderHook(() => useQuery({ queryKey: [key], queryFn: fn }), { wrapper: wrapper() });
    // Status 0 stands for no HTTP answer, which shouldRetryRead treats like a server failure.
    render('timeout', async () => {
      reads.timeout += 1;
      throw new ApiError('The server took too long. Refresh before trying the action again.', 0);
    });
    render('other', async () => {
      reads.other += 1;
      throw new Error('The server returned an unreadable selection list.');
    });
    // A read would be retried on 503, so a single attempt shows that the rule for writes differs.
    // The two reads above throw by themselves and never touch this counter.
    serve(503);
    const write = renderHook(
      () => useMutation({ mutationFn: () => api('/api/probe/', { method: 'POST', body: {} }) }),
      { wrapper: wrapper() },
    );
    act(() => write.result.current.mutate());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(reads).toEqual({ timeout: 2, other: 1 });
    expect(attempts).toBe(1);
  });

  it('serves an entry younger than 15 s without a new request', async () => {
    serve(200);
    // Both reads must share this one wrapper; a second call to wrapper() would start with an empty
    // cache and send another request.
    const Wrapper = wrapper();
    const read = () =>
      renderHook(() => useQuery({ queryKey: ['fresh'], queryFn: () => api('/api/probe/') }), {
        wrapper: Wrapper,
      });
    const first = read();
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    // The entry is about 14 s old when the second hook mounts, under the 15 s stale time.
    await act(() => jest.advanceTimersByTimeAsync(14000));
    read();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(attempts).toBe(1);
  });
});

describe('configuration at load', () => {
  // The build's env module keeps a reference to process.env itself: mutate, never replace it.
  const names = ['EXPO_PUBLIC_API_ORIGIN', 'EXPO_PUBLIC_DEV', 'EXPO_PUBLIC_DEV_PROXY_ORIGIN'];
  // Object.assign only adds names, so without this the proxy origin of one row would still be set
  // in the next.
  afterEach(() => {
    for (const name of names) delete process.env[name];
    resetApiClient();
  });

  it.each([
    [
      { EXPO_PUBLIC_API_ORIGIN: 'https://hr.example.com/api/' },
      'API URL must be an HTTPS origin without credentials, path, or query (HTTP is allowed in development).',
    ],
    [
      {
        EXPO_PUBLIC_API_ORIGIN: 'https://hr.example.com',
        EXPO_PUBLIC_DEV_PROXY_ORIGIN: 'http://127.0.0.1:9',
      },
      'The development proxy is not allowed in release builds.',
    ],
    [{ EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8080', EXPO_PUBLIC_DEV: '1' }, null],
    [{ EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8080', EXPO_PUBLIC_DEV: 'true' }, null],
  ])('%j gives %j', (env, message) => {
    Object.assign(process.env, env);
    expect(configureFromBuild()).toBe(message);
  });

  it('names the setting when no origin was built in', () => {
    delete process.env.EXPO_PUBLIC_API_ORIGIN;
    const message = configureFromBuild();
    expect(message).toMatch(/EXPO_PUBLIC_API_ORIGIN/);
    expect(message).not.toBe(CONFIGURE_FALLBACK_MESSAGE);
  });
});

describe('keepPreviousWithin', () => {
  const shown = { rows: ['Acme March run'] };
  // The subject length is 2, so pages 2 and 1 of organisation 200 match, while 200 against 100, or
  // null against 100, differs at the second part.
  it.each<[string, readonly unknown[], readonly unknown[] | undefined, boolean]>([
    [
      'another page of the same organisation',
      ['payroll-runs', 200, 2],
      ['payroll-runs', 200, 1],
      true,
    ],
    ['another organisation', ['payroll-runs', 200, 1], ['payroll-runs', 100, 1], false],
    ['no organisation after one', ['payroll-runs', null, 1], ['payroll-runs', 100, 1], false],
    ['another list', ['offices', 200, 1], ['payroll-runs', 200, 1], false],
    ['the first read', ['payroll-runs', 200, 1], undefined, false],
  ])('%s', (_case, key, previousKey, kept) => {
    const placeholder = keepPreviousWithin(key, 2);
    const previousQuery = previousKey ? { queryKey: previousKey } : undefined;
    expect(placeholder(shown, previousQuery)).toBe(kept ? shown : undefined);
  });
});
