// `npm run bench:backend`: drives the reference backend, run in its own process as
// `npm run backend` runs it, on loopback for a bounded time, and fails when
//  - the dashboard's resident memory grows by more than 50 MB over 60 s of load;
//  - a flood of wrong passwords lifts a plain read's p99 above 50 ms, or is never refused (429);
//  - 2,000 sign-ins of one login leave more live sessions than the bound (10 per login).
// Each check gets a fresh backend process, so one's throttling or memory does not reach the next.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { resolveDemoPassword } from '@/backend/core/passwords';
import { demoAccount, type DemoAccountKey } from '@/backend/auth/seed';
import { exitOnSignals, onShutdown, runShutdown } from './shutdown';
import { PROJECT_ROOT } from './webExport';

const MB = 1024 * 1024;
const DASHBOARD_WARMUP_MS = 5_000;
const DASHBOARD_LOAD_MS = 60_000;
export const RSS_GROWTH_BUDGET = 50 * MB;
const FLOOD_MS = 10_000;
export const READ_P99_BUDGET_MS = 50;
const SIGN_INS = 2_000;
export const SESSIONS_PER_LOGIN = 10;
const CONCURRENCY = 8;
const REQUEST_TIMEOUT_MS = 10_000;

interface Answer {
  status: number;
  body: string;
  ms: number;
}

interface Backend {
  url: string;
  pid: number;
  child: ChildProcess;
}

/**
 * Kept-alive connections spare most requests a new TCP handshake, which would otherwise count in
 * the measured times. Requests above 64 at once to one backend would queue, and that wait would
 * count too.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 64 });

/**
 * Resolves for whatever HTTP status comes back, 429 and 500 included, so callers must check
 * `status` themselves. It rejects when the request itself errors, for example on a refused
 * connection.
 */
function send(
  url: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Answer> {
  const target = new URL(path, url);
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (payload !== undefined) headers['Content-Type'] = 'application/json';
  // The clock runs from here until the whole body has arrived, so `ms` covers connecting, the
  // server's work and the transfer, but not the JSON encoding above.
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname: target.hostname,
        port: target.port,
        path: target.pathname,
        method,
        headers,
        agent,
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body, ms: performance.now() - started }),
        );
      },
    );
    // Node only signals a timeout and leaves the request open. Destroying it with an error is what
    // raises `error` and so rejects the promise.
    req.setTimeout(REQUEST_TIMEOUT_MS, () => req.destroy(new Error(`${method} ${path} timed out`)));
    req.on('error', reject);
    req.end(payload);
  });
}

/** The backend as `npm run backend` starts it, on a free port, in a process of its own. */
async function startBackend(): Promise<Backend> {
  // With `PORT` set to 0 the system picks the port, so the address has to be read from the child's
  // piped stdout. Its stderr goes straight to this terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/core/serve.ts'], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      // A child that has already ended emits no second `exit`, so waiting for one would hang. This
      // hook stays registered after a check has stopped its backend, so the final shutdown relies
      // on this early return.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  onShutdown(stop);
  // Three events compete to settle this promise: the printed address, the 60-second timer and an
  // early exit. Only the first one counts; the `exit` that follows a normal stop later rejects a
  // promise already settled, which does nothing.
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('The backend did not start in 60 s.')), 60_000);
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      // Searches all output gathered so far, since one `data` event need not hold a whole line.
      // The listener stays attached after the match, which keeps the pipe drained while the
      // backend runs.
      const found = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The backend exited (${code}) before it listened.`));
    });
  });
  if (child.pid === undefined) throw new Error('The backend has no process id.');
  return { url, pid: child.pid, child };
}

async function stopBackend(backend: Backend): Promise<void> {
  if (backend.child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    backend.child.once('exit', () => resolve());
    backend.child.kill('SIGTERM');
  });
}

/** Resident memory of a process, from /proc. */
function rssOf(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = /^VmRSS:\s+(\d+)\s+kB$/m.exec(status);
  if (!kib) throw new Error(`No VmRSS for process ${pid}.`);
  // The kernel's "kB" here means 1024 bytes, so a line reading 2048 kB becomes 2,097,152 bytes.
  return Number(kib[1]) * 1024;
}

/**
 * A refused sign-in gives a null token instead of throwing, because the session check has to count
 * refusals. Callers that cannot go on without a token throw by themselves.
 */
async function signIn(url: string, key: DemoAccountKey, password = resolveDemoPassword()) {
  const answer = await send(url, 'POST', '/api/auth/login/', {
    body: { email: demoAccount(key).email, password },
  });
  const token =
    answer.status === 200 ? (JSON.parse(answer.body) as { token?: string }).token : null;
  return { answer, token: token ?? null };
}

/**
 * Nearest-rank percentile of an ascending list. For five values a share of 0.5 gives ceil(2.5) - 1
 * = 2, the third value, and 0.99 gives index 4, the last. An empty list gives NaN, which fails any
 * `<=` budget test.
 */
function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

interface LoadFigures {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  statuses: Map<number, number>;
}

/** `workers` loops, each sending one request after another until the time is up. */
async function load(
  durationMs: number,
  workers: number,
  next: (worker: number, round: number) => Promise<Answer>,
): Promise<LoadFigures> {
  const times: number[] = [];
  const statuses = new Map<number, number>();
  const started = performance.now();
  const deadline = started + durationMs;
  // A worker sends its next request only after the last answer, so a slower backend also receives
  // fewer requests. One rejected request rejects the whole load, and with it the check.
  await Promise.all(
    Array.from({ length: workers }, async (_, worker) => {
      // The deadline is tested only between requests, so the last ones may finish after it. That
      // is why the rate is computed from the elapsed time measured afterwards and not from
      // `durationMs`.
      for (let round = 0; performance.now() < deadline; round += 1) {
        const answer = await next(worker, round);
        times.push(answer.ms);
        statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  // The comparator is needed: the default sort compares numbers as text and would put 10 before 9,
  // breaking `percentile`.
  times.sort((a, b) => a - b);
  return {
    requests: times.length,
    perSecond: times.length / elapsed,
    p50: percentile(times, 0.5),
    p99: percentile(times, 0.99),
    statuses,
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;
/**
 * Lists counts in the order the statuses first appeared, such as "401×5 429×900".
 */
const statusText = (statuses: Map<number, number>) =>
  [...statuses].map(([status, count]) => `${status}×${count}`).join(' ');

function describe(label: string, figures: LoadFigures): string {
  return `${label}: ${figures.requests} requests, ${figures.perSecond.toFixed(0)}/s, p50 ${ms(figures.p50)}, p99 ${ms(figures.p99)} (${statusText(figures.statuses)})`;
}

interface Check {
  name: string;
  passed: boolean;
  detail: string;
}

/** Home's dashboard for every kind of viewer, for a minute: its memory must level off. */
async function dashboardMemory(): Promise<Check> {
  const backend = await startBackend();
  try {
    const viewers: DemoAccountKey[] = ['employee', 'manager', 'hr', 'orgAdmin', 'superadmin'];
    const tokens: string[] = [];
    for (const key of viewers) {
      const { token } = await signIn(backend.url, key);
      if (!token) throw new Error(`${key} could not sign in.`);
      tokens.push(token);
    }
    // Rotates through the five tokens so that the viewers are mixed at any moment: worker 0 starts
    // as the employee, worker 1 as the manager, and worker 3 reaches the employee in round 2, as
    // (3 + 2) % 5 is 0.
    const read = (worker: number, round: number) =>
      send(backend.url, 'GET', '/api/dashboard/summary/', {
        token: tokens[(worker + round) % tokens.length],
      });
    // The figures of this first load are dropped. It runs before the first memory reading so that
    // growth from the first requests is not charged to the measured minute.
    await load(DASHBOARD_WARMUP_MS, CONCURRENCY, read);
    const before = rssOf(backend.pid);
    const figures = await load(DASHBOARD_LOAD_MS, CONCURRENCY, read);
    const after = rssOf(backend.pid);
    console.log(describe('dashboard', figures));
    console.log(`dashboard RSS: ${mb(before)} before, ${mb(after)} after 60 s`);
    // Memory that stays flat because requests were turned away proves nothing, so each answer must
    // be 200. With no requests at all, undefined differs from 0 and the check fails as well.
    const allAnswered = figures.statuses.get(200) === figures.requests;
    return {
      name: `dashboard memory grows at most ${mb(RSS_GROWTH_BUDGET)} over 60 s`,
      passed: after - before <= RSS_GROWTH_BUDGET && allAnswered,
      detail: `${mb(after - before)} growth${allAnswered ? '' : `; answers ${statusText(figures.statuses)}`}`,
    };
  } finally {
    await stopBackend(backend);
  }
}

/** A plain read keeps its pace while wrong passwords pour in, and the flood is refused. */
async function wrongPasswordFlood(): Promise<Check[]> {
  const backend = await startBackend();
  try {
    const { token } = await signIn(backend.url, 'employee');
    if (!token) throw new Error('employee could not sign in.');
    const plainRead = () => send(backend.url, 'GET', '/api/notifications/unread-count/', { token });
    // This baseline appears in the output for comparison only; the pass condition looks at the
    // reads made during the flood.
    const quiet = await load(3_000, 1, plainRead);
    console.log(describe('plain read, quiet', quiet));
    const victim = demoAccount('manager').email;
    // Both loads run side by side for the same ten seconds: 16 workers guess at the manager's
    // login while a single worker reads with the employee's token, so the reader is not the login
    // under fire.
    const [flood, reads] = await Promise.all([
      load(FLOOD_MS, CONCURRENCY * 2, () =>
        send(backend.url, 'POST', '/api/auth/login/', {
          body: { email: victim, password: 'not the password' },
        }),
      ),
      load(FLOOD_MS, 1, plainRead),
    ]);
    console.log(describe('wrong-password flood', flood));
    console.log(describe('plain read, during the flood', reads));
    // Up to 20 answers may be something other than 429, so 5,000 requests need at least 4,980
    // refusals. The separate test for more than zero matters when fewer than 20 requests were
    // made, where that margin alone would pass with no refusal.
    const refused = flood.statuses.get(429) ?? 0;
    return [
      {
        name: `a plain read's p99 stays under ${READ_P99_BUDGET_MS} ms during a wrong-password flood`,
        passed: reads.p99 <= READ_P99_BUDGET_MS && reads.statuses.get(200) === reads.requests,
        detail: `p99 ${ms(reads.p99)} (quiet ${ms(quiet.p99)})`,
      },
      {
        name: 'a wrong-password flood is refused with 429 after a few tries',
        passed: refused > 0 && refused >= flood.requests - 20,
        detail: `${refused} of ${flood.requests} refused with 429`,
      },
    ];
  } finally {
    await stopBackend(backend);
  }
}

/** Sessions a login can pile up: every token is kept, then each one is tried. */
async function sessionBound(): Promise<Check> {
  const backend = await startBackend();
  try {
    const tokens: string[] = [];
    const statuses = new Map<number, number>();
    const started = performance.now();
    let issued = 0;
    await Promise.all(
      Array.from({ length: CONCURRENCY }, async () => {
        // The workers share `issued`. No await stands between the test and the increment, so they
        // cannot overshoot: the worker that raises it to 2,000 makes the last sign-in and the
        // others stop.
        while (issued < SIGN_INS) {
          issued += 1;
          const { answer, token } = await signIn(backend.url, 'employee');
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
          if (token) tokens.push(token);
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    console.log(
      `sign-ins: ${SIGN_INS} in ${seconds.toFixed(1)} s, ${(SIGN_INS / seconds).toFixed(0)}/s (${statusText(statuses)})`,
    );
    // What a client can observe: the tokens that still open a session.
    let live = 0;
    // Tries the tokens in batches no larger than the agent's 64 sockets. If all 2,000 sign-ins
    // gave a token, that is 31 full batches and a last one of 16.
    for (let index = 0; index < tokens.length; index += 64) {
      const answers = await Promise.all(
        tokens
          .slice(index, index + 64)
          .map((token) => send(backend.url, 'GET', '/api/auth/me/', { token })),
      );
      live += answers.filter((answer) => answer.status === 200).length;
    }
    console.log(`sessions: ${tokens.length} issued, ${live} still live`);
    // At least one token is required, since a backend that refused every sign-in would otherwise
    // pass with zero live sessions.
    return {
      name: `${SIGN_INS} sign-ins leave at most ${SESSIONS_PER_LOGIN} live sessions of the login`,
      passed: live <= SESSIONS_PER_LOGIN && tokens.length >= 1,
      detail: `${live} live of ${tokens.length} issued`,
    };
  } finally {
    await stopBackend(backend);
  }
}

async function main(): Promise<void> {
  exitOnSignals(1);
  // The awaits inside the array run in order, so no two checks load the machine at once. An error
  // thrown by one skips the rest and the summary, while a check that merely fails is still
  // reported with the others.
  const checks = [await dashboardMemory(), ...(await wrongPasswordFlood()), await sessionBound()];
  console.log('');
  for (const check of checks) {
    console.log(`${check.passed ? 'pass' : 'FAIL'}  ${check.name}: ${check.detail}`);
  }
  const failed = checks.filter((check) => !check.passed).length;
  console.log(`\n${checks.length - failed} passed, ${failed} failed`);
  await runShutdown();
  process.exit(failed === 0 ? 0 : 1);
}

// Importing this module for its exported budgets must not start the benchmark.
if (require.main === module) {
  main().catch(async (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    await runShutdown();
    process.exit(1);
  });
}
