import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { periodLabel } from '@/backend/payroll/period';
import { THIS_MONTH, THIS_YEAR, confirm, openWorkspace } from './admin';
import { button, drawnWith, field, signIn } from './app';
import { openApp, openBrowser, waitFor, waitForNone } from './harness';

const MANAGER = 'manager@demo.quentaro.test';
const PAYROLL_ADMIN = 'org.admin@demo.quentaro.test';
const DESCRIPTION = 'Taxi to the airport for the Hyderabad audit';
// Above Travel's receipt threshold, so the receipt is required and goes with the claim.
const AMOUNT = '640.50';
const SHOWN_AMOUNT = '₹640.50';
const STALE = 'Inputs changed — recalculate before approval.';

// A small but complete PDF; the reviewer's download must give back the same bytes.
const RECEIPT = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n' +
    '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\n' +
    'trailer << /Root 1 0 R >>\n%%EOF\n',
);

async function signedIn(t: TestContext, newPage: () => Promise<Page>, email?: string) {
  const page = await newPage();
  page.on('pageerror', (error) => t.diagnostic(`page error: ${error.message}`));
  await page.goto('/');
  await signIn(page, email);
  return page;
}

/** The status on the claim card that holds `text`. */
async function statusBeside(page: Page, text: string): Promise<string> {
  const element = page.getByText(text, { exact: true }).first();
  await waitFor(element);
  return element.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const found = /(Pending|Approved|Rejected|Cancelled|Reimbursed)/.exec(at.textContent ?? '');
      if (found) return found[1];
    }
    return '';
  });
}

/** The value drawn beside the last label `label` of a value row. */
const rowOf = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).last().locator('xpath=..');

test('a claim filed with a receipt is approved and reimbursed by the month’s recalculated run', async (t) => {
  const { newPage } = await openBrowser(t);

  // This month's head-office run is calculated before the claim exists.
  const admin = await signedIn(t, newPage, PAYROLL_ADMIN);
  await openWorkspace(admin);
  await button(admin, 'Manage payroll').click();
  await button(admin, 'Create payroll run').click();
  await field(admin, 'Year').fill(String(THIS_YEAR));
  await field(admin, 'Month (1–12)').fill(String(THIS_MONTH));
  await admin.getByRole('radio', { name: 'Bengaluru Head Office', exact: true }).click();
  await button(admin, 'Create draft').click();
  await waitFor(admin.getByText(/^Ready for calculation · \d+ employees$/));
  await confirm(admin, 'Calculate payroll');
  await waitFor(button(admin, 'Asha Verma'), undefined, 30_000);
  await button(admin, 'Asha Verma').click();
  await waitFor(admin.getByText('Basic salary', { exact: true }).last());
  assert.equal(await admin.getByText('Expense reimbursement', { exact: true }).count(), 0);
  await admin.goBack();

  // The employee files a Travel claim with a PDF receipt.
  const employee = await signedIn(t, newPage);
  await button(employee, 'View all quick actions').click();
  await button(employee, 'Expenses').first().click();
  await button(employee, 'New claim').click();
  await employee.getByRole('radio', { name: 'Travel', exact: true }).click();
  await field(employee, 'Amount').fill(AMOUNT);
  await field(employee, 'Description').fill(DESCRIPTION);
  const chooser = employee.waitForEvent('filechooser');
  await button(employee, 'Attach receipt').click();
  await (
    await chooser
  ).setFiles({ name: 'Taxi receipt.pdf', mimeType: 'application/pdf', buffer: RECEIPT });
  await waitFor(button(employee, 'Receipt: Taxi receipt.pdf'));
  await button(employee, 'Submit claim').click();
  await waitFor(employee.getByText('Expense claim sent for approval.'));
  assert.equal(await statusBeside(employee, DESCRIPTION), 'Pending');

  // The manager opens it from the Expenses inbox, reads the receipt and approves.
  const manager = await signedIn(t, newPage, MANAGER);
  await manager.getByRole('tab', { name: 'Approvals', exact: true }).click();
  await manager.getByRole('radio', { name: 'Expenses', exact: true }).click();
  // The row's texts are drawn beside its press target.
  const rowOfClaim = () =>
    drawnWith(button(manager, 'Asha Verma'))
      .filter({ hasText: `Travel · ${SHOWN_AMOUNT}` })
      .getByRole('button', { name: 'Asha Verma', exact: true });
  const row = rowOfClaim();
  await waitFor(row);
  await row.click();
  await waitFor(manager.getByText(DESCRIPTION, { exact: true }));
  const download = manager.waitForEvent('download');
  await button(manager, 'Open receipt').click();
  assert.deepEqual(await readFile(await (await download).path()), RECEIPT);
  await button(manager, 'Approve').click();
  await button(manager, 'Confirm').click();
  await waitFor(manager.getByText('Expense claim approved.'));
  await waitForNone(rowOfClaim());

  // The employee's claim is approved.
  await employee.getByRole('radio', { name: 'Approved', exact: true }).click();
  // The filtered list replaces the one drawn before it.
  await waitFor(employee.getByText('Home broadband for remote work', { exact: true }));
  await waitForNone(employee.getByText('Working lunch during the quarterly stock count'));
  assert.equal(await statusBeside(employee, DESCRIPTION), 'Approved');

  // The approval left Asha's entry stale; the recalculated entry pays the claim back.
  await button(admin, 'Check changed inputs').click();
  await waitFor(admin.getByText(STALE));
  await confirm(admin, 'Calculate payroll');
  await waitForNone(admin.getByText(STALE), 30_000);
  await waitFor(
    admin.getByText(/^Calculated · Ready to submit for approval · /),
    undefined,
    30_000,
  );
  await button(admin, 'Asha Verma').click();
  await waitFor(rowOf(admin, 'Expense reimbursement'), SHOWN_AMOUNT);
  await waitFor(admin.getByText('1 approved expense claim, not taxable', { exact: true }));
});

test('a payslip of a published month shows the claim it reimbursed', async (t) => {
  const { page, server } = await openApp(t);
  // The seeded Reimbursed claim was approved two months back and paid with that month's run.
  const claim = server.store.expenses.claims.find(
    (row) => row.employee_id === 101 && row.status === 'REIMBURSED',
  );
  assert.ok(claim?.pay_month, 'the seed holds a reimbursed claim');
  const [year, month] = claim.pay_month.split('-').map(Number);
  const period = periodLabel(year, month);
  assert.equal(claim.amount, '1450.00');

  await signIn(page);
  await button(page, 'Payslips').first().click();
  await button(page, `View payslip for ${period}`).click();
  await waitFor(page.getByText('Loss-of-pay days', { exact: true }));
  await waitFor(page.getByText(period, { exact: true }).last());
  await waitFor(rowOf(page, 'Expense reimbursement'), '₹1,450.00');
});
