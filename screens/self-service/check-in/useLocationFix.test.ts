/*
 * Exercises startLocationWait where the watch never delivers a position: once because it fails to
 * start, once because the wait is cancelled before its handle arrives. Fake timers let both tests
 * count the pending time limit.
 */
import { watchPosition } from '@/app/platform/location';
import { startLocationWait } from './useLocationFix';

jest.mock('@/app/platform/location', () => ({ watchPosition: jest.fn() }));

const watch = watchPosition as jest.MockedFunction<typeof watchPosition>;
const options = { maxAccuracyM: 50, isActive: () => true };

beforeEach(() => {
  jest.useFakeTimers();
  watch.mockReset();
});
afterEach(() => jest.useRealTimers());

it('fails with the location service’s own error when the watch cannot start', async () => {
  const failure = new Error('Location services are disabled.');
  watch.mockRejectedValue(failure);
  const wait = startLocationWait(options);
  await expect(wait.result).rejects.toBe(failure);
  // Settled once: the time limit no longer fires.
  expect(jest.getTimerCount()).toBe(0);
});

it('removes a watch whose handle arrives after the wait was cancelled', async () => {
  let deliver: (handle: { remove: () => void }) => void = () => undefined;
  // Keeps the watch's promise pending and saves its resolver, so the test chooses when the handle
  // arrives.
  watch.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
  const remove = jest.fn();
  const wait = startLocationWait(options);
  wait.cancel();
  await expect(wait.result).rejects.toThrow('Attendance capture was paused. Please try again.');

  expect(jest.getTimerCount()).toBe(0);

  deliver({ remove });
  // Advancing by zero lets the promise callbacks run; the late handle is removed there, not in
  // cancel, which had no handle yet.
  await jest.advanceTimersByTimeAsync(0);
  expect(remove).toHaveBeenCalledTimes(1);
});
