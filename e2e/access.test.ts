import assert from 'node:assert/strict';
import { test } from 'node:test';
import { canReview } from '@/app/access';
import { demoAccount, toSessionUser } from '@/backend';
import type { Page } from 'playwright-core';
import { button, openAdministrationRow, signIn, tab } from './app';
import { openApp, waitFor, waitForNone } from './harness';

const ORG_ADMIN = 'org.admin@demo.quentaro.test';
/** Past one 30 s session re-check, with room for the reads it starts. */
const RECHECK_WAIT_MS = 45_000;

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const toggle = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

test('an administrator grants leave review for the office and the signed-in employee’s navigation follows', async (t) => {
  const { page: admin, server } = await openApp(t);
  // A second tab keeps its own session, as a second device would.
  const employee = await admin.context().newPage();
  await employee.goto('/');
  await signIn(employee);
  await waitForNone(tab(employee, 'Approvals'));
  // Somewhere deep in the stack: the rebuild brings the employee back to the tabs.
  await button(employee, 'Notifications').click();
  await waitFor(employee.getByText('Inbox', { exact: true }));

  await signIn(admin, ORG_ADMIN);
  await openAdministrationRow(admin, 'Roles and user access');
  await waitFor(admin.getByText('Permissions for the selected office.'));
  await radio(admin, 'Users').click();
  await button(admin, 'Asha Verma, employee@demo.quentaro.test').click();
  await radio(admin, 'Leave').click();
  await toggle(admin, 'Review leave requests: assigned office').click();
  await toggle(admin, 'View leave requests: assigned office').click();
  await button(admin, 'Save user access').click();
  await button(admin, 'Confirm').click();
  await waitForNone(button(admin, 'Close user editor'));
  const asha = server.store.user(demoAccount('employee').id);
  assert.ok(asha && canReview(toSessionUser(asha), 'leave'));

  // The next session re-check sees the new rights and rebuilds the stack at the tabs.
  await waitForNone(employee.getByText('Inbox', { exact: true }), RECHECK_WAIT_MS);
  await waitFor(tab(employee, 'Home'));
  await waitFor(tab(employee, 'Approvals'));
});
