/*
 * Runs the contract checker against a reference backend inside this process and against a small
 * server with planted faults, then checks its report, printed output and exit codes. One reference
 * server is shared by the whole run, so each test that uses it resets the store first; otherwise
 * the writes of one test would reach the next. Results are looked up by their endpoint label,
 * suffix included, so the labels here must match the checker's. The command-line tests start the
 * checker as a separate process and hand it the password through an environment variable.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';
import { startServer, type RunningServer } from '@/backend/core/server';
import { DEMO_ACCOUNTS } from '@/backend/auth/seed';
import { resolveDemoPassword } from '@/backend/core/passwords';
import type { ContractHttp, Exchange } from './contract/http';
import { runContract, type ContractReport } from './contract/run';
import { Probes } from './contract/runner';

/**
 * Rejects when the process exits with a code other than 0, with `code`, `stdout` and `stderr` on
 * the error. The tests that expect a failing exit read them from there.
 */
const run = promisify(execFile);
const PASSWORD = resolveDemoPassword();
const ENTRY = path.join(__dirname, 'contract', 'main.ts');
const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

/**
 * Filled in by the `before` hook, so it may be read only inside a test body, not while the tests
 * are being registered.
 */
let reference: RunningServer;
before(async () => {
  // Port 0 lets the system pick a free one; the tests take the address from `reference.url`.
  reference = await startServer({ port: 0 });
});
after(() => reference.close());

/**
 * One line per failed probe, used as the assertion message so that a wrong count also says which
 * endpoints failed and why.
 */
function failures(report: ContractReport): string {
  return report.results
    .filter((result) => !result.passed)
    .map((result) => `${result.endpoint}: ${JSON.stringify(result.fault)}`)
    .join('\n');
}

// One test per seeded account: an account added to the seed is covered without a change here.
for (const account of DEMO_ACCOUNTS) {
  test(`every probe passes on the reference backend for ${account.email}, writes included`, async () => {
    reference.resetStore();
    const report = await runContract({
      origin: reference.url,
      email: account.email,
      password: PASSWORD,
      writes: true,
    });
    assert.equal(report.failed, 0, failures(report));
    // Signing in, the refusals and the own reads at least: a silent sign-in failure would pass.
    assert.ok(report.results.length >= 8, `only ${report.results.length} probes`);
    const logout = report.results.find((result) =>
      result.endpoint.startsWith('POST /api/auth/logout/'),
    );
    // The strict comparison also rules out a `warning` field. That matters because a token that
    // survives logout still counts as passed and shows only as a warning, as the broken backend
    // below demonstrates.
    assert.deepEqual(logout, {
      area: 'auth',
      endpoint: 'POST /api/auth/logout/ (old token refused after)',
      status: 200,
      passed: true,
    });
    assert.deepEqual(
      report.results.filter((result) => result.warning),
      [],
      'the reference backend draws no warning',
    );
  });
}

test('an organisation administrator reaches payroll, settings and the replay rule', async () => {
  reference.resetStore();
  const report = await runContract({
    origin: reference.url,
    email: 'org.admin@demo.quentaro.test',
    password: PASSWORD,
    writes: true,
  });
  const endpoints = report.results.map((result) => result.endpoint);
  // Each label must be among the probes that ran; an absent one means the checker did not get that
  // far with this account. The two adjustment entries repeat one key, first with the same body and
  // then with another.
  for (const expected of [
    'GET /api/payroll/runs/{id}/entries/{entryId}/',
    'GET /api/jobs/{id}/',
    'POST /api/payroll/adjustments/ (same key, same body)',
    'POST /api/payroll/adjustments/ (same key, other body)',
    'POST /api/leaves/balances/adjust/ (same key, other body)',
    'DELETE /api/biometric/devices/{id}/',
    'GET /api/leaves/policies/{id}/',
    'GET /api/leaves/calendar/ (one office)',
  ]) {
    assert.ok(endpoints.includes(expected), `${expected} was not probed`);
  }
  // The throwaway records are gone again.
  const store = reference.store;
  // The server runs in this process, so its store can be inspected directly. Leftovers are
  // recognised by the prefixes the checker gives its own records, and these must stay in step with
  // it.
  assert.equal(
    store.biometric.devices.some((device) => device.device_id.startsWith('contract-')),
    false,
  );
  assert.equal(
    store.payroll.adjustments.some((row) => row.reason.startsWith('Contract check')),
    false,
  );
});

test('an employee downloads a payslip PDF, and a file of another kind fails the probe', async () => {
  reference.resetStore();
  const report = await runContract({
    origin: reference.url,
    email: 'employee@demo.quentaro.test',
    password: PASSWORD,
    writes: false,
  });
  assert.deepEqual(
    report.results.find(
      (result) => result.endpoint === 'GET /api/payroll/entries/{entryId}/payslip/pdf/',
    ),
    {
      area: 'payslips',
      endpoint: 'GET /api/payroll/entries/{entryId}/payslip/pdf/',
      status: 200,
      passed: true,
    },
  );

  const pdf = { contentType: 'application/pdf', signature: '%PDF-' };
  const answering = (contentType: string, text: string) =>
    ({
      send: async (): Promise<Exchange> => ({
        status: 200,
        contentType,
        location: '',
        text,
        bytes: new TextEncoder().encode(text),
      }),
    }) as unknown as ContractHttp;
  // Each row holds a name, the content type, the body and the expected fault, with null for a
  // pass. A faulty row gets just one thing wrong. In the last, the signature has five characters,
  // so the report quotes the first five of the body, "<html".
  const cases: [string, string, string, { path: string; expected: string; got: string } | null][] =
    [
      ['a PDF', 'application/pdf', '%PDF-1.7 …', null],
      [
        'a PDF named as a download',
        'application/octet-stream',
        '%PDF-1.7 …',
        { path: '(content type)', expected: 'application/pdf', got: 'application/octet-stream' },
      ],
      [
        'a page in place of the file',
        'application/pdf',
        '<html>',
        { path: '(body)', expected: 'a file beginning "%PDF-"', got: '"<html"' },
      ],
    ];
  for (const [what, contentType, body, fault] of cases) {
    // A new instance per case, so `results[0]` belongs to this case. A passing probe has no fault,
    // which `?? null` turns into the null of the table.
    const probes = new Probes(answering(contentType, body));
    await probes.file('payslips', '/x/', '/x/', pdf);
    assert.deepEqual(probes.results[0].fault ?? null, fault, what);
  }
});

test('read-only by default: the store is left as it was', async () => {
  const store = reference.resetStore();
  // Kept as a string, because the store is live: a reference to its arrays would change along with
  // them and the comparison would prove nothing.
  const before = JSON.stringify([
    store.payroll.adjustments,
    store.biometric.devices,
    store.employees,
  ]);
  const report = await runContract({
    origin: reference.url,
    email: 'superadmin@demo.quentaro.test',
    password: PASSWORD,
    writes: false,
  });
  assert.equal(report.failed, 0, failures(report));
  // No write may appear apart from signing in and out, which the lookahead lets through: "POST
  // /api/auth/login/" does not match, "DELETE /api/biometric/devices/{id}/" would.
  assert.equal(
    report.results.some((result) =>
      /^(POST|PUT|PATCH|DELETE) (?!\/api\/auth\/log(in|out)\/)/.test(result.endpoint),
    ),
    false,
  );
  assert.equal(
    JSON.stringify([store.payroll.adjustments, store.biometric.devices, store.employees]),
    before,
  );
});

// A backend with one planted fault per read.
const BROKEN_USER = {
  id: 7,
  role: 'EMPLOYEE',
  is_superadmin: false,
  authorization_version: '1',
  permissions: ['dashboard_view'],
  permission_scopes: {},
  has_employee_record: false,
};
/**
 * A distinctive value, so that the search of the printed output at the end of the test can tell
 * whether the token was shown.
 */
const BROKEN_TOKEN = 'broken-backend-session-token';

/**
 * Resolves only once the server is listening, as its port is not known before that.
 */
function brokenBackend(): Promise<Server> {
  const server = createServer((request, response) => {
    const json = (status: number, body: unknown) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    const signedIn = request.headers.authorization === `Bearer ${BROKEN_TOKEN}`;
    const route = `${request.method} ${request.url?.split('?')[0]}`;
    // Handled before the token check, since nobody is signed in yet. Any body gets a 200, the
    // oversized one included, which leads to the "expected 413, got 200" warning.
    if (route === 'POST /api/auth/login/')
      return json(200, { token: BROKEN_TOKEN, user: BROKEN_USER });
    // The status is right but the body is a web page, the first planted fault: the checker wants a
    // JSON error.
    if (!signedIn) {
      response.writeHead(401, { 'Content-Type': 'text/html' });
      return response.end('<!DOCTYPE html><html><body><h1>401 Unauthorized</h1></body></html>');
    }
    switch (route) {
      // Answers, but the token stays valid.
      case 'POST /api/auth/logout/':
        return json(200, { detail: 'Signed out.' });
      case 'GET /api/auth/me/':
        return json(200, { user: BROKEN_USER, token: BROKEN_TOKEN });
      case 'GET /api/notifications/':
        return json(200, { notifications: [] });
      case 'GET /api/notifications/unread-count/':
        response.writeHead(302, { Location: '/login' });
        return response.end();
      case 'GET /api/auth/me/profile/':
        return json(200, { employee: { id: 5, date_of_birth: '10/01/1990' } });
      case 'GET /api/dashboard/summary/':
        return json(299, { kpis: [], recent_punches: [] });
      default:
        return json(404, { detail: 'Not found.' });
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Ties each planted fault to what the checker must report. A path in parentheses names a part of
 * the response, such as its status or whole body; the others lead to a field in the JSON. `got` is
 * a pattern, which lets the HTML row match only the start of the quoted page.
 */
const PLANTED = [
  {
    fault: 'an HTML error page',
    endpoint: 'GET /api/auth/me/ (no token)',
    path: '(body)',
    expected: 'a JSON error body with "error" or "detail"',
    got: /^text\/html: "<!DOCTYPE html>/,
  },
  {
    fault: 'a list without total',
    endpoint: 'GET /api/notifications/',
    path: 'total',
    expected: 'a number',
    got: /^absent$/,
  },
  {
    fault: 'a 302 on a read',
    endpoint: 'GET /api/notifications/unread-count/',
    path: '(status)',
    expected: '200, not a redirect',
    got: /^302 to \/login$/,
  },
  {
    fault: 'a date in another format',
    endpoint: 'GET /api/auth/me/profile/',
    path: 'employee.date_of_birth',
    expected: 'a date YYYY-MM-DD',
    got: /^"10\/01\/1990"$/,
  },
  {
    fault: 'an unknown status code',
    endpoint: 'GET /api/dashboard/summary/',
    path: '(status)',
    expected: '200',
    got: /^299, not an HTTP status code$/,
  },
];

test('the checker names each fault planted in a broken backend, and exits 1', async () => {
  const server = await brokenBackend();
  try {
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const report = await runContract({
      origin,
      email: 'someone@example.test',
      password: 'pw-secret-1',
      writes: false,
    });
    for (const planted of PLANTED) {
      // The label has to match exactly, and a missing probe fails by name before its fault is
      // looked at.
      const result = report.results.find((entry) => entry.endpoint === planted.endpoint);
      assert.ok(result, `${planted.fault}: ${planted.endpoint} was not probed`);
      assert.equal(result.passed, false, planted.fault);
      assert.equal(result.fault?.path, planted.path, planted.fault);
      assert.equal(result.fault?.expected, planted.expected, planted.fault);
      assert.match(result.fault?.got ?? '', planted.got, planted.fault);
    }
    // It reads an oversized body whole: a warning, which fails nothing on its own.
    const limit = report.results.find((entry) =>
      entry.endpoint.startsWith('POST /api/auth/login/ (8 MB'),
    );
    assert.equal(limit?.passed, true);
    assert.equal(limit?.warning, 'expected 413, got 200');
    // The total counts only results that did not pass, so the two warnings stay out of it.
    assert.equal(report.failed, report.results.filter((entry) => !entry.passed).length);

    const logout = report.results.find((entry) =>
      entry.endpoint.startsWith('POST /api/auth/logout/'),
    );
    assert.equal(logout?.passed, true, 'a token kept after logout is a warning, not a failure');
    assert.equal(
      logout?.warning,
      'the token still works after logout (GET /api/auth/me/ answered 200)',
    );

    // The same server is checked again through the command line. The two handlers turn the outcome
    // round: exit code 0 fails the test, and a rejection becomes the value examined below. The
    // failure raised in the first handler is not caught by the second.
    const cli = await run(
      TSX,
      [
        ENTRY,
        '--origin',
        origin,
        '--email',
        'someone@example.test',
        '--password-env',
        'CONTRACT_PW',
      ],
      {
        env: { ...process.env, CONTRACT_PW: 'pw-secret-1' },
      },
    ).then(
      () => assert.fail('the checker exited 0 on a broken backend'),
      (error: { code: number; stdout: string }) => error,
    );
    assert.equal(cli.code, 1);
    assert.match(
      cli.stdout,
      /GET \/api\/notifications\/\s+FAIL\s+total: expected a number, got absent/,
    );
    // The two warnings are the oversized body and the token that outlives logout. The `m` flag
    // lets the pattern end at a line break instead of the end of the output.
    assert.match(
      cli.stdout,
      /probes, \d+ passed, \d+ failed: someone@example\.test.* reads only\. 2 warnings\.$/m,
    );
    assert.match(
      cli.stdout,
      /POST \/api\/auth\/login\/ \(8 MB body\)\s+warn\s+expected 413, got 200/,
    );
    assert.match(cli.stdout, /\(old token refused after\)\s+warn\s+the token still works/);
    // The report quotes what the backend sent, so both the password and the session token are
    // searched for.
    assert.doesNotMatch(cli.stdout, /pw-secret-1|broken-backend-session-token/);
  } finally {
    // Runs after a failed assertion too; a server left listening would keep the test process
    // alive.
    await new Promise((resolve) => server.close(resolve));
  }
});

test('the command line prints JSON, exits 0 on the reference backend and shows no secret', async () => {
  reference.resetStore();
  const { stdout } = await run(
    TSX,
    [
      ENTRY,
      '--origin',
      reference.url,
      '--email',
      'manager@demo.quentaro.test',
      '--password-env',
      'CONTRACT_PW',
      '--json',
    ],
    { env: { ...process.env, CONTRACT_PW: PASSWORD } },
  );
  // The JSON output calls the list `probes`, while the report used inside the process calls it
  // `results`.
  const answer = JSON.parse(stdout) as { failed: number; probes: unknown[] };
  assert.equal(answer.failed, 0);
  assert.ok(answer.probes.length > 8);
  assert.doesNotMatch(stdout, new RegExp(PASSWORD.replace(/[#]/g, '\\$&')));
  // Neither an authorization header nor a `token` field may be carried over from the exchanges
  // into the output.
  assert.doesNotMatch(stdout, /Bearer|"token"/);
});

test('the command line refuses a password argument and plain http off loopback', async () => {
  // The first set puts the password on the command line; the second names the variable properly
  // but uses plain http to a host that is not loopback.
  for (const args of [
    ['--origin', 'https://hr.example.com', '--email', 'a@b.test', '--password', 'x'],
    ['--origin', 'http://hr.example.com', '--email', 'a@b.test', '--password-env', 'CONTRACT_PW'],
  ]) {
    const failure = await run(TSX, [ENTRY, ...args], {
      env: { ...process.env, CONTRACT_PW: 'x' },
    }).then(
      () => assert.fail(`accepted ${args.join(' ')}`),
      (error: { code: number; stderr: string }) => error,
    );
    // Code 2 stands for refused arguments, which keeps it apart from the 1 that reports failed
    // probes.
    assert.equal(failure.code, 2);
    assert.match(failure.stderr, /Never pass a password|plain http only for/);
  }
});
