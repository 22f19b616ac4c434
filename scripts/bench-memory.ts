// `npm run bench:memory`: signs in and walks Home → the team list → a profile → back, many times,
// then compares the heap after a forced collection, and the timers still pending, with the
// start. It fails when the heap (compiled code aside) grew by more than the budget, when more
// long timers are pending than at the start, or when a read still repeats after its screen closed.
import type { CDPSession, Page } from 'playwright-core';
import { resolveDemoPassword } from '@/backend/core/passwords';
import { demoAccount } from '@/backend/auth/seed';
import { launchChromium } from './chromium';
import { takeHeapBreakdown, type HeapBreakdown } from './heapSnapshot';
import { kib, serveBenchExport } from './serveExport';
import { exitOnSignals, onShutdown, runShutdown } from './shutdown';

const ROUNDS = 50;
export const HEAP_GROWTH_BUDGET = 0.05;
/** Timers at least this long are clocks and polls; shorter ones come and go with rendering. */
const LONG_TIMER_MS = 1000;
/** Longer than the fastest poll (3 s), so one left running shows. */
const QUIET_WATCH_MS = 7000;
/** The session check reads on its own 30-second timer, whatever screen is open. */
const SESSION_CHECK = '/api/auth/me/';
const STEP_TIMEOUT_MS = 15_000;

// Plain JavaScript, injected before the app's code: the page's pending timers by kind.
const TIMER_HOOK = `(() => {
  const pending = new Map();
  const native = {
    setTimeout: window.setTimeout, clearTimeout: window.clearTimeout,
    setInterval: window.setInterval, clearInterval: window.clearInterval,
  };
  window.setTimeout = function (callback, delay, ...rest) {
    const id = native.setTimeout.call(window, function () {
      pending.delete(id);
      if (typeof callback === 'function') return callback.apply(this, arguments);
    }, delay, ...rest);
    pending.set(id, { interval: false, delay: Number(delay) || 0 });
    return id;
  };
  window.clearTimeout = function (id) { pending.delete(id); return native.clearTimeout.call(window, id); };
  window.setInterval = function (callback, delay, ...rest) {
    const id = native.setInterval.call(window, callback, delay, ...rest);
    pending.set(id, { interval: true, delay: Number(delay) || 0 });
    return id;
  };
  window.clearInterval = function (id) { pending.delete(id); return native.clearInterval.call(window, id); };
  window.__quentaroTimers = (longMs) => {
    let timeouts = 0, intervals = 0;
    for (const timer of pending.values()) {
      if (timer.delay < longMs) continue;
      if (timer.interval) intervals += 1; else timeouts += 1;
    }
    return { timeouts, intervals };
  };
})();`;

interface Timers {
  timeouts: number;
  intervals: number;
}

interface Snapshot {
  /** V8's used heap, compiled code included. */
  usedBytes: number;
  parts: HeapBreakdown;
  timers: Timers;
}

/** What the budget holds: everything but compiled code, whose growth is the JIT warming up. */
const heldBytes = ({ parts }: Snapshot) => parts.script + parts.browser;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  // Twice: a first collection can leave garbage that finalisers only release for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const parts = await takeHeapBreakdown(cdp);
  const timers = (await page.evaluate(`window.__quentaroTimers(${LONG_TIMER_MS})`)) as Timers;
  return { usedBytes: usedSize, parts, timers };
}

/** One round: Home → Team → the first person's profile → back → Home. */
async function walk(page: Page, person: string): Promise<void> {
  await tab(page, 'Team').click();
  const row = button(page, person).filter({ visible: true });
  await row.click({ timeout: STEP_TIMEOUT_MS });
  await page
    .getByRole('heading', { name: 'Employee profile' })
    .last()
    .waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.goBack();
  await row.waitFor({ timeout: STEP_TIMEOUT_MS });
  await tab(page, 'Home').click();
  await page.getByText("Today's overview").waitFor({ timeout: STEP_TIMEOUT_MS });
}

async function main(): Promise<void> {
  exitOnSignals();
  const { server } = await serveBenchExport();
  const browser = await launchChromium();
  onShutdown(() => browser.close());
  const context = await browser.newContext();
  await context.addInitScript(TIMER_HOOK);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  await page.goto(server.url);
  await page.getByLabel('Email', { exact: true }).fill(demoAccount('orgAdmin').email);
  await page.getByLabel('Password', { exact: true }).fill(resolveDemoPassword());
  await button(page, 'Sign in').click();
  await page.getByText("Today's overview").waitFor({ timeout: STEP_TIMEOUT_MS });
  const person = 'Aadhya Chopra';

  // One round first, so the start already holds the screens' code and cached reads.
  await walk(page, person);
  await page.waitForLoadState('networkidle');
  const start = await snapshot(page, cdp);
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) await walk(page, person);
  const walkMs = performance.now() - started;
  await page.waitForLoadState('networkidle');
  const end = await snapshot(page, cdp);

  // Then a screen that reads nothing by itself: anything read while it shows is a poll that
  // outlived its screen.
  await button(page, 'View all quick actions').click();
  await page.getByRole('heading', { name: 'Menu' }).last().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  const stray: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') && url.pathname !== SESSION_CHECK) {
      stray.push(url.pathname + url.search);
    }
  });
  await page.waitForTimeout(QUIET_WATCH_MS);
  await runShutdown();

  const growth = (heldBytes(end) - heldBytes(start)) / heldBytes(start);
  const timersText = (timers: Timers) =>
    `${timers.timeouts} timeout${timers.timeouts === 1 ? '' : 's'}, ` +
    `${timers.intervals} interval${timers.intervals === 1 ? '' : 's'}`;
  const heapText = (at: Snapshot) =>
    `${kib(heldBytes(at))} (page ${kib(at.parts.script)}, browser ${kib(at.parts.browser)}); ` +
    `code ${kib(at.parts.code)}; V8 used heap ${kib(at.usedBytes)}`;
  console.log(
    `Memory, ${ROUNDS} rounds of Home → Team → a profile → back (${(walkMs / 1000).toFixed(1)} s):`,
  );
  console.log(`  Heap after GC, start: ${heapText(start)}`);
  console.log(`  Heap after GC, end:   ${heapText(end)}`);
  console.log(
    `  Growth:               ${(growth * 100).toFixed(1)} % without compiled code ` +
      `(budget ${HEAP_GROWTH_BUDGET * 100} %)`,
  );
  console.log(
    `  Timers ≥ ${LONG_TIMER_MS} ms:      ${timersText(start.timers)} at the start, ` +
      `${timersText(end.timers)} at the end`,
  );
  console.log(`  Reads on the menu over ${QUIET_WATCH_MS / 1000} s: ${stray.length}`);

  const failures: string[] = [];
  if (growth > HEAP_GROWTH_BUDGET) failures.push('The heap grew beyond the budget.');
  if (
    end.timers.timeouts > start.timers.timeouts ||
    end.timers.intervals > start.timers.intervals
  ) {
    failures.push('More long timers are pending than at the start: a screen left one running.');
  }
  if (stray.length > 0) failures.push(`Reads after their screens closed: ${stray.join(', ')}.`);
  for (const failure of failures) console.error(failure);
  if (failures.length > 0) process.exit(1);
}

main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await runShutdown();
  process.exit(1);
});
