import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { addDays } from '@/backend/leave/days';
import type { Store } from '@/backend/core/store';
import { button, drawnWith, field, signIn, tab } from './app';
import { openApp, waitFor, waitForNone } from './harness';

const MANAGER = 'manager@demo.quentaro.test';
const ASHA = { employeeId: 101, officeId: 1 };
const LEAVE_REASON = 'Cousin’s wedding in Kochi';
const CORRECTION_REASON = 'Worked late on the release; the gate missed my punch.';
const REJECTION = 'The gate log shows you left at six.';

const covers = (row: { start_date: string; end_date: string }, day: string) =>
  row.start_date <= day && day <= row.end_date;

/** A working day ahead, in today's leave year, that Asha has no leave on yet. */
function freeLeaveDay(store: Store): string {
  const today = store.todayOf(ASHA.officeId);
  const year = store.leave.periods.find(
    (period) => period.office_id === ASHA.officeId && !period.is_closed && covers(period, today),
  );
  for (let offset = 1; offset < 120; offset += 1) {
    const day = addDays(today, offset);
    if (store.isDayOff(ASHA.officeId, day) || (year && !covers(year, day))) continue;
    const taken = store.leave.applications.some(
      (row) =>
        row.employee_id === ASHA.employeeId &&
        (row.status === 'PENDING' || row.status === 'APPROVED') &&
        covers(row, day),
    );
    if (!taken) return day;
  }
  throw new Error('No free leave day.');
}

/** A past working day without a correction request of Asha's. */
function uncorrectedDay(store: Store): string {
  const today = store.todayOf(ASHA.officeId);
  for (let offset = 1; offset < 30; offset += 1) {
    const day = addDays(today, -offset);
    const asked = store.attendance.regularizations.some(
      (row) => row.employee_id === ASHA.employeeId && row.date === day,
    );
    if (!store.isDayOff(ASHA.officeId, day) && !asked) return day;
  }
  throw new Error('No day left to correct.');
}

async function chooseDate(page: Page, label: string, day: string): Promise<void> {
  // The screen below in the stack may have a date field of the same name.
  await button(page, label).last().click();
  await page.locator(`input[type="date"][aria-label="${label}"]`).last().fill(day);
}

/** The request status shown on the card that holds `text`. */
async function statusBeside(page: Page, text: string): Promise<string> {
  const element = page.getByText(text, { exact: true }).first();
  await waitFor(element);
  return element.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const found = /(Pending|Approved|Rejected|Cancelled)/.exec(at.textContent ?? '');
      if (found) return found[1];
    }
    return '';
  });
}

/** The Casual Leave tile's reading, e.g. "Casual Leave, 5 days available, 2 used · 1 pending". */
async function casualBalance(page: Page): Promise<string> {
  const tile = page.getByRole('button', { name: /^Casual Leave, / }).first();
  await waitFor(tile);
  return (await tile.getAttribute('aria-label')) ?? '';
}

/** The tile's reading once it differs from `before`: the balance is read again after a write. */
async function changedBalance(page: Page, before: string): Promise<string> {
  const deadline = Date.now() + 10_000;
  let reading = await casualBalance(page);
  while (reading === before && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    reading = await casualBalance(page);
  }
  return reading;
}

async function signOut(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await button(page, 'Sign out').click();
  await waitForNone(tab(page, 'Home'));
}

/** Opens the newest request of the visible inbox that is Asha's. */
async function openAshasNewest(page: Page): Promise<void> {
  await button(page, 'Asha Verma').first().click();
  await waitFor(page.getByText('Review note', { exact: true }));
}

test('an employee asks, the manager decides, the employee sees the outcomes', async (t) => {
  const { page, server } = await openApp(t);
  const leaveDay = freeLeaveDay(server.store);
  const correctionDay = uncorrectedDay(server.store);

  // The employee applies for a day of casual leave and asks for a correction.
  await signIn(page);
  await tab(page, 'Attendance').click();
  await button(page, 'My leave').click();
  const applied = await casualBalance(page);
  await button(page, 'Apply for leave').click();
  await page.getByRole('radio', { name: /^Casual Leave/ }).click();
  await chooseDate(page, 'From', leaveDay);
  await chooseDate(page, 'To', leaveDay);
  await field(page, 'Leave reason').fill(LEAVE_REASON);
  await button(page, 'Submit request').click();
  await waitFor(page.getByText(LEAVE_REASON).first());
  const pending = await changedBalance(page, applied);
  assert.notEqual(pending, applied, 'the request holds a day of the balance');

  await page.goBack();
  await button(page, 'Request a correction').click();
  await chooseDate(page, 'Attendance date', correctionDay);
  await field(page, 'Correction reason').fill(CORRECTION_REASON);
  await button(page, 'Submit request').click();
  await waitFor(page.getByText('Correction request submitted.'));
  await page.goBack();
  await signOut(page);

  // The manager approves the leave and rejects the correction with a note.
  await signIn(page, MANAGER);
  await tab(page, 'Approvals').click();
  await waitFor(page.getByRole('radio', { name: 'Leave' }));
  await openAshasNewest(page);
  await waitFor(page.getByText(LEAVE_REASON));
  await button(page, 'Approve').click();
  await button(page, 'Confirm').click();
  await waitFor(page.getByRole('heading', { name: 'Pending approvals' }));

  await page.getByRole('radio', { name: 'Attendance' }).click();
  await openAshasNewest(page);
  await waitFor(page.getByText(CORRECTION_REASON));
  assert.equal(await button(page, 'Reject').isDisabled(), true);
  await field(page, 'Review note').fill(REJECTION);
  await button(page, 'Reject').click();
  await waitFor(page.getByText('Confirm rejection of this request?'));
  await button(page, 'Confirm').click();
  await waitFor(page.getByRole('heading', { name: 'Pending approvals' }));
  await signOut(page);

  // The employee sees both outcomes, the balance and the new notifications.
  await signIn(page);
  const bell = button(page, 'Notifications');
  await waitFor(drawnWith(bell).getByText('4', { exact: true }));
  await tab(page, 'Attendance').click();
  await button(page, 'My leave').click();
  assert.equal(await statusBeside(page, LEAVE_REASON), 'Approved');
  const approved = await casualBalance(page);
  assert.notEqual(approved, pending, 'the approved day is now used');
  assert.match(approved, /available/);

  await page.goBack();
  await button(page, 'Request a correction').click();
  assert.equal(await statusBeside(page, REJECTION), 'Rejected');
  await page.goBack();

  await tab(page, 'Home').click();
  await bell.click();
  // Home's preview stays drawn below the inbox.
  const shown = (text: string | RegExp) => page.getByText(text).filter({ visible: true });
  await waitFor(shown(/^Your Casual Leave request for .+ was approved\.$/));
  await waitFor(shown(`was rejected: ${REJECTION}`));
  await waitFor(shown('Correction rejected'));
});
