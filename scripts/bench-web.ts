// `npm run bench:web`: what a first visit costs before the sign-in form can be used.
// A benchmark, not a test: it prints figures and fails only when the bundle is over budget.
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Response } from 'playwright-core';
import { launchChromium } from './chromium';
import { kib, serveBenchExport } from './serveExport';
import { exitOnSignals, onShutdown, runShutdown } from './shutdown';

/** What "ready to sign in" looks like. */
const READY = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });
const LOADS = 7;
export const JS_BUDGET_BYTES = 420 * 1024;
const LOAD_TIMEOUT_MS = 30_000;

interface LoadFigures {
  msToReady: number;
  requests: number;
  /** Requests by resource type, e.g. "script: 1, font: 5". */
  requestKinds: string;
  jsFiles: number;
  jsBytes: number;
  jsGzipBytes: number;
}

function isJavaScript(response: Response): boolean {
  const type = response.headers()['content-type'] ?? '';
  return response.request().resourceType() === 'script' || type.includes('javascript');
}

async function measureOneLoad(browser: Browser, url: string): Promise<LoadFigures> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const kinds = new Map<string, number>();
    const scripts: Response[] = [];
    let ready = false;
    page.on('request', (request) => {
      if (!ready) kinds.set(request.resourceType(), (kinds.get(request.resourceType()) ?? 0) + 1);
    });
    page.on('response', (response) => {
      if (!ready && isJavaScript(response)) scripts.push(response);
    });

    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await READY(page).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    const msToReady = performance.now() - started;
    ready = true;

    let jsBytes = 0;
    let jsGzipBytes = 0;
    for (const response of scripts) {
      const body = await response.body();
      jsBytes += body.length;
      jsGzipBytes += gzipSync(body, { level: 9 }).length;
    }
    const requests = [...kinds.values()].reduce((sum, count) => sum + count, 0);
    const requestKinds = [...kinds].map(([kind, count]) => `${kind}: ${count}`).join(', ');
    return { msToReady, requests, requestKinds, jsFiles: scripts.length, jsBytes, jsGzipBytes };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  exitOnSignals();
  const { server } = await serveBenchExport();
  const browser = await launchChromium();
  onShutdown(() => browser.close());

  // One warm-up load so the figures leave out the server's first file reads.
  await measureOneLoad(browser, server.url);
  const loads: LoadFigures[] = [];
  for (let index = 0; index < LOADS; index += 1) {
    loads.push(await measureOneLoad(browser, server.url));
  }
  await runShutdown();

  // Every load fetches the same files; the largest figure is the one held to the budget.
  const jsGzip = Math.max(...loads.map((load) => load.jsGzipBytes));
  const worst = loads.find((load) => load.jsGzipBytes === jsGzip) ?? loads[0];
  const times = loads.map((load) => load.msToReady);
  console.log(`Web export, first visit until "Sign in" is visible (${LOADS} fresh loads):`);
  console.log(
    `  JavaScript:   ${kib(jsGzip)} gzipped (${kib(worst.jsBytes)} raw, ${worst.jsFiles} file${worst.jsFiles === 1 ? '' : 's'})`,
  );
  console.log(
    `  Requests:     ${median(loads.map((load) => load.requests))} (median; ${worst.requestKinds})`,
  );
  console.log(
    `  Time to form: ${median(times).toFixed(0)} ms median ` +
      `(${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms)`,
  );
  console.log(`  Budget:       ${kib(JS_BUDGET_BYTES)} gzipped JavaScript`);
  if (jsGzip > JS_BUDGET_BYTES) {
    console.error(`Over budget by ${kib(jsGzip - JS_BUDGET_BYTES)}.`);
    process.exit(1);
  }
}

main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await runShutdown();
  process.exit(1);
});
