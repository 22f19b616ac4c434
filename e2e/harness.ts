// One web export, one server and one browser per run; each test gets a fresh store and a
// fresh browser context.
import path from 'node:path';
import { after, type TestContext } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { RunningServer } from '@/backend/core/server';
import { findChromium, launchChromium } from '@/scripts/chromium';
import { ensureFakeCameraClip, fakeCameraFlags } from '@/scripts/fakeCamera';
import { CACHE_DIR, serveWebExport } from '@/scripts/serveExport';
import { exitOnSignals, onShutdown, runShutdown } from '@/scripts/shutdown';
import { contextFor, ENGLISH_LIGHT, storageScript, type Display } from './displayContext';

export const E2E_EXPORT_DIR = path.join(CACHE_DIR, 'web-e2e');
export const FAKE_CAMERA_WIDTH = 1280;
export const FAKE_CAMERA_HEIGHT = 720;

/** Generous for a cold first paint; a journey's steps are each far quicker. */
const STEP_TIMEOUT_MS = 15_000;

interface Harness {
  server: RunningServer;
  browser: Browser;
}

let harness: Promise<Harness> | null = null;
let openGate: () => void = () => undefined;
const gate = new Promise<void>((resolve) => (openGate = resolve));
let ownedByRunner = false;

/**
 * Called by scripts/e2e.ts before it loads the test files: setup then waits until every file
 * has registered its tests, so the closing hook cannot run between two files.
 */
export function claimForRunner(): { allRegistered(): void } {
  ownedByRunner = true;
  return {
    allRegistered() {
      after(closeHarness);
      openGate();
    },
  };
}

// Loaded straight by `node --test`: this file's tests are all there is.
setImmediate(() => {
  if (ownedByRunner) return;
  after(closeHarness);
  openGate();
});

async function setUp(): Promise<Harness> {
  exitOnSignals();
  const executablePath = findChromium();
  const { server, build } = await serveWebExport({
    dir: E2E_EXPORT_DIR,
    port: 0,
    preferLastPort: true,
    quiet: true,
    faults: true,
  });
  console.log(`# web export ${build}; serving ${server.url}`);
  // A camera larger than the photos the app sends, so the check-in journey can see the scaling.
  const clip = await ensureFakeCameraClip(CACHE_DIR, FAKE_CAMERA_WIDTH, FAKE_CAMERA_HEIGHT);
  const browser = await launchChromium(executablePath, fakeCameraFlags(clip));
  onShutdown(() => browser.close());
  return { server, browser };
}

async function closeHarness(): Promise<void> {
  await runShutdown();
}

/**
 * A fresh seeded store and a new browser context on the app's start page. The context is
 * closed when the test ends, whatever its result.
 */
export async function openApp(
  t: TestContext,
  display: Display = ENGLISH_LIGHT,
): Promise<{ page: Page; server: RunningServer }> {
  const { server, newPage } = await openBrowser(t);
  const page = await newPage(display);
  page.on('pageerror', (error) => t.diagnostic(`page error: ${error.message}`));
  await page.goto('/');
  return { page, server };
}

/**
 * A fresh seeded store, and pages each in a new browser context of their own, closed when the
 * test ends: for tests that drive several sessions at once over one store.
 */
export async function openBrowser(
  t: TestContext,
): Promise<{ server: RunningServer; newPage(display?: Display): Promise<Page> }> {
  await gate;
  harness ??= setUp();
  const { server, browser } = await harness;
  server.resetStore();
  const origin = new URL(server.url).origin;
  const newPage = async (display: Display = ENGLISH_LIGHT): Promise<Page> => {
    const { options, storage } = contextFor(display);
    // The browser keeps the demo organisation's zone, as its users' phones do: the app's "today"
    // then agrees with the backend's in the hours when India and UTC are on different days.
    const context: BrowserContext = await browser.newContext({
      ...options,
      baseURL: server.url,
      timezoneId: server.store.organizations[0]?.timezone ?? 'Asia/Kolkata',
    });
    if (Object.keys(storage).length > 0) await context.addInitScript(storageScript(storage));
    t.after(() => context.close());
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    // Everything stays on loopback: anything else is refused before it leaves the browser.
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort('blockedbyclient'),
    );
    return context.newPage();
  };
  return { server, newPage };
}

/** Waits until the locator shows, and, when given, until its text matches. */
export async function waitFor(
  locator: Locator,
  text?: string | RegExp,
  timeoutMs = STEP_TIMEOUT_MS,
): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  if (text === undefined) return;
  const deadline = Date.now() + timeoutMs;
  let seen: string | null = null;
  while (Date.now() < deadline) {
    seen = await locator.textContent();
    if (typeof text === 'string' ? seen?.includes(text) : text.test(seen ?? '')) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Expected ${locator} to show ${String(text)}; it shows "${seen}".`);
}

/** Waits until nothing visible matches the locator. */
export async function waitForNone(locator: Locator, timeoutMs = STEP_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await locator.filter({ visible: true }).count()) > 0) {
    if (Date.now() > deadline) throw new Error(`Expected no ${locator}; it is still shown.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
