// The chaos crawl: every demo role opens every screen the route table gives it, and each
// screen's reads are replayed under the backend's faults. Sampling keeps it bounded: one
// representative role meets every fault on every screen, the others each screen's normal
// state and one fault, rotating through the kinds so each role meets all of them.
// Two more runs look at the texts: every role in Hindi with the dark theme (nothing left in
// English), and the roles with the most screens in the pseudo-language at a phone's and a
// desktop's width (no control cuts a longer text off, nothing runs sideways on the phone).
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { test, type TestContext } from 'node:test';
import type { SessionUser } from '@/app/records/auth';
import { FAULT_KINDS, type FaultKind } from '@/backend/core/faults';
import type { RunningServer } from '@/backend/core/server';
import { DEMO_ACCOUNTS, type DemoAccount, type DemoAccountKey } from '@/backend/auth/seed';
import { CrawlSession, type Screen, type ScreenCheck } from './crawlSession';
import {
  describeDisplay,
  englishPhrases,
  ENGLISH_LIGHT,
  HINDI_DARK,
  type Display,
} from './display';
import { fitChecks, translatedChecks } from './displayChecks';
import { openBrowser } from './harness';
import { apiReader, screenAddresses } from './screenAddresses';

/** Sees every screen there is, self-service included. */
const FULL_ROLE: DemoAccountKey = 'superadmin';
/** Screens per session of the full role, so its visits spread over the workers. */
const FULL_ROLE_CHUNK = 4;
const WORKERS = Math.max(2, Math.min(8, availableParallelism()));
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };
/** The pseudo-language run's roles: between them they reach every screen there is. */
const PSEUDO_ROLES: readonly DemoAccountKey[] = ['superadmin', 'employee'];

interface Job {
  email: string;
  screens: { screen: Screen; faults: FaultKind[] }[];
  viewport?: { width: number; height: number };
}

/** The faults one screen of a role meets: by its role, its place and the role's place. */
type FaultPick = (account: DemoAccount, index: number, roleIndex: number) => FaultKind[];

/** One fault per screen, rotating through the kinds so each role meets all of them. */
const ROTATING: FaultPick = (_account, index, roleIndex) => [
  FAULT_KINDS[(index + roleIndex) % FAULT_KINDS.length] as FaultKind,
];
const EVERY_FAULT_ON_THE_FULL_ROLE: FaultPick = (account, index, roleIndex) =>
  account.key === FULL_ROLE ? [...FAULT_KINDS] : ROTATING(account, index, roleIndex);

interface Tally {
  screens: Set<string>;
  visits: number;
  faulted: Map<FaultKind, number>;
  skipped: string[];
  problems: string[];
}

/** Each role's screens with real ids, and the faults each one meets. */
async function plan(
  server: RunningServer,
  tally: Tally,
  accounts: readonly DemoAccount[],
  faultsOf: FaultPick,
): Promise<Job[]> {
  const jobs: Job[] = [];
  for (const [roleIndex, account] of accounts.entries()) {
    const read = apiReader(server.url, server.store.issueToken(account.id));
    const me = await read<{ user: SessionUser }>('/api/auth/me/');
    if (!me) throw new Error(`${account.email}: no session user`);
    const { screens: addresses, unopened } = await screenAddresses({ user: me.user, read });
    for (const route of unopened) tally.skipped.push(`${account.email} ${route}`);
    const screens = addresses.map((address, index): Job['screens'][number] => ({
      screen: { route: address.route, url: address.path, title: address.title },
      faults: faultsOf(account, index, roleIndex),
    }));
    const size = account.key === FULL_ROLE ? FULL_ROLE_CHUNK : screens.length;
    for (let start = 0; start < screens.length; start += size) {
      jobs.push({ email: account.email, screens: screens.slice(start, start + size) });
    }
  }
  // The longest first, so the last worker to finish is not left with a long one.
  const cost = (job: Job) => job.screens.reduce((sum, item) => sum + 1 + item.faults.length, 0);
  return jobs.sort((a, b) => cost(b) - cost(a));
}

const whereOf = (job: Job) =>
  job.viewport ? `${job.email} at ${job.viewport.width}×${job.viewport.height}` : job.email;

async function crawl(session: CrawlSession, job: Job, tally: Tally): Promise<void> {
  for (const { screen, faults } of job.screens) {
    const where = `${whereOf(job)} ${screen.url}`;
    let reads: string[];
    try {
      reads = await session.readsOf(screen);
    } catch (error) {
      tally.problems.push(`${where} normal: ${(error as Error).message}`);
      continue;
    }
    tally.visits += 1;
    tally.screens.add(`${job.email} ${screen.route}`);
    // A screen that reads nothing has nothing to fault.
    if (reads.length === 0) continue;
    for (const fault of faults) {
      const problems = await session.visit(screen, fault, reads);
      tally.visits += 1;
      tally.faulted.set(fault, (tally.faulted.get(fault) ?? 0) + 1);
      for (const problem of problems) tally.problems.push(`${where} ${fault}: ${problem}`);
    }
  }
}

interface Run {
  display: Display;
  accounts: readonly DemoAccount[];
  faultsOf: FaultPick;
  checks?: readonly ScreenCheck[];
  /** Window sizes each role's screens are visited at; the browser's default when none. */
  viewports?: readonly { width: number; height: number }[];
}

async function runCrawl(t: TestContext, run: Run): Promise<void> {
  const started = Date.now();
  const { server, newPage } = await openBrowser(t);
  const tally: Tally = {
    screens: new Set(),
    visits: 0,
    faulted: new Map(),
    skipped: [],
    problems: [],
  };
  const planned = await plan(server, tally, run.accounts, run.faultsOf);
  const queue = run.viewports
    ? run.viewports.flatMap((viewport) => planned.map((job) => ({ ...job, viewport })))
    : planned;
  const work = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const page = await newPage(run.display);
      try {
        if (job.viewport) await page.setViewportSize(job.viewport);
        const session = await CrawlSession.open(page, server, job.email, run.display, run.checks);
        await crawl(session, job, tally);
      } catch (error) {
        tally.problems.push(`${whereOf(job)}: ${(error as Error).message}`);
      } finally {
        await page.context().close();
      }
    }
  };
  await Promise.all(Array.from({ length: WORKERS }, work));

  const routes = new Set([...tally.screens].map((entry) => entry.split(' ')[1]));
  const faults = FAULT_KINDS.map((kind) => `${kind} ${tally.faulted.get(kind) ?? 0}`).join(', ');
  const seconds = Math.round((Date.now() - started) / 1000);
  t.diagnostic(
    `crawl in ${describeDisplay(run.display)}: ${tally.screens.size} screens ` +
      `(${routes.size} routes, ${run.accounts.length} roles), ` +
      `${tally.visits} visits, faulted: ${faults}; ${WORKERS} workers, ${seconds} s`,
  );
  for (const skipped of tally.skipped) t.diagnostic(`not crawled: ${skipped}`);
  assert.deepEqual(tally.problems, []);
}

test('every screen of every role survives a hostile backend', (t) =>
  runCrawl(t, {
    display: ENGLISH_LIGHT,
    accounts: DEMO_ACCOUNTS,
    faultsOf: EVERY_FAULT_ON_THE_FULL_ROLE,
  }));

test('every screen of every role speaks Hindi, in the dark theme too', async (t) => {
  await runCrawl(t, {
    display: HINDI_DARK,
    accounts: DEMO_ACCOUNTS,
    faultsOf: ROTATING,
    checks: translatedChecks('hi'),
  });
  // Without English texts in the catalogue, nothing on screen could be found left in English.
  assert.ok(englishPhrases().size > 0, 'the English catalogue holds no phrase to look for');
});

test('no control cuts off a longer text, and nothing runs sideways on a phone', (t) =>
  runCrawl(t, {
    display: { language: 'en-XA', theme: 'light', via: 'stored' },
    accounts: DEMO_ACCOUNTS.filter((account) => PSEUDO_ROLES.includes(account.key)),
    // Texts are measured in each screen's normal state, which keeps two window sizes quick.
    faultsOf: () => [],
    checks: fitChecks,
    viewports: [PHONE, DESKTOP],
  }));
