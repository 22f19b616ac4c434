// An axe audit of every screen each demo account reaches, in its normal state: no serious or
// critical finding, and every screen inside the main landmark. Every account is audited twice:
// in English with the light theme, and in Hindi with the dark theme, so colour contrast (a
// serious finding, among axe's default rules) is held in both themes.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '@/backend/auth/seed';
import { DEMO_PASSWORD } from './app';
import {
  describeDisplay,
  ENGLISH_LIGHT,
  HINDI_DARK,
  named,
  signInButtonIn,
  signInIn,
  type Display,
} from './display';
import { translatedChecks } from './displayChecks';
import { openApp, waitFor, waitForNone } from './harness';
import { apiSession, screenAddresses, type ScreenAddress } from './screenAddresses';

/** Pages auditing one account's screens side by side. */
const PAGES_PER_ACCOUNT = 4;
/** Quiet time with no request in flight before a screen counts as settled. */
const QUIET_MS = 400;

/** Findings that fail the audit: every serious or critical one, and the landmark rules. */
const LANDMARK_RULES = new Set(['landmark-one-main', 'region']);

/**
 * One broken rule on one screen, with its offending elements as printable text.
 */
type Finding = { screen: string; rule: string; impact: string; nodes: string[] };

const DISPLAYS: readonly Display[] = [ENGLISH_LIGHT, HINDI_DARK];

/** Waits until the screen is up and nothing is loading. */
async function settle(page: Page, screen: ScreenAddress, display: Display): Promise<void> {
  const shown = (text: string) => named(display.language, text);
  let inFlight = 0;
  let lastChange = Date.now();
  const track = (delta: number) => () => {
    inFlight += delta;
    lastChange = Date.now();
  };
  const started = track(1);
  const ended = track(-1);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await page.goto(screen.path);
    if ('tab' in screen.landmark) {
      await waitFor(page.getByRole('tab', { name: shown(screen.landmark.tab), selected: true }));
    } else {
      await waitFor(page.getByRole('heading', { name: shown(screen.landmark.heading) }).last());
    }
    await waitForNone(page.getByText(shown('Loading…'), { exact: true }));
    await waitForNone(page.getByRole('progressbar'));
    const deadline = Date.now() + 10_000;
    while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`${screen.name} never settled`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * Milder findings are dropped unless they break a landmark rule. Each element is reported by its
 * selector and the first 160 characters of its HTML.
 */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter(
      (violation) =>
        violation.impact === 'serious' ||
        violation.impact === 'critical' ||
        LANDMARK_RULES.has(violation.id),
    )
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
    }));
}

function report(
  t: TestContext,
  who: string,
  audited: number,
  findings: Finding[],
  errors: string[] = [],
) {
  // Callers report before they assert, so the details are printed even when the test then fails.
  t.diagnostic(`${who}: ${audited} screens audited, ${findings.length} findings`);
  for (const error of errors) t.diagnostic(`  not audited: ${error}`);
  for (const finding of findings) {
    t.diagnostic(`  ${finding.screen}: ${finding.rule} (${finding.impact})`);
    for (const node of finding.nodes) t.diagnostic(`    ${node}`);
  }
}

for (const display of DISPLAYS) {
  const suffix = display === ENGLISH_LIGHT ? '' : ` in ${describeDisplay(display)}`;
  test(`the sign-in screen passes the audit${suffix}`, async (t) => {
    const { page } = await openApp(t, display);
    await waitFor(signInButtonIn(page, display.language));
    const findings = await audit(page, 'sign-in');
    report(t, 'signed out', 1, findings);
    assert.deepEqual(findings, []);
  });
}

for (const display of DISPLAYS) {
  for (const account of DEMO_ACCOUNTS) auditAccount(display, account);
}

function auditAccount(display: Display, account: (typeof DEMO_ACCOUNTS)[number]) {
  const suffix = display === ENGLISH_LIGHT ? '' : ` in ${describeDisplay(display)}`;
  test(`every screen ${account.email} reaches passes the audit${suffix}`, async (t) => {
    const { page, server } = await openApp(t, display);
    const session = await apiSession(server.url, account.email, DEMO_PASSWORD);
    const { screens, unopened } = await screenAddresses(session, { leaveOutOptional: true });
    if (unopened.length > 0) t.diagnostic(`no record to open: ${unopened.join(', ')}`);

    const queue = [...screens];
    const findings: Finding[] = [];
    const errors: string[] = [];
    // The audit also sees the screens' blank forms, which the crawl leaves out: their texts too.
    const checks = display.language === 'en' ? [] : translatedChecks(display.language);
    const untranslated: string[] = [];
    let audited = 0;
    const worker = async (workerPage: Page) => {
      workerPage.on('pageerror', (error) => errors.push(error.message));
      if (workerPage !== page) await workerPage.goto('/');
      await signInIn(workerPage, display.language, account.email);
      for (let screen = queue.shift(); screen; screen = queue.shift()) {
        try {
          await settle(workerPage, screen, display);
          findings.push(...(await audit(workerPage, `${screen.name} ${screen.path}`)));
          for (const check of checks) {
            const problems = await check(workerPage, { route: screen.route, url: screen.path });
            untranslated.push(...problems.map((problem) => `${screen.path}: ${problem}`));
          }
          audited += 1;
        } catch (error) {
          errors.push(`${screen.name} ${screen.path}: ${(error as Error).message}`);
        }
      }
    };
    const extra = await Promise.all(
      Array.from({ length: Math.min(PAGES_PER_ACCOUNT, screens.length) - 1 }, () =>
        page.context().newPage(),
      ),
    );
    await Promise.all([page, ...extra].map(worker));

    report(t, account.email, audited, findings, errors);
    assert.deepEqual(errors, [], 'screens not audited, or page errors');
    assert.deepEqual(findings, []);
    assert.deepEqual(untranslated, []);
    // Every screen was really visited and audited.
    assert.equal(audited, screens.length);
  });
}
