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

const busy = (client: QueryClient) => client.isFetching() > 0 || client.isMutating() > 0;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Fake timers would never move on their own: such a test settles its own time. */
const fakeTimers = () => 'clock' in setTimeout;

/** Longest a test's leftover work may take; a stuck read fails the test that left it. */
const DRAIN_LIMIT_MS = 3000;
/** Short interface timers (a tab transition ends after 32 ms) run out within this. */
const SETTLE_MS = 50;

afterEach(async () => {
  const active = [...clients];
  clients.clear();
  if (active.length === 0 || fakeTimers()) return;
  await act(async () => {
    const deadline = Date.now() + DRAIN_LIMIT_MS;
    while (active.some(busy)) {
      if (Date.now() > deadline) throw new Error('Reads were still running when the test ended.');
      await sleep(10);
    }
    // The cache tells its observers on a later tick.
    await sleep(SETTLE_MS);
  });
});
