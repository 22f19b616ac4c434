/*
 * Drives the leave screens in a browser and checks each result twice, on the page and in the
 * server's store. The longer test reads the pending casual days first, applies for half a day with
 * a document, and then expects the same label to show 0.5 more. The date comes from the store's
 * own calendar, so the request falls on a day the office works. It then cancels another request
 * and compares the profile tiles with that first figure, so the steps depend on their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { addDays } from '@/backend/leave/days';
import type { Store } from '@/backend/core/store';
import { button, signIn, tab } from './app';
import { openApp, waitFor, waitForNone } from './harness';

/**
 * Held as one buffer because the same bytes are uploaded and later compared with what the store
 * kept, which shows the file arrived unchanged.
 */
const NOTE = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n');

/** A working day of the Bengaluru office next to today, within this leave year. */
function nearWorkingDay(store: Store): string {
  const today = store.todayOf(1);
  const step = (by: number) => {
    let day = addDays(today, by);
    // Keeps moving in the same direction until a working day turns up. With Saturday and Sunday
    // off, a step of 1 from Friday passes both and gives Monday. Today itself is never returned.
    while (store.isDayOff(1, day)) day = addDays(day, by);
    return day;
  };
  const next = step(1);
  // The first four characters are the year. On 31 December the forward step lands in the next
  // year, so the search runs backwards instead and the request stays within the current one.
  return next.slice(0, 4) === today.slice(0, 4) ? next : step(-1);
}

const casualTile = (page: Page) => page.getByRole('button', { name: /^Casual Leave, .* pending$/ });

/**
 * Takes the number from the tile's accessible label: one ending in "· 1.5 pending" gives 1.5. A
 * label without that ending fails the test at once, so no wrong starting figure is carried into
 * the later comparison.
 */
async function pendingCasualDays(page: Page): Promise<number> {
  await waitFor(casualTile(page));
  const label = (await casualTile(page).first().getAttribute('aria-label')) ?? '';
  const match = / · ([\d.]+) pending$/.exec(label);
  assert.ok(match, `No pending figure in "${label}".`);
  return Number(match[1]);
}

/**
 * The button and the date input share a label, so the input is found by its type as well. Waiting
 * for it to go away makes sure the picker has closed before the next field is used.
 */
async function chooseDate(page: Page, label: 'From' | 'To', date: string) {
  await button(page, label).click();
  await page.locator(`input[type="date"][aria-label="${label}"]`).fill(date);
  await waitForNone(page.locator(`input[type="date"][aria-label="${label}"]`));
}

test('an employee applies for a half day with a PDF, cancels another request and reads the profile', async (t) => {
  const { page, server } = await openApp(t);
  await signIn(page);
  await button(page, 'My Leave').click();
  await waitFor(page.getByRole('heading', { name: 'My leave requests' }));
  const pendingBefore = await pendingCasualDays(page);

  await button(page, 'Apply for leave').click();
  await page.getByRole('radio', { name: /^Casual Leave, / }).click();
  const day = nearWorkingDay(server.store);
  await chooseDate(page, 'From', day);
  await chooseDate(page, 'To', day);
  await page.getByRole('switch', { name: 'Half day' }).click();
  await button(page, 'Second half').click();
  await page.getByLabel('Leave reason', { exact: true }).fill('Parent–teacher meeting');

  // The wait is started before the click and awaited after it. Awaiting it here would block, since
  // only the click opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Attach supporting document').click();
  await (
    await chooser
  ).setFiles({ name: 'Circular.pdf', mimeType: 'application/pdf', buffer: NOTE });
  await waitFor(button(page, 'Supporting document attached'));
  await button(page, 'Submit request').click();

  // Back on My leave: the request is pending and its half day is held in the balance.
  await waitFor(page.getByText('Parent–teacher meeting'));
  await waitFor(page.getByText('Half day').first());
  await waitFor(
    page.getByRole('button', {
      name: new RegExp(`^Casual Leave, .* · ${pendingBefore + 0.5} pending$`),
    }),
  );
  // The request just submitted is taken to be the last in the list, so nothing else may add an
  // application between the submit and this read.
  const stored = server.store.leave.applications.at(-1);
  assert.equal(stored?.status, 'PENDING');
  const attached = server.store.documents.documents.find(
    (row) => row.id === stored?.attachment_document_id,
  );
  assert.deepEqual(Buffer.from(attached?.bytes ?? []), NOTE);

  // Cancel one of the earlier requests.
  await button(page, 'View all leave requests').click();
  // A locator is looked up afresh at each use, so the later count sees the list as it is after the
  // cancellation. Waiting for the second button means at least two requests can be cancelled at
  // the start.
  const cancels = button(page, 'Cancel request');
  await waitFor(cancels.nth(1));
  const cancellable = await cancels.count();
  await cancels.last().click();
  await page.getByLabel('Cancellation reason', { exact: true }).fill('Plans changed');
  await button(page, 'Confirm cancellation').click();
  await waitForNone(page.getByLabel('Cancellation reason', { exact: true }));
  await waitFor(page.getByText('Cancelled').nth(1));
  // Counting does not retry, so it comes after the waits for the form to close and for a second
  // "Cancelled" to show. Starting from 3 buttons, 2 must be left.
  assert.equal(await cancels.count(), cancellable - 1);

  await button(page, 'View your profile').click();
  await waitFor(page.getByText('Software Engineer · Engineering'));
  await waitFor(page.getByText('Rohan Mehta', { exact: true }));
  await waitFor(page.getByRole('heading', { name: 'Leave balances' }));
  // The compact tiles carry the same figures, the new half day included.
  await waitFor(
    page.getByRole('button', {
      name: new RegExp(`^Casual Leave, .* · ${pendingBefore + 0.5} pending$`),
    }),
  );
});

test('a user without an employee record sees the profile without balances', async (t) => {
  const { page } = await openApp(t);
  await signIn(page, 'platform.admin@demo.quentaro.test');
  await tab(page, 'Profile').click();
  await waitFor(page.getByText('No linked employee record'));
  await waitFor(page.getByRole('heading', { name: 'Personal information' }));
  // An absence can be checked only on a drawn screen: the count returns at once and would also be
  // 0 while the profile was still loading. The waits above rule that out.
  assert.equal(await page.getByRole('heading', { name: 'Leave balances' }).count(), 0);
  await waitFor(button(page, 'Sign out'));
});
