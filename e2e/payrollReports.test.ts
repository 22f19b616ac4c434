/*
 * Follows one payroll month through the browser: an adjustment is added to a run, the run is
 * calculated, the employee's entry is checked for it, and the salary register is downloaded and
 * parsed. The employee's name, read from the picker, ties the parts together, since it later
 * selects the entry and must appear in the workbook. The steps lean on page history: each return
 * leads to the screen that holds the next button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import ExcelJS from 'exceljs';
import { readFile } from 'node:fs/promises';
import { THIS_MONTH, THIS_YEAR, confirm, openWorkspace } from './admin';
import { button, field, signIn } from './app';
import { openApp, waitFor } from './harness';

// This month's Pune Plant run is a seeded draft.
const YEAR = String(THIS_YEAR);
/**
 * Unpadded, as the form takes it; June is "6" here and "06" in the file name.
 */
const MONTH = String(THIS_MONTH);
const BONUS_REASON = 'Festival bonus for the plant';

test('a bonus reaches the recalculated entry, and the salary register downloads as a workbook', async (t) => {
  const { page } = await openApp(t);
  await signIn(page, 'org.admin@demo.quentaro.test');
  await openWorkspace(page);
  await button(page, 'Manage payroll').click();
  await page
    .getByRole('button', { name: /, Pune Plant, Draft$/ })
    .first()
    .click();

  // The bonus.
  await button(page, 'Manage adjustments').click();
  await button(page, 'Choose employee').click();
  const first = page.getByRole('button', { name: /· QDI-\d+$/ }).first();
  await waitFor(first);
  // A label such as "Asha Verma · QDI-0001" yields "Asha Verma".
  const employee = ((await first.getAttribute('aria-label')) ?? '').split(' · ')[0];
  await first.click();
  await field(page, 'Adjustment amount').fill('2500');
  await field(page, 'Adjustment reason').fill(BONUS_REASON);
  await button(page, 'Add adjustment').click();
  await waitFor(page.getByText(BONUS_REASON));
  await waitFor(page.getByText('EARNING · 2500'));

  // The recalculated entry pays it.
  await page.goBack();
  await confirm(page, 'Calculate payroll');
  // Calculation gets up to 30,000 ms; the entry is opened only after this button shows that it has
  // ended.
  await waitFor(button(page, 'Submit for approval'), undefined, 30_000);
  await button(page, employee).first().click();
  await waitFor(page.getByText(BONUS_REASON));

  // The month's salary register.
  await page.goBack();
  await page.goBack();
  await button(page, 'Payroll reports').click();
  await field(page, 'Report year').fill(YEAR);
  await field(page, 'Report month (1–12)').fill(MONTH);
  await button(page, 'Show payroll report').click();
  await waitFor(page.getByText(/^\d+ employees? · INR$/));
  await page.getByRole('radio', { name: 'Salary register' }).click();
  // Listening starts before the click, so a quick download cannot slip past.
  const download = page.waitForEvent('download');
  await button(page, 'Download Excel report').click();
  const file = await download;
  // Named for its report and month, so one month's exports can be told apart.
  assert.equal(
    file.suggestedFilename(),
    `payroll-employees-${YEAR}-${MONTH.padStart(2, '0')}.xlsx`,
  );

  const workbook = new ExcelJS.Workbook();
  const bytes = await readFile(await file.path());
  // A Buffer may be a view into a larger ArrayBuffer, so just its own byte range is copied out.
  await workbook.xlsx.load(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  );
  const sheet = workbook.worksheets[0];
  // ExcelJS row values start at index 1, so indexOf gives the column number getCell expects.
  const header = sheet.getRow(1).values as unknown[];
  const nameColumn = header.indexOf('Employee');
  const netColumn = header.indexOf('Net pay');
  // Leaves out the header and the closing total: a rowCount of 12 gives the ten rows 2 to 11.
  const rows = Array.from({ length: sheet.rowCount - 2 }, (_, index) => sheet.getRow(index + 2));
  assert.ok(rows.some((row) => row.getCell(nameColumn).value === employee));
  const total = sheet.getRow(sheet.rowCount);
  assert.equal(total.getCell(1).value, 'Total');
  // Each amount is rounded to whole cents before adding, so floating-point drift cannot upset the
  // comparison with the total.
  const cents = rows.reduce(
    (sum, row) => sum + Math.round(Number(row.getCell(netColumn).value) * 100),
    0,
  );
  assert.equal(Math.round(Number(total.getCell(netColumn).value) * 100), cents);
});
