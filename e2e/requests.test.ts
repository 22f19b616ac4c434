import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { RunningServer } from '@/backend/core/server';
import { demoAccount } from '@/backend/auth/seed';
import { button, signIn, tab } from './app';
import { openApp, waitFor } from './harness';

/** Two reads of the same address this close together are one too many. */
const DUPLICATE_WINDOW_MS = 1000;
/** The cache serves an entry this long before reading it again. */
const STALE_TIME_MS = 15_000;
/** Read on its own timer, whatever is on screen. */
const SESSION_CHECK = '/api/auth/me/';

interface Read {
  address: string;
  at: number;
}

/** Every GET the page sends to the API, as path and query, from now on. */
function watchReads(page: Page): Read[] {
  const reads: Read[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.startsWith('/api/')) {
      reads.push({ address: url.pathname + url.search, at: Date.now() });
    }
  });
  return reads;
}

function duplicates(reads: Read[]): string[] {
  const last = new Map<string, number>();
  const found = new Set<string>();
  for (const { address, at } of reads) {
    const before = last.get(address);
    if (before !== undefined && at - before < DUPLICATE_WINDOW_MS) found.add(address);
    last.set(address, at);
  }
  return [...found];
}

/** Waits until the screen's reads are answered and a duplicate would have had time to follow. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(DUPLICATE_WINDOW_MS);
}

interface ScreenView {
  path: string;
  /** The document title the screen sets, to tell that it opened. */
  title: string;
}

/** The addresses of every screen an organisation administrator opens, with seeded ids. */
function screensOfOrgAdmin(server: RunningServer): ScreenView[] {
  const { store } = server;
  const admin = store.user(demoAccount('orgAdmin').id);
  assert.ok(admin?.organization_id && admin.office_id);
  const org = admin.organization_id;
  const office = admin.office_id;
  const employee = store.employees.find(
    (row) => row.organization_id === org && row.user_id !== admin.id,
  );
  const run = store.payroll.runs.find(
    (row) =>
      row.organization_id === org &&
      row.calculation_state === 'COMPLETED' &&
      store.payroll.entries.some((entry) => entry.run_id === row.id),
  );
  const entry = store.payroll.entries.find((row) => row.run_id === run?.id);
  assert.ok(employee && run && entry);
  const runPath = `payroll/${org}/runs/${run.id}`;
  return [
    { path: '', title: 'Home' },
    { path: 'team', title: 'Team' },
    { path: 'attendance', title: 'Attendance' },
    { path: 'approvals', title: 'Approvals' },
    { path: 'profile', title: 'Profile' },
    { path: 'menu', title: 'Menu' },
    { path: 'check-in', title: 'Face attendance' },
    { path: 'leave', title: 'My leave' },
    { path: 'leave/apply', title: 'Apply for leave' },
    { path: 'documents', title: 'My documents' },
    { path: 'payslips', title: 'My payslips' },
    { path: 'attendance/correction', title: 'Attendance correction' },
    { path: 'holidays', title: 'Holidays' },
    { path: 'notifications', title: 'Notifications' },
    { path: 'workspace', title: 'Workspace' },
    { path: `employee/${employee.id}`, title: 'Employee profile' },
    { path: `payroll/${org}`, title: 'Manage payroll' },
    { path: runPath, title: 'Payroll run' },
    { path: `${runPath}/entries/${entry.id}`, title: 'Payroll entry' },
    { path: `${runPath}/adjustments`, title: 'Payroll adjustments' },
    { path: `payroll/${org}/setup`, title: 'Payroll setup' },
    { path: `payroll/${org}/salaries`, title: 'Employee salaries' },
    { path: `payroll/${org}/salaries/${employee.id}`, title: 'Employee payroll' },
    { path: `payroll/${org}/reports`, title: 'Payroll reports' },
    { path: `administration/${org}`, title: 'Administration' },
    { path: `administration/${org}/offices/${office}/employees`, title: 'Manage employees' },
    {
      path: `administration/${org}/offices/${office}/employee/${employee.id}`,
      title: 'Employee record',
    },
    { path: `administration/${org}/office/${office}`, title: 'Office settings' },
    {
      path: `administration/${org}/offices/${office}/attendance`,
      title: 'Attendance settings',
    },
    { path: `administration/${org}/offices/${office}/leave`, title: 'Leave settings' },
    { path: `access/${org}`, title: 'Roles and access' },
    { path: `biometric-devices/${office}`, title: 'Biometric devices' },
    { path: 'change-password', title: 'Change password' },
  ];
}

test('opening each screen sends each of its reads once', async (t) => {
  const { page, server } = await openApp(t);
  await signIn(page, demoAccount('orgAdmin').email);
  const reads = watchReads(page);
  const found: string[] = [];
  for (const view of screensOfOrgAdmin(server)) {
    reads.length = 0;
    // A fresh load of the address: the start-up's reads count too.
    await page.goto(`/${view.path}`);
    await waitFor(
      tab(page, 'Home')
        .or(page.getByRole('heading', { name: view.title }))
        .first(),
    );
    await settle(page);
    assert.equal(
      await page.title(),
      `${view.title} · Quentaro`,
      `/${view.path} did not open its screen`,
    );
    for (const address of duplicates(reads)) found.push(`/${view.path}: ${address}`);
  }
  assert.deepEqual(found, []);
});

test('walking from screen to screen the way an administrator does reads nothing twice', async (t) => {
  const { page } = await openApp(t);
  const reads = watchReads(page);
  await signIn(page, demoAccount('orgAdmin').email);
  const heading = (name: string) => page.getByRole('heading', { name }).last();
  const steps: [string, () => Promise<unknown>][] = [
    ['Menu', () => button(page, 'View all quick actions').click()],
    ['Workspace', () => button(page, 'Workspace').first().click()],
    ['Manage payroll', () => button(page, 'Manage payroll').click()],
    [
      'Payroll run',
      () =>
        page
          .getByRole('button', { name: /, Bengaluru Head Office, / })
          .filter({ visible: true })
          .first()
          .click(),
    ],
    ['Payroll entry', () => button(page, 'Aadhya Rao').filter({ visible: true }).click()],
    ['Payroll run', () => page.goBack()],
    ['Manage payroll', () => page.goBack()],
    ['Employee salaries', () => button(page, 'Employee salaries').click()],
    ['Employee payroll', () => button(page, 'Aadhya Rao').filter({ visible: true }).click()],
  ];
  for (const [title, step] of steps) {
    await step();
    await waitFor(heading(title));
    await settle(page);
  }
  assert.deepEqual(duplicates(reads), []);
});

test('coming back to a screen within the stale time reads only what it refetches on focus', async (t) => {
  const { page } = await openApp(t);
  await signIn(page, demoAccount('orgAdmin').email);
  await settle(page);
  const reads = watchReads(page);
  const started = Date.now();

  /** What was read since the mark, leaving out the session's own timer. */
  const since = async (mark: number) => {
    await settle(page);
    return reads
      .filter((read) => read.at >= mark && read.address !== SESSION_CHECK)
      .map((read) => read.address);
  };

  // A tab and back: Home refetches today's punches when it gains focus, nothing else.
  await tab(page, 'Team').click();
  await waitFor(button(page, 'Aadhya Chopra'));
  await settle(page);
  let mark = Date.now();
  await tab(page, 'Home').click();
  assert.deepEqual(await since(mark), ['/api/face/punches/today/']);

  mark = Date.now();
  await tab(page, 'Team').click();
  assert.deepEqual(await since(mark), []);

  // A detail and back to its list: the list is still fresh and stays as it was.
  await button(page, 'Aadhya Chopra').click();
  await waitFor(page.getByRole('heading', { name: 'Employee profile' }));
  await settle(page);
  mark = Date.now();
  await page.goBack();
  await waitFor(button(page, 'Aadhya Chopra'));
  assert.deepEqual(await since(mark), []);

  // The same detail again: its record is still in the cache and fresh.
  mark = Date.now();
  await button(page, 'Aadhya Chopra').click();
  await waitFor(page.getByRole('heading', { name: 'Employee profile' }));
  assert.deepEqual(await since(mark), []);

  assert.ok(Date.now() - started < STALE_TIME_MS, 'the walk took longer than the stale time');
});
