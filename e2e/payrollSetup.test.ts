/*
 * Follows a salary change from payroll setup to an employee's pay. A draft run is calculated and
 * one entry read as the baseline; then a component, a structure using it and a salary revision are
 * saved in that order, each needing the one before. The same run is calculated again and the two
 * readings are compared. Changes go through the screens, while the run's id and the progress of
 * its job are read straight from the server's store.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { RunningServer } from '@/backend/core/server';
import { THIS_PERIOD, confirm } from './admin';
import { button, field, signIn } from './app';
import { openApp, waitFor } from './harness';

const PLANT_EMPLOYEE = 'Sunil Patil';

/**
 * The exact name keeps out a radio whose label merely contains the text.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** Calculates the open run and waits until the background job has finished. */
async function calculate(page: Page, server: RunningServer, runId: number) {
  // On a recalculation the run still points at its previous job, already SUCCEEDED. Remembering
  // that id stops the loop below from taking the old result for the new one.
  const before = server.store.payroll.runs.find((run) => run.id === runId)?.background_job_id;
  await confirm(page, 'Calculate payroll');
  const deadline = Date.now() + 30_000;
  for (;;) {
    const run = server.store.payroll.runs.find((row) => row.id === runId);
    const job = server.store.payroll.jobs.find((row) => row.id === run?.background_job_id);
    // Both halves are needed: a different job id shows that a new job has begun, and its status
    // shows that it has ended.
    if (run?.background_job_id !== before && job?.status === 'SUCCEEDED') break;
    // Fails the test after 30 seconds instead of polling for ever.
    assert.ok(Date.now() < deadline, 'the calculation finishes');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The employee's entry as the entry screen shows it: its net pay and whether it pays the allowance. */
async function openedEntry(page: Page): Promise<{ net: string; paysShift: boolean }> {
  // Expects the run's screen with the employee listed, and returns there at the end.
  await button(page, PLANT_EMPLOYEE).click();
  await waitFor(page.getByText('Paid days', { exact: true }).filter({ visible: true }));
  // The label's parent also holds the amount, so the text returned as net includes the words "Net
  // pay" as well as the figure.
  const total = page
    .getByText('Net pay', { exact: true })
    .filter({ visible: true })
    .locator('xpath=..');
  // The label alone is not enough; a digit shows that the amount has arrived.
  await waitFor(total, /\d/);
  const net = (await total.textContent()) ?? '';
  // count() does not wait, so it is taken only after the amount is on screen; earlier, an
  // allowance still loading would read as absent.
  const shift = page.getByText('Shift allowance', { exact: true }).filter({ visible: true });
  const paysShift = (await shift.count()) > 0;
  await page.goBack();
  return { net, paysShift };
}

test('an administrator adds an allowance and a structure, revises a salary and the recalculated entry pays it', async (t) => {
  const { page, server } = await openApp(t);
  server.store.payroll.jobStepMs = 20;
  // The id found here serves both calculations, although the run's status changes from Draft to
  // Calculated in between.
  const draft = server.store.payroll.runs.find(
    (run) => run.status === 'DRAFT' && run.office_id === 2,
  );
  assert.ok(draft, 'the plant has a draft run this month');

  await signIn(page, 'org.admin@demo.quentaro.test');
  await button(page, 'View all quick actions').click();
  await button(page, 'Workspace').click();
  await button(page, 'Manage payroll').click();

  // The entry before anything changes.
  await button(page, `${THIS_PERIOD}, Pune Plant, Draft`).click();
  await calculate(page, server, draft.id);
  await waitFor(button(page, PLANT_EMPLOYEE));
  const before = await openedEntry(page);
  assert.equal(before.paysShift, false);
  await page.goBack();

  // A new allowance in the catalogue.
  await button(page, 'Payroll setup').click();
  // This field shows that the setup screen has loaded before the section is switched.
  await waitFor(field(page, 'Pay day (1–28)'));
  await radio(page, 'Components').click();
  await button(page, 'Add salary component').click();
  await field(page, 'Component name').fill('Shift allowance');
  await field(page, 'Component code').fill('SHIFT');
  await radio(page, 'ALLOWANCE').click();
  await button(page, 'Save component').click();
  await waitFor(page.getByText('Shift allowance · SHIFT'));

  // A structure that uses it.
  await radio(page, 'Structures').click();
  await button(page, 'Add salary structure').click();
  await field(page, 'Structure name').fill('Plant shift operator');
  await field(page, 'Basic salary (BASIC)').click();
  await field(page, 'Basic salary monthly amount').fill('21000');
  await field(page, 'Shift allowance (SHIFT)').click();
  // The odd 50 paise must survive into the net pay: 21,000 + 3,500.50 = 24,500.50 gross.
  await field(page, 'Shift allowance monthly amount').fill('3500.50');
  await button(page, 'Save structure').click();
  // 24,500.50 gross, less PF on the 15,000 ceiling (1,800) and professional tax (200).
  await waitFor(page.getByText('Active · Net pay 22500.50'));
  await page.goBack();

  // The employee's new revision from it, dated today.
  await button(page, 'Employee salaries').click();
  await field(page, 'Search employees').fill('Sunil');
  await button(page, PLANT_EMPLOYEE).click();
  await button(page, 'Use Plant shift operator').click();
  // Saving waits until the structure's components have reached the form, so the revision includes
  // the new allowance.
  await waitFor(field(page, 'Shift allowance monthly amount'));
  await confirm(page, 'Save salary revision');
  await waitFor(page.getByText('Salary history updated.'));
  await waitFor(page.getByText('Shift allowance', { exact: true }).first());
  // Two steps back: from the employee to the salaries list, then to the payroll screen that lists
  // the runs.
  await page.goBack();
  await page.goBack();

  // Recalculated, the entry pays the new salary.
  await button(page, `${THIS_PERIOD}, Pune Plant, Calculated`).click();
  await calculate(page, server, draft.id);
  await waitFor(button(page, PLANT_EMPLOYEE));
  const after = await openedEntry(page);
  assert.equal(after.paysShift, true);
  // Both texts carry the same label, so a difference can come only from the amount.
  assert.notEqual(after.net, before.net);
});
