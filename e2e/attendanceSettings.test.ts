/*
 * Drives a browser through adding a holiday as an administrator, then opens a second page as an
 * employee to see the result. The test also reads the server's store directly, to pick a suitable
 * date beforehand and to confirm the saved day afterwards. The date has to be chosen before the
 * form is filled, because saving turns it into a day off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { calendarInEffect } from '@/backend/attendance/holidays';
import { addDays } from '@/backend/leave/days';
import type { Store } from '@/backend/core/store';
import { button, field, signIn } from './app';
import { openApp, waitFor, waitForNone } from './harness';

/** A working day of the head office ahead of today, in this year, that is no holiday yet. */
function freeWorkingDay(store: Store): string {
  const today = store.todayOf(1);
  let day = addDays(today, 1);
  while (store.isDayOff(1, day)) day = addDays(day, 1);
  // The test edits the calendar of today's year, so a candidate that spills into the next year is
  // dropped and the search restarts backwards from yesterday. With today at 2030-12-31 the first
  // candidate is 2031-01-01; the years differ, so 2030-12-30 is tried next.
  if (day.slice(0, 4) !== today.slice(0, 4)) {
    day = addDays(today, -1);
    while (store.isDayOff(1, day)) day = addDays(day, -1);
  }
  return day;
}

async function openAdministration(page: Page) {
  await button(page, 'View all quick actions').click();
  await button(page, 'Workspace').click();
  await button(page, 'Administration').click();
}

test('an administrator adds a holiday to the office calendar and the employee sees it', async (t) => {
  const { page, server } = await openApp(t);
  const today = server.store.todayOf(1);
  const calendar = calendarInEffect(server.store, 1, Number(today.slice(0, 4)));
  assert.ok(calendar, 'The head office has no calendar for this year.');
  const date = freeWorkingDay(server.store);

  await signIn(page, 'org.admin@demo.quentaro.test');
  await openAdministration(page);
  await button(page, 'Attendance, shifts and holidays').click();
  await waitFor(
    page.getByText(
      'Changes may recalculate attendance for this office. Locked payroll stays unchanged.',
    ),
  );
  await page.getByRole('radio', { name: 'Holidays' }).click();
  await page.getByRole('button', { name: new RegExp(`^${calendar.name}, `) }).click();
  await button(page, 'Add holiday').click();
  await field(page, 'Holiday name').fill('Quentaro Foundation Day');
  await button(page, 'Holiday date').click();
  await page.locator('input[type="date"][aria-label="Holiday date"]').fill(date);
  // Waits for the date input to go away, so that the save click comes after the picker has closed.
  await waitForNone(page.locator('input[type="date"][aria-label="Holiday date"]'));
  await button(page, 'Save holiday').click();
  await button(page, 'Confirm').click();
  await waitFor(page.getByRole('button', { name: /^Quentaro Foundation Day, / }));
  assert.equal(server.store.isDayOff(1, date), true);

  // The employee, in a session of their own.
  const employee = await page.context().newPage();
  await employee.goto('/');
  await signIn(employee);
  await button(employee, 'View all quick actions').click();
  await button(employee, 'Holidays').click();
  await waitFor(employee.getByText('Quentaro Foundation Day').first());
});
