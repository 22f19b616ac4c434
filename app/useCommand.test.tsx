/*
 * Exercises useCommand through a fake transport that records each request and answers with the
 * current status. The tests cover double presses, idempotency keys and session changes, mostly by
 * comparing the headers of successive requests. The last test is separate and times
 * useDebouncedValue with a fake clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { configureApi, setSessionToken, setTransport } from './api';
import { resetApiClient } from './api/client';
import type { TransportInit } from './api/transportTypes';
import { useCommand, type CommandRequest } from './useCommand';
import { useDebouncedValue } from './useDebouncedValue';

let sent: TransportInit[];
let status: number;

beforeEach(() => {
  resetApiClient();
  configureApi('https://hr.example.com', false);
  setSessionToken('tok');
  sent = [];
  status = 200;
  // The status is read at each request, so a test can turn failure into success between two runs.
  setTransport(async (_url, init) => {
    sent.push(init);
    return { status, text: async () => '{}', arrayBuffer: async () => new ArrayBuffer(0) };
  });
});

/**
 * Builds a command that takes no argument and posts a fixed body, so every run of it is identical.
 */
const post = (body: unknown) => (_: void, request: CommandRequest) =>
  request('/api/payroll/runs/', { method: 'POST', body });

const keyOf = (init: TransportInit) => init.headers['Idempotency-Key'];

it('sends one write for two quick presses and reports success after the success step', async () => {
  const onSuccess = jest.fn();
  const { result } = renderHook(() => useCommand(post({ a: 1 }), onSuccess));
  await act(async () => {
    // The first run isn't awaited, so the second starts while the first is still out.
    void result.current.run();
    await result.current.run();
  });
  // Gives state updates still pending after the runs a chance to land before the result is read.
  await act(async () => undefined);
  expect(sent).toHaveLength(1);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(result.current.isSuccess).toBe(true);
});

it('repeats the idempotency key for an identical failed POST and forgets it after success', async () => {
  const { result } = renderHook(() =>
    useCommand(post({ month: 5 }), jest.fn(), { replaySafe: true }),
  );
  // The first two runs fail with 503 and the third succeeds, all under one key. The fourth has the
  // same body but follows a success, so its key must differ.
  status = 503;
  await act(() => result.current.run());
  expect(result.current.error).toMatchObject({ status: 503 });
  await act(() => result.current.run());
  status = 200;
  await act(() => result.current.run());
  await act(() => result.current.run());
  const keys = sent.map(keyOf);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).toBe(keys[0]);
  expect(keys[3]).not.toBe(keys[0]);
});

it('uses a new key when the body changes, and none for PATCH or a plain command', async () => {
  // The command reads this variable when it runs, so changing it alters the next request without a
  // new render.
  let body = { a: 1 };
  const replay = renderHook(() =>
    useCommand(
      (method: string, request: CommandRequest) => request('/api/x/', { method, body }),
      jest.fn(),
      { replaySafe: true },
    ),
  );
  status = 500;
  await act(() => replay.result.current.run('POST'));
  body = { a: 2 };
  await act(() => replay.result.current.run('POST'));
  await act(() => replay.result.current.run('PATCH'));
  const plain = renderHook(() => useCommand(post({ a: 1 }), jest.fn()));
  await act(() => plain.result.current.run());
  // The requests are, in order, the POST with 1, the POST with 2, the PATCH and the plain
  // command's POST. The last two carry no key.
  expect(keyOf(sent[1])).not.toBe(keyOf(sent[0]));
  expect([keyOf(sent[2]), keyOf(sent[3])]).toEqual([undefined, undefined]);
});

it('keys a multipart POST by what it is the same as, since every form prints alike', async () => {
  let claim = 'lunch';
  const { result } = renderHook(() =>
    useCommand(
      (_: void, request: CommandRequest) =>
        request('/api/x/', { method: 'POST', body: new FormData(), sameAs: claim }),
      jest.fn(),
      { replaySafe: true },
    ),
  );
  status = 500;
  await act(() => result.current.run());
  await act(() => result.current.run());
  // The form is still empty, so only the sameAs value tells this request from the two before it.
  claim = 'taxi';
  await act(() => result.current.run());
  expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
  expect(keyOf(sent[2])).not.toBe(keyOf(sent[0]));
});

it('does nothing once the session changed since the screen opened, or without a session', async () => {
  const onSuccess = jest.fn();
  const opened = renderHook(() => useCommand(post({}), onSuccess));
  // The hook was rendered under the first token, so a run after this change belongs to a session
  // that is gone.
  setSessionToken('someone-else');
  await act(() => opened.result.current.run());
  setSessionToken(null);
  const anonymous = renderHook(() => useCommand(post({}), onSuccess));
  await act(() => anonymous.result.current.run());
  expect(sent).toEqual([]);
  expect(onSuccess).not.toHaveBeenCalled();
});

it('skips the success step when the session changes while the write is out', async () => {
  const onSuccess = jest.fn();
  const { result } = renderHook(() =>
    useCommand(async (_: void, request: CommandRequest) => {
      await request('/api/x/', { method: 'DELETE' });
      // The request has already been answered here, but the command hasn't finished, so the
      // session is different when the success step would be due.
      setSessionToken('other');
    }, onSuccess),
  );
  await act(() => result.current.run());
  expect(sent).toHaveLength(1);
  expect(onSuccess).not.toHaveBeenCalled();
});

it('debounces five quick keystrokes into one change 300 ms after the last', () => {
  jest.useFakeTimers();
  try {
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useDebouncedValue(text),
      {
        initialProps: { text: '' },
      },
    );
    const seen: string[] = [];
    for (const text of ['a', 'an', 'ani', 'anit', 'anita']) {
      rerender({ text });
      // Each keystroke comes 100 ms after the one before, too soon for the 300 ms delay to run
      // out.
      act(() => jest.advanceTimersByTime(100));
      seen.push(result.current);
    }
    // The loop already let 100 ms pass after the last keystroke, so this makes 299 ms and the
    // value is still empty. One more millisecond completes the 300.
    act(() => jest.advanceTimersByTime(199));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect([...new Set(seen), result.current]).toEqual(['', 'anita']);
  } finally {
    // Runs even when an expectation fails, so the fake clock doesn't stay on.
    jest.useRealTimers();
  }
});
