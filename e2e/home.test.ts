/*
 * Checks the employee's Home screen and its way into the notification inbox. The unread badge
 * links the two: it shows 2 at first, and has to be gone after everything is marked as read in the
 * inbox and the browser goes back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { button, drawnWith, signIn } from './app';
import { openApp, waitFor, waitForNone } from './harness';

const NEWEST = ['Leave approved', 'Payslip available', 'Correction received'];

test('an employee sees today and the newest notifications, marks all read and opens the menu', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);

  await waitFor(page.getByText(/^Good (morning|afternoon|evening) · Quentaro$/));
  await waitFor(page.getByText("Today's overview"));
  await waitFor(page.getByText('Bengaluru Head Office · General'));
  for (const title of NEWEST) await waitFor(page.getByText(title, { exact: true }));
  // An older notification must stay off Home. The count does not wait, so it relies on the loop
  // above having seen the list drawn.
  assert.equal(await page.getByText('Holiday calendar updated').count(), 0);

  const bell = button(page, 'Notifications');
  await waitFor(drawnWith(bell).getByText('2', { exact: true }));
  await bell.click();
  await waitFor(page.getByText('Inbox', { exact: true }));
  await waitFor(button(page, 'Mark as read').first());
  await button(page, 'Mark all as read').click();
  await waitForNone(button(page, 'Mark as read'));

  await page.goBack();
  await waitFor(page.getByText("Today's overview"));
  // Home is awaited first, because a missing badge would also pass on a screen that has not been
  // drawn yet.
  await waitForNone(drawnWith(bell).getByText('2', { exact: true }));

  await button(page, 'View all quick actions').click();
  await waitFor(page.getByRole('heading', { name: 'All your tools' }));
  await waitFor(button(page, 'Profile').first());
});
