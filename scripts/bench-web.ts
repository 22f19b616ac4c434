// `npm run bench:web`: what a first visit costs before the sign-in form can be used, measured
// side by side with a blank Expo app of the same SDK (see blankApp.ts), loads alternating.
// A benchmark, not a timed test: it prints figures and fails when a budget is exceeded or a
// lazily loaded screen reaches the first download.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Locator, Page, Response } from 'playwright-core';
import { startServer } from '@/backend/core/server';
import { BLANK_READY_TEXT, BLANK_TEMPLATE, ensureBlankExport } from './blankApp';
import { launchChromium } from './chromium';
import {
  JS_BUDGET_BYTES,
  REQUEST_BUDGET,
  TIME_BUDGET_RATIO,
  TIME_GOAL_RATIO,
  exportedScripts,
  foldedIntoFirstDownload,
  lazyModules,
  pageScripts,
  preloadedFonts,
  scriptsWithZod,
} from './firstDownload';
import { BENCH_EXPORT_DIR, kib, serveBenchExport } from './serveExport';
import { exitOnSignals, onShutdown, runShutdown } from './shutdown';
import { PROJECT_ROOT } from './webExport';

/**
 * Each pair is one load of the app followed by one of the blank app, so the default of 21 makes 42
 * measured loads after the two warm-ups. An odd count lets the median be a load that really
 * happened instead of the mean of two. It has to be at least 1, because the summaries read their
 * figures from a load.
 */
const PAIRS = Number(process.env.BENCH_WEB_PAIRS ?? 21);
/**
 * Applies separately to the navigation and to the wait for the ready element, so a stuck load can
 * take about a minute before it fails.
 */
const LOAD_TIMEOUT_MS = 30_000;

/**
 * Both ready conditions must describe the same state. The test side waits for `ready` and then
 * reads the time noted by `readyInPage`: a stricter page condition would leave no time to read, a
 * looser one would note a moment too early.
 */
interface Subject {
  label: string;
  url: string;
  /** What "ready" looks like: the app's "Sign in" button, the blank app's text. */
  ready: (page: Page) => Locator;
  /** The same condition as a page function's source, checked at every change of the page. */
  readyInPage: string;
}

/**
 * Notes in the page the moment `readyInPage` first holds, on the page's own clock (from the start
 * of the navigation). Playwright's own wait polls at 20, 50 and 100 ms steps, which would round
 * each load up to its next poll.
 */
const readyClock = (readyInPage: string) => `(() => {
  const ready = ${readyInPage};
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const observer = new MutationObserver(() => {
    if (!ready(shown)) return;
    window.__quentaroReadyAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/**
 * Only meaningful once the locator has been seen as visible. A missing time throws here, as it
 * would otherwise turn the medians and ratios into NaN.
 */
async function readyAt(page: Page): Promise<number> {
  const at = await page.evaluate(
    () => (window as { __quentaroReadyAt?: number }).__quentaroReadyAt,
  );
  if (typeof at !== 'number') throw new Error('The page never noted when it was ready.');
  return at;
}

interface LoadFigures {
  msToReady: number;
  /** Every request made before ready, as URL paths (data: addresses are no requests). */
  requests: { path: string; kind: string }[];
  /** URL paths of the scripts fetched. */
  scripts: string[];
  /**
   * Both sums are taken from the script bodies after the load. The gzip figure compresses each
   * file on its own at level 9, so it does not depend on how the server sends them.
   */
  jsBytes: number;
  jsGzipBytes: number;
}

/**
 * Either sign is enough: the resource type covers script elements, and the content type covers
 * JavaScript that is requested in another way. A response without the header counts by its
 * resource type alone.
 */
function isJavaScript(response: Response): boolean {
  const type = response.headers()['content-type'] ?? '';
  return response.request().resourceType() === 'script' || type.includes('javascript');
}

/**
 * A new context starts with an empty cache and no storage, which makes each call a first visit. It
 * is closed even when the load fails, so one load leaves nothing behind for the next.
 */
async function measureOneLoad(browser: Browser, subject: Subject): Promise<LoadFigures> {
  const context = await browser.newContext();
  try {
    // Has to be added before the navigation: init scripts run ahead of the page's own scripts, so
    // the observer is in place for the first change of the document.
    await context.addInitScript({ content: readyClock(subject.readyInPage) });
    const page = await context.newPage();
    const requests: LoadFigures['requests'] = [];
    const scripts: Response[] = [];
    let ready = false;
    // Listening starts before `goto`, so the HTML document itself is counted as a request too.
    page.on('request', (request) => {
      if (ready || request.url().startsWith('data:')) return;
      requests.push({ path: new URL(request.url()).pathname, kind: request.resourceType() });
    });
    page.on('response', (response) => {
      if (!ready && isJavaScript(response)) scripts.push(response);
    });

    // Returns as soon as the navigation is committed, without waiting for the load event. The wait
    // below therefore runs while the page is still loading, and the measured time comes from the
    // page's clock, not from these calls.
    await page.goto(subject.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await subject.ready(page).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    // Set before the next await, so that whatever the page requests after becoming ready stays out
    // of both lists while the figures are read.
    ready = true;
    const msToReady = await readyAt(page);

    let jsBytes = 0;
    let jsGzipBytes = 0;
    // Bodies are read only after the time is taken, so reading and compressing them cannot slow
    // the page. They must be read before the context closes.
    for (const response of scripts) {
      const body = await response.body();
      jsBytes += body.length;
      jsGzipBytes += gzipSync(body, { level: 9 }).length;
    }
    return {
      msToReady,
      requests,
      scripts: scripts.map((response) => new URL(response.url()).pathname),
      jsBytes,
      jsGzipBytes,
    };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, which keeps the caller's array in load order. With 30, 10, 20 the middle index is
 * 1 and the result 20; with 10, 20, 30, 40 it is the mean of 20 and 30, which is 25.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Kinds appear in the order they were first requested: a document, two scripts and a font give
 * "document: 1, script: 2, font: 1".
 */
const kindsOf = (load: LoadFigures) => {
  const kinds = new Map<string, number>();
  for (const request of load.requests) kinds.set(request.kind, (kinds.get(request.kind) ?? 0) + 1);
  return [...kinds].map(([kind, count]) => `${kind}: ${count}`).join(', ');
};

/**
 * The load returned as `worst` is the one with the most requests, the earliest on a tie. `main`
 * checks its request count against the budget and lists its paths; the median goes into the ratio.
 */
function summary(label: string, loads: LoadFigures[]): { worst: LoadFigures; median: number } {
  const jsGzip = Math.max(...loads.map((load) => load.jsGzipBytes));
  const requests = Math.max(...loads.map((load) => load.requests.length));
  const worst =
    loads.find((load) => load.requests.length === requests) ??
    loads.find((load) => load.jsGzipBytes === jsGzip) ??
    loads[0];
  const times = loads.map((load) => load.msToReady);
  const files = worst.scripts.length;
  console.log(`  ${label}`);
  console.log(
    `    JavaScript: ${kib(jsGzip)} gzipped (${kib(worst.jsBytes)} raw, ${files} file${files === 1 ? '' : 's'})`,
  );
  console.log(`    Requests:   ${requests} (most in one load; ${kindsOf(worst)})`);
  console.log(
    `    Time:       ${median(times).toFixed(0)} ms median ` +
      `(${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms)`,
  );
  return { worst, median: median(times) };
}

async function main(): Promise<void> {
  exitOnSignals();
  const blank = await ensureBlankExport();
  const { server } = await serveBenchExport();
  // The same server for both, so the only difference is what each page loads.
  const blankServer = await startServer({ port: 0, host: '127.0.0.1', staticDir: blank.dir });
  // Registered as soon as the server runs, so a later failure, such as the browser not starting,
  // still closes it through the shutdown in the final catch.
  onShutdown(() => blankServer.close());
  const browser = await launchChromium();
  onShutdown(() => browser.close());

  const app: Subject = {
    label: 'Quentaro',
    url: server.url,
    ready: (page) => page.getByRole('button', { name: 'Sign in', exact: true }),
    readyInPage: `(shown) => [...document.querySelectorAll('[role="button"]')].some(
      (element) => element.textContent.trim() === 'Sign in' && shown(element))`,
  };
  const yardstick: Subject = {
    label: `${BLANK_TEMPLATE}@${blank.version}`,
    url: blankServer.url,
    ready: (page) => page.getByText(BLANK_READY_TEXT, { exact: true }),
    readyInPage: `(shown) => [...document.querySelectorAll('div')].some(
      (element) => element.textContent === ${JSON.stringify(BLANK_READY_TEXT)} && shown(element))`,
  };

  // One warm-up load each, so the figures leave out the servers' first file reads.
  await measureOneLoad(browser, app);
  await measureOneLoad(browser, yardstick);
  const appLoads: LoadFigures[] = [];
  const blankLoads: LoadFigures[] = [];
  // Loads run one at a time, so they do not compete for the machine, and alternating spreads slow
  // spells over both pages. The same index in both arrays belongs to the same pair, which the
  // per-pair ratios rely on.
  for (let index = 0; index < PAIRS; index += 1) {
    appLoads.push(await measureOneLoad(browser, app));
    blankLoads.push(await measureOneLoad(browser, yardstick));
  }
  // The browser and servers are finished with here: what follows uses the collected figures and
  // files on disk, and may end in `process.exit`, which would not wait for them to close.
  await runShutdown();

  console.log(`Web exports, first visit until ready (${PAIRS} alternating pairs, fresh contexts):`);
  const ours = summary(`${app.label}, until "Sign in" is visible:`, appLoads);
  const theirs = summary(`${yardstick.label}, until its text is visible:`, blankLoads);
  // The per-pair ratios are only printed. The budget is held against the ratio of the two medians:
  // 600 ms against 400 ms gives 1.50×.
  const ratios = appLoads.map((load, index) => load.msToReady / blankLoads[index].msToReady);
  const ratio = ours.median / theirs.median;
  console.log(
    `  Ratio:        ${ratio.toFixed(2)}× the blank app's median ` +
      `(per pair ${Math.min(...ratios).toFixed(2)}×-${Math.max(...ratios).toFixed(2)}×)`,
  );
  console.log(
    `  Budgets:      ${kib(JS_BUDGET_BYTES)} gzipped JavaScript, ${REQUEST_BUDGET} requests, ` +
      `${TIME_BUDGET_RATIO.toFixed(1)}× the blank app's median time ` +
      `(goal ${TIME_GOAL_RATIO.toFixed(1)}×${ratio <= TIME_GOAL_RATIO ? ', met' : ', not met yet'})`,
  );

  // Failures are gathered instead of thrown, so a single run names every budget and rule that was
  // broken.
  const failures: string[] = [];
  // The heaviest load decides, not the median one. A value exactly on a budget still passes, here
  // and in the two checks below.
  const jsGzip = Math.max(...appLoads.map((load) => load.jsGzipBytes));
  if (jsGzip > JS_BUDGET_BYTES) {
    failures.push(`JavaScript over budget by ${kib(jsGzip - JS_BUDGET_BYTES)}.`);
  }
  const requests = ours.worst.requests.length;
  if (requests > REQUEST_BUDGET) {
    const paths = ours.worst.requests.map((request) => request.path).join(', ');
    failures.push(`${requests} requests before "Sign in" (budget ${REQUEST_BUDGET}): ${paths}.`);
  }
  if (ratio > TIME_BUDGET_RATIO) {
    failures.push(
      `"Sign in" shows ${ratio.toFixed(2)}× later than the blank app's text ` +
        `(budget ${TIME_BUDGET_RATIO.toFixed(1)}×).`,
    );
  }
  const html = readFileSync(path.join(BENCH_EXPORT_DIR, 'index.html'), 'utf8');
  // Each preloaded font must be the very file the font loader asks for, fetched once.
  for (const font of preloadedFonts(html)) {
    // Counted per load: a font fetched twice in a single load fails, and so does one that was
    // never requested.
    const fetched = appLoads.map(
      (load) => load.requests.filter((request) => request.path === font).length,
    );
    if (fetched.some((count) => count !== 1)) {
      failures.push(`${font} is preloaded but fetched ${Math.max(...fetched)} times in a load.`);
    }
  }
  const fonts = new Set(
    appLoads.flatMap((load) => load.requests.filter((request) => request.kind === 'font')),
  );
  // Duplicates are removed by path here, because the set above holds request objects, which differ
  // from load to load.
  const unpreloaded = [...new Set([...fonts].map((request) => request.path))].filter(
    (font) => !preloadedFonts(html).includes(font),
  );
  if (unpreloaded.length > 0) {
    failures.push(`Fonts fetched before "Sign in" without a preload: ${unpreloaded.join(', ')}.`);
  }
  const page = pageScripts(html);
  // Scripts named by the page are expected. Any other script fetched before ready was loaded too
  // early, and it is named once however many loads fetched it.
  const early = [...new Set(appLoads.flatMap((load) => load.scripts))].filter(
    (script) => !page.includes(script),
  );
  if (early.length > 0) failures.push(`Lazy chunks fetched before "Sign in": ${early.join(', ')}.`);
  const lazy = lazyModules(PROJECT_ROOT);
  // Looks at the exported scripts, because a lazy module bundled into a page script causes no
  // extra fetch and would escape the check above.
  const folded = foldedIntoFirstDownload(lazy, exportedScripts(BENCH_EXPORT_DIR));
  if (folded.length > 0) {
    failures.push(`In the first download instead of a chunk of their own: ${folded.join(', ')}.`);
  }
  console.log(
    `  Lazy screens and catalogues: ${lazy.length - folded.length} of ${lazy.length} in chunks of their own`,
  );
  const withZod = scriptsWithZod(BENCH_EXPORT_DIR);
  if (withZod.length > 0) failures.push(`zod is in the web export: ${withZod.join(', ')}.`);
  for (const failure of failures) console.error(failure);
  if (failures.length > 0) process.exit(1);
}

// Awaits the shutdown before exiting, since `process.exit` would cut off anything still closing.
main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await runShutdown();
  process.exit(1);
});
