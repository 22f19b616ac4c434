// The chaos crawl: every demo role opens every screen the route table gives it, and each
// screen's reads are replayed under the backend's faults. Sampling keeps it bounded: one
// representative role meets every fault on every screen, the others each screen's normal
// state and one fault, rotating through the kinds so each role meets all of them.
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { test } from 'node:test';
import type { SessionUser } from '@/app/records/auth';
import { FAULT_KINDS, type FaultKind } from '@/backend/core/faults';
import type { RunningServer } from '@/backend/core/server';
import { DEMO_ACCOUNTS, type DemoAccountKey } from '@/backend/auth/seed';
import { CrawlSession, type Screen } from './crawlSession';
import { openBrowser } from './harness';
import { apiReader, screenAddresses } from './screenAddresses';

/** Sees every screen there is, self-service included. */
const FULL_ROLE: DemoAccountKey = 'superadmin';
/** Screens per session of the full role, so its visits spread over the workers. */
const FULL_ROLE_CHUNK = 4;
const WORKERS = Math.max(2, Math.min(8, availableParallelism()));

interface Job {
  email: string;
  screens: { screen: Screen; faults: FaultKind[] }[];
}

interface Tally {
  screens: Set<string>;
  visits: number;
  faulted: Map<FaultKind, number>;
  skipped: string[];
  problems: string[];
}

/** Each role's screens with real ids, and the faults each one meets. */
async function plan(server: RunningServer, tally: Tally): Promise<Job[]> {
  const jobs: Job[] = [];
  for (const [roleIndex, account] of DEMO_ACCOUNTS.entries()) {
    const read = apiReader(server.url, server.store.issueToken(account.id));
    const me = await read<{ user: SessionUser }>('/api/auth/me/');
    if (!me) throw new Error(`${account.email}: no session user`);
    const { screens: addresses, unopened } = await screenAddresses({ user: me.user, read });
    for (const route of unopened) tally.skipped.push(`${account.email} ${route}`);
    const screens = addresses.map((address, index): Job['screens'][number] => ({
      screen: { route: address.route, url: address.path, title: address.title },
      faults:
        account.key === FULL_ROLE
          ? [...FAULT_KINDS]
          : [FAULT_KINDS[(index + roleIndex) % FAULT_KINDS.length] as FaultKind],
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

async function crawl(session: CrawlSession, job: Job, tally: Tally): Promise<void> {
  for (const { screen, faults } of job.screens) {
    const where = `${job.email} ${screen.url}`;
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

test('every screen of every role survives a hostile backend', async (t) => {
  const started = Date.now();
  const { server, newPage } = await openBrowser(t);
  const tally: Tally = {
    screens: new Set(),
    visits: 0,
    faulted: new Map(),
    skipped: [],
    problems: [],
  };
  const queue = await plan(server, tally);
  const work = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const page = await newPage();
      try {
        const session = await CrawlSession.open(page, server, job.email);
        await crawl(session, job, tally);
      } catch (error) {
        tally.problems.push(`${job.email}: ${(error as Error).message}`);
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
    `crawl: ${tally.screens.size} screens (${routes.size} routes, ${DEMO_ACCOUNTS.length} roles), ` +
      `${tally.visits} visits, faulted: ${faults}; ${WORKERS} workers, ${seconds} s`,
  );
  for (const skipped of tally.skipped) t.diagnostic(`not crawled: ${skipped}`);
  assert.deepEqual(tally.problems, []);
});
