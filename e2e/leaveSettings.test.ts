/*
 * Checks that what an administrator changes in the leave settings reaches an employee. Two pages
 * of one browser context stay signed in as different users: the employee's balance is read first,
 * the administrator then credits days and limits the request length, and the employee's page is
 * reloaded to see both. The store confirms the saved rule and supplies the working days for a
 * request that must be refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { addDays } from '@/backend/leave/days';
import type { Store } from '@/backend/core/store';
import { button, field, signIn } from './app';
import { openApp, waitFor, waitForNone } from './harness';

/** Two consecutive working days of the head office ahead of today, in this leave year. */
function twoWorkingDays(store: Store): [string, string] {
  const today = store.todayOf(1);
  const next = (from: string, by: number) => {
    // The step is also the stride past days off. With weekends off, a step of 3 from Wednesday
    // meets Saturday and goes on to Tuesday, not to Monday.
    let day = addDays(from, by);
    while (store.isDayOff(1, day)) day = addDays(day, by);
    return day;
  };
  let first = next(today, 3);
  let second = next(first, 1);
  // Only the second day needs the check, because the first is earlier and cannot be in a later
  // year than it. Near the year's end the pair is taken from the past instead: the second from 20
  // days back, the first from the working day before it, so they stay in order.
  if (second.slice(0, 4) !== today.slice(0, 4)) {
    second = next(today, -20);
    first = next(second, -1);
  }
  return [first, second];
}

/**
 * Returns only once the date input is gone, so a second call does not start while the first picker
 * is still open.
 */
async function chooseDate(page: Page, label: string, date: string) {
  await button(page, label).click();
  await page.locator(`input[type="date"][aria-label="${label}"]`).fill(date);
  await waitForNone(page.locator(`input[type="date"][aria-label="${label}"]`));
}

/**
 * These actions take two clicks: the first asks for confirmation and only the second, on
 * "Confirm", carries the action out.
 */
async function confirm(page: Page, label: string) {
  await button(page, label).click();
  await button(page, 'Confirm').click();
}

/**
 * The visible tile's label holds the figure: "Casual Leave, 7.5 days available" gives 7.5. The
 * pattern stops at "day", so it reads "1 day" as well as the plural.
 */
const casualAvailable = async (page: Page) => {
  const tile = page.getByRole('button', { name: /^Casual Leave, [\d.]+ days? available/ }).first();
  await waitFor(tile);
  const label = (await tile.getAttribute('aria-label')) ?? '';
  return Number(/^Casual Leave, ([\d.]+) day/.exec(label)?.[1]);
};

test('an administrator credits casual leave and limits its requests; the employee sees both', async (t) => {
  const { page, server } = await openApp(t);

  // The employee's figure before the adjustment.
  const employee = await page.context().newPage();
  await employee.goto('/');
  await signIn(employee);
  await button(employee, 'My Leave').click();
  // Read before the administrator does anything, because the later check compares with this figure
  // and not with a fixed number.
  const before = await casualAvailable(employee);

  await signIn(page, 'org.admin@demo.quentaro.test');
  await button(page, 'View all quick actions').click();
  await button(page, 'Workspace').click();
  await button(page, 'Administration').click();
  await button(page, 'Leave policies and balances').click();

  await page.getByRole('radio', { name: 'Balances' }).click();
  await button(page, 'Choose balance employee').click();
  await field(page, 'Search balance employee').fill('Asha');
  await page.getByRole('button', { name: /^Asha Verma/ }).click();
  await waitFor(page.getByText('Adjust the current leave year', { exact: false }));
  await page.getByRole('radio', { name: 'Casual Leave' }).click();
  await field(page, 'Adjustment days (+ credit, − debit)').fill('2.5');
  await field(page, 'Balance adjustment reason').fill('Worked on the release weekend');
  await confirm(page, 'Adjust leave balance');
  await waitFor(field(page, 'Adjustment days (+ credit, − debit)'));
  await waitForNone(page.getByText('Worked on the release weekend'));

  // A rule of the office policy: casual leave one day at a time.
  await page.getByRole('radio', { name: 'Policies' }).click();
  await page.getByRole('button', { name: /^Bengaluru leave policy · Default/ }).click();
  await page.getByRole('button', { name: /^Casual Leave rule, / }).click();
  await field(page, 'Maximum request days').fill('1');
  await confirm(page, 'Save leave rule');
  await waitForNone(button(page, 'Close rule editor'));
  // Leave types belong to an office, so the code alone is not enough: the type is found by office
  // and code, and its id then picks the rule within policy 1.
  const casual = server.store.leave.types.find((row) => row.office_id === 1 && row.code === 'CL');
  const rule = server.store.leave.rules.find(
    (row) => row.policy_id === 1 && row.leave_type_id === casual?.id,
  );
  // The limit is stored as text, and the strict comparison would fail against the number 1.
  assert.equal(rule?.max_days_per_request, '1');

  // The employee reads the new figure and is refused a two-day request.
  await employee.reload();
  // The reload makes the open page fetch its figures again. A balance of 8 before the credit must
  // now read 10.5.
  assert.equal(await casualAvailable(employee), before + 2.5);
  await button(employee, 'Apply for leave').click();
  await employee.getByRole('radio', { name: /^Casual Leave, / }).click();
  // Both ends are working days, so the request covers at least two of them and exceeds the limit
  // of 1. A day off at either end could leave just one day to count.
  const [first, second] = twoWorkingDays(server.store);
  await chooseDate(employee, 'From', first);
  await chooseDate(employee, 'To', second);
  await field(employee, 'Leave reason').fill('Moving house');
  await button(employee, 'Submit request').click();
  await waitFor(employee.getByText('Casual Leave allows at most 1 day per request.'));
});
