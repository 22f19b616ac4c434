// `npm run bench:web`: what a first visit costs before the sign-in form can be used.
// A benchmark, not a timed test: it prints figures and fails when a budget is exceeded or a
// lazily loaded screen reaches the first download.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Response } from 'playwright-core';
import { launchChromium } from './chromium';
import {
  JS_BUDGET_BYTES,
  REQUEST_BUDGET,
  exportedScripts,
  foldedIntoFirstDownload,
  lazyScreens,
  pageScripts,
  scriptsWithZod,
} from './firstDownload';
import { BENCH_EXPORT_DIR, kib, serveBenchExport } from './serveExport';
import { exitOnSignals, onShutdown, runShutdown } from './shutdown';
import { PROJECT_ROOT } from './webExport';

/** What "ready to sign in" looks like. */
const READY = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });
const LOADS = 7;
const LOAD_TIMEOUT_MS = 30_000;

interface LoadFigures {
  msToReady: number;
  requests: number;
  /** Requests by resource type, e.g. "script: 1, font: 5". */
  requestKinds: string;
  jsFiles: number;
  /** URL paths of the scripts fetched. */
  scripts: string[];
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
    return {
      msToReady,
      requests,
      requestKinds,
      jsFiles: scripts.length,
      scripts: scripts.map((response) => new URL(response.url()).pathname),
      jsBytes,
      jsGzipBytes,
    };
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
  const requests = Math.max(...loads.map((load) => load.requests));
  console.log(`  Requests:     ${requests} (most in one load; ${worst.requestKinds})`);
  console.log(
    `  Time to form: ${median(times).toFixed(0)} ms median ` +
      `(${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms)`,
  );
  console.log(
    `  Budgets:      ${kib(JS_BUDGET_BYTES)} gzipped JavaScript, ${REQUEST_BUDGET} requests`,
  );

  const failures: string[] = [];
  if (jsGzip > JS_BUDGET_BYTES) {
    failures.push(`JavaScript over budget by ${kib(jsGzip - JS_BUDGET_BYTES)}.`);
  }
  if (requests > REQUEST_BUDGET) {
    failures.push(`${requests} requests before "Sign in" (budget ${REQUEST_BUDGET}).`);
  }
  const page = pageScripts(readFileSync(path.join(BENCH_EXPORT_DIR, 'index.html'), 'utf8'));
  const early = [...new Set(loads.flatMap((load) => load.scripts))].filter(
    (script) => !page.includes(script),
  );
  if (early.length > 0) failures.push(`Lazy chunks fetched before "Sign in": ${early.join(', ')}.`);
  const screens = lazyScreens(PROJECT_ROOT);
  const folded = foldedIntoFirstDownload(screens, exportedScripts(BENCH_EXPORT_DIR));
  if (folded.length > 0) {
    failures.push(`In the first download instead of a chunk of their own: ${folded.join(', ')}.`);
  }
  console.log(
    `  Lazy screens: ${screens.length - folded.length} of ${screens.length} in chunks of their own`,
  );
  const withZod = scriptsWithZod(BENCH_EXPORT_DIR);
  if (withZod.length > 0) failures.push(`zod is in the web export: ${withZod.join(', ')}.`);
  for (const failure of failures) console.error(failure);
  if (failures.length > 0) process.exit(1);
}

main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await runShutdown();
  process.exit(1);
});
