/*
 * Opens the newest payslip in the browser and checks it in two independent journeys. One reads the
 * statement and tests that its figures add up; the other downloads the PDF and tests its name and
 * leading bytes. Both take the period from the card's accessible label, so the expected title and
 * file name follow the seeded data instead of a fixed month.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { button, signIn } from './app';
import { openApp, waitFor } from './harness';

test('an employee opens the newest payslip from "My payslips" and reads the statement', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await button(page, 'Payslips').first().click();
  await waitFor(page.getByText('Earlier payslips', { exact: true }));

  const cards = page.getByRole('button', { name: /^View payslip for / });
  const newest = cards.first();
  // "View payslip for June 2025" becomes "June 2025"; a missing label becomes an empty string,
  // which the pattern below refuses.
  const label = (await newest.getAttribute('aria-label'))?.replace('View payslip for ', '') ?? '';
  assert.match(label, /^[A-Z][a-z]+ \d{4}$/);
  assert.ok((await cards.count()) > 1);
  await newest.click();

  await waitFor(page.getByText('Loss-of-pay days', { exact: true }));
  // The list stays mounted beneath the statement: the statement's texts are the last ones.
  await waitFor(page.getByText(label, { exact: true }).last());
  await waitFor(page.getByText('QDI-0001 · Quentaro Demo Industries · Bengaluru Head Office'));
  await waitFor(page.getByText('Basic salary', { exact: true }));
  await waitFor(page.getByText('Gross pay', { exact: true }));
  await waitFor(page.getByText('Total deductions', { exact: true }));
  // Net pay is gross pay less deductions, as the statement shows them.
  const amount = async (text: string) => {
    // Starts from the label in the statement, goes up to its row and takes the row's last div as
    // the amount.
    const row = page.getByText(text, { exact: true }).last().locator('xpath=..');
    const value = (await row.locator('div').last().textContent()) ?? '';
    // The format is checked before parsing, so blank text cannot pass as 0; "₹52,300.00" then
    // becomes 52300.
    assert.match(value, /^₹[\d,]+\.\d\d$/);
    return Number(value.replace(/[^\d.]/g, ''));
  };
  assert.equal(
    await amount('Net pay'),
    (await amount('Gross pay')) - (await amount('Total deductions')),
  );
});

test('an employee downloads the payslip as a PDF named after its period and code', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await button(page, 'Payslips').first().click();
  const newest = page.getByRole('button', { name: /^View payslip for / }).first();
  await waitFor(newest);
  const label = (await newest.getAttribute('aria-label'))?.replace('View payslip for ', '') ?? '';
  await newest.click();
  await waitFor(page.getByText('Loss-of-pay days', { exact: true }));

  // The wait is set up before the click so that the download event is not missed.
  const download = page.waitForEvent('download');
  await button(page, 'Download PDF').click();
  const file = await download;
  // Parsed and read back in UTC: local getters in a zone behind UTC would turn the first of June
  // into May.
  const period = new Date(`1 ${label} UTC`);
  // Months count from zero, so June is 5, then 6, then "06".
  const month = String(period.getUTCMonth() + 1).padStart(2, '0');
  assert.equal(
    file.suggestedFilename(),
    `payslip-${period.getUTCFullYear()}-${month}-QDI-0001.pdf`,
  );
  // A PDF file begins with the signature "%PDF-", so an error page saved under the right name
  // would fail here.
  const bytes = await readFile(await file.path());
  assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
  // The button is ready for another download once this one is handed over.
  await waitFor(button(page, 'Download PDF').and(page.locator(':not([aria-disabled="true"])')));
});
