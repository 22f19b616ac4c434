/*
 * Checks that the pull indicator stays on while a reload runs and goes off whether it succeeds or
 * fails, by holding the reload's promise open until the test ends it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullRefresh } from './usePullRefresh';

it.each([
  ['succeeds', (finish: { resolve: () => void; reject: () => void }) => finish.resolve()],
  ['fails', (finish: { resolve: () => void; reject: () => void }) => finish.reject()],
])('shows the pull while the reload runs and clears it when the reload %s', async (_, end) => {
  // Placeholders until the reload starts, when the promise's own functions replace them on this
  // same object.
  const finish = { resolve: () => {}, reject: () => {} };
  const reload = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish.resolve = resolve;
        finish.reject = () => reject(new Error('offline'));
      }),
  );
  const { result } = renderHook(() => usePullRefresh(reload));
  let done: Promise<void> = Promise.resolve();
  act(() => {
    // The hook passes a failed reload on to its caller, so the failing case must catch it here.
    done = result.current.refresh().catch(() => undefined);
  });
  expect(result.current.pulling).toBe(true);
  await act(async () => {
    end(finish);
    await done;
  });
  expect(result.current.pulling).toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);
});
