import type { QueryClient } from '@tanstack/react-query';
import { act } from 'react';

// Loaded before the testing library, so this hook runs before its cleanup unmounts the tree: a
// test that ends while reads are still answering (a screen behind the one it checked) lets them
// land inside act(), instead of updating the tree after the test, outside it.

const clients = new Set<QueryClient>();

/** Called by the render helpers for each cache they create. */
export function trackQueryClient(client: QueryClient): void {
  clients.add(client);
}

/** Interface timers (a tab transition ends 32 ms after its animation) are at most this long. */
const SHORT_TIMER_MS = 100;

// Short timers still to fire. A tab transition's timer starts only once its animation has run,
// so on a busy machine it can fire well after the reads settle: the drain waits for it by name,
// not by a guess at how long it takes.
const shortTimers = new Set<unknown>();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;

function trackedSetTimeout(handler: unknown, ms?: number, ...args: unknown[]) {
  if (typeof handler !== 'function' || (ms ?? 0) > SHORT_TIMER_MS) {
    return realSetTimeout(handler as () => void, ms, ...args);
  }
  const timer = realSetTimeout(() => {
    shortTimers.delete(timer);
    (handler as (...values: unknown[]) => void)(...args);
  }, ms);
  shortTimers.add(timer);
  return timer;
}
function trackedClearTimeout(timer?: Parameters<typeof clearTimeout>[0]) {
  shortTimers.delete(timer);
  realClearTimeout(timer);
}
global.setTimeout = Object.assign(trackedSetTimeout, realSetTimeout) as typeof setTimeout;
global.clearTimeout = trackedClearTimeout as typeof clearTimeout;

const busy = (client: QueryClient) => client.isFetching() > 0 || client.isMutating() > 0;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
/** Fake timers would never move on their own: such a test settles its own time. */
const fakeTimers = () => 'clock' in setTimeout;

/** Longest a test's leftover work may take; a stuck read fails the test that left it. */
const DRAIN_LIMIT_MS = 3000;
/** The cache tells its observers on a later tick. */
const SETTLE_MS = 50;

afterEach(async () => {
  const active = [...clients];
  clients.clear();
  if (active.length === 0 || fakeTimers()) {
    shortTimers.clear();
    return;
  }
  await act(async () => {
    const deadline = Date.now() + DRAIN_LIMIT_MS;
    do {
      if (Date.now() > deadline) {
        throw new Error('Reads or interface timers were still running when the test ended.');
      }
      await sleep(SETTLE_MS);
    } while (active.some(busy) || shortTimers.size > 0);
  });
});
