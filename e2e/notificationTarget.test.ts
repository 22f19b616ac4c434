/*
 * Follows a leave decision from the server to a notification in the employee's open page and on to
 * the screen it opens. A probe put in place of the page's Notification records what is raised, and
 * an installed clock lets the test skip the wait for the next refresh. The decision is sent
 * straight to the API as the manager, so the employee's page learns of it only by its own refresh.
 * Clicking the notification must then open the leave screen and mark the stored entry as read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoAccount } from '@/backend';
import { button, signIn, tab } from './app';
import { openApp, waitFor } from './harness';

interface Shown {
  title: string;
  body: string;
}

// Headless Chromium draws no system notifications, so the page's Notification is a stand-in
// that keeps what was raised and starts, like a browser, with nothing decided. A text, so the
// test runner's compiler adds nothing the page lacks.
const NOTIFICATION_PROBE = `
  window.__shown = [];
  class ProbeNotification {
    static permission = 'default';
    static async requestPermission() {
      ProbeNotification.permission = 'granted';
      return 'granted';
    }
    constructor(title, options) {
      this.title = title;
      this.body = (options && options.body) || '';
      this.onclick = null;
      window.__shown.push(this);
    }
    close() {}
  }
  window.Notification = ProbeNotification;
`;

interface Shown {
  title: string;
  body: string;
}

/**
 * Copies just the two texts, since results leave the page as plain data and a click handler would
 * not survive the trip. That is why the handler is later called inside the page.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __shown: Shown[] }).__shown.map(({ title, body }) => ({ title, body })),
  );

// The probe runs only in documents loaded after it is added, so the page is reloaded before
// sign-in. Without that, the app would go on using the browser's own Notification.
test('a manager’s decision makes the employee’s open app raise a notification that opens the request', async (t) => {
  const { page, server } = await openApp(t);
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(NOTIFICATION_PROBE);
  await page.clock.install();
  await page.reload();
  await signIn(page);

  // Asked only from Profile.
  await tab(page, 'Profile').click();
  const toggle = page.getByRole('switch', { name: 'Notifications on this device' });
  // The permission request is asynchronous, and the probe answers it with "granted". The test
  // therefore waits until the switch is checked before it leaves Profile.
  await toggle.click();
  await page.waitForFunction(
    () => (document.querySelector('input[role="switch"]') as HTMLInputElement | null)?.checked,
  );
  await tab(page, 'Home').click();
  // Proves the list is empty before the decision, so the first entry found later can only come
  // from what happens after this point.
  assert.deepEqual(await shownNotifications(page), []);

  const store = server.store;
  const request = store.leave.applications.find(
    (row) => row.employee_id === 101 && row.status === 'PENDING',
  );
  assert.ok(request, 'The seed has a pending request of the employee.');
  // The token comes from the store, which spares a second browser session for the manager. The
  // note sent here must reappear at the end of the notification's text.
  const decided = await fetch(`${server.url}/api/leaves/applications/${request.id}/approve/`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${store.issueToken(demoAccount('manager').id)}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ reviewer_note: 'Enjoy' }),
  });
  assert.equal(decided.status, 200);

  // The next refresh of the unread count finds it.
  await page.clock.fastForward(31_000);
  // Moving the clock fires the page's timers at once, but the request they start still takes real
  // time, so the test waits for the entry to appear.
  await page.waitForFunction(
    () => (window as unknown as { __shown: unknown[] }).__shown.length > 0,
  );
  const [raised] = await shownNotifications(page);
  assert.equal(raised.title, 'Leave approved');
  assert.match(raised.body, /was approved: Enjoy$/);

  await page.evaluate(() =>
    (window as unknown as { __shown: { onclick: () => void }[] }).__shown[0].onclick(),
  );
  await waitFor(page.getByRole('heading', { name: 'My leave requests' }));
  await waitFor(button(page, 'Apply for leave'));
  const newest = store.notificationsOf(demoAccount('employee').id)[0];
  assert.equal(newest.title, 'Leave approved');
  await waitFor(page.getByRole('heading', { name: 'My leave requests' }));
  // Opening it marked it read.
  for (let tries = 0; tries < 50 && !newest.is_read; tries += 1) {
    // This pause runs in the test process, which the page's clock does not affect. 50 tries of 100
    // ms allow about 5 seconds for the read mark to reach the store.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(newest.is_read, true);
});
