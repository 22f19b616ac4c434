/*
 * Drives the attendance log, the correction form, a manager's overview and the holiday calendar
 * through a real browser. Each test opens the app through `openApp` and signs in before it
 * navigates. Expected dates and years come from the server's store rather than the test machine's
 * clock, so they follow the office's own day. Steps rely on order: a wait for visible text comes
 * before each one-time read of a count or URL.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addDays } from '@/backend/leave/days';
import type { Store } from '@/backend/core/store';
import { button, signIn, tab } from './app';
import { openApp, waitFor } from './harness';

/** The head office's calendar, which the browser's zone follows. */
function daysAgo(store: Store, days: number): string {
  // The negative offset steps back from office 1's today: with today at 2026-03-10, `days` = 1
  // gives 2026-03-09.
  return addDays(store.todayOf(1), -days);
}

test('an employee browses the log, then asks for a correction from it', async (t) => {
  const { page, server } = await openApp(t);
  await signIn(page);
  await tab(page, 'Attendance').click();
  await waitFor(page.getByRole('heading', { name: 'My attendance' }));
  await waitFor(page.getByText('Attendance log', { exact: true }));

  await button(page, 'Last 7 days').click();
  await waitFor(page.getByText('Days', { exact: true }).locator('..'), '7');
  // `count()` reads once without retrying, so the wait for "7" has to come first. Seven days fit
  // on one page, so no "1 / n" pager may appear.
  assert.equal(await page.getByText(/^\d+ \/ \d+$/).count(), 0);

  // Forty-one days: three pages of twenty.
  await button(page, 'From').click();
  // Both ends count, so 40 days back through today is 41 days; starting 39 back would give 40 and
  // only two pages.
  await page.locator('input[type="date"][aria-label="From"]').fill(daysAgo(server.store, 40));
  await button(page, 'Show attendance').click();
  await waitFor(page.getByText('1 / 3', { exact: true }));
  await button(page, 'Next attendance records').click();
  await waitFor(page.getByText('2 / 3', { exact: true }));

  await button(page, 'Request a correction').click();
  await waitFor(
    page.getByText('Your attendance changes once your reviewer approves the correction.'),
  );
  // The URL is also read only once; the wait for the form's text above ensures the navigation has
  // happened.
  assert.match(new URL(page.url()).pathname, /\/attendance\/correction$/);
  await button(page, 'Attendance date').click();
  await page
    .locator('input[type="date"][aria-label="Attendance date"]')
    .fill(daysAgo(server.store, 1));
  await page.getByRole('radio', { name: 'Missing punch' }).click();
  await page.getByLabel('Corrected out time', { exact: true }).fill('18:45');
  await page.getByLabel('Correction reason', { exact: true }).fill('The gate reader was down.');
  await button(page, 'Submit request').click();
  await waitFor(page.getByText('Correction request submitted.'));
  await waitFor(page.getByText('The gate reader was down.', { exact: true }));

  await page.goBack();
  await waitFor(page.getByRole('heading', { name: 'My attendance' }));
});

test('a manager sees the attendance overview of the team', async (t) => {
  const { page } = await openApp(t);
  await signIn(page, 'manager@demo.quentaro.test');
  await tab(page, 'Attendance').click();
  await waitFor(page.getByRole('heading', { name: 'Attendance overview' }));
  await waitFor(page.getByText('Asha Verma', { exact: true }).first());
  // A team's month runs over several pages.
  await waitFor(page.getByText(/^1 \/ \d+$/));
});

test('an employee browses the office’s holidays year by year', async (t) => {
  const { page, server } = await openApp(t);
  await signIn(page);
  const year = Number(server.store.todayOf(1).slice(0, 4));
  await button(page, 'Holidays').click();
  await waitFor(page.getByText(`Bengaluru Head Office ${year}`, { exact: true }));
  await waitFor(page.getByText('Republic Day', { exact: true }));
  assert.match(new URL(page.url()).pathname, /\/holidays$/);

  await button(page, 'Next year').click();
  await waitFor(page.getByText(`Bengaluru Head Office ${year + 1}`, { exact: true }));
  await button(page, 'Previous year').click();
  await button(page, 'Previous year').click();
  await waitFor(page.getByText(`Bengaluru Head Office ${year - 1}`, { exact: true }));
  // From 2026 the clicks go to 2027, 2026, 2025 and now 2024, two years back, where no calendar is
  // seeded.
  await button(page, 'Previous year').click();
  await waitFor(page.getByText('No calendar configured for this year', { exact: true }));
});
