import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  LAST_MONTH,
  LAST_PERIOD,
  LAST_YEAR,
  THIS_MONTH,
  THIS_PERIOD,
  THIS_YEAR,
  confirm,
  openWorkspace,
} from './admin';
import { button, field, signIn } from './app';
import { openApp, waitFor } from './harness';

test('a run is created, calculated, submitted and approved; an ended month is published to the employee', async (t) => {
  const { page, server } = await openApp(t);

  // The preparer.
  await signIn(page, 'org.admin@demo.quentaro.test');
  await openWorkspace(page);
  await button(page, 'Manage payroll').click();
  await button(page, 'Create payroll run').click();
  await field(page, 'Year').fill(String(THIS_YEAR));
  await field(page, 'Month (1–12)').fill(String(THIS_MONTH));
  await button(page, 'Create draft').click();
  await waitFor(page.getByText(/^Ready for calculation · \d+ employees$/));
  await confirm(page, 'Calculate payroll');
  await waitFor(page.getByText(/^Calculated \d+ of \d+ employees$/));
  // Submitting opens once the calculation has ended and the entries are in.
  await waitFor(button(page, 'Submit for approval'), undefined, 30_000);
  await waitFor(button(page, 'Asha Verma'));
  await confirm(page, 'Submit for approval');
  await waitFor(page.getByText(/^Awaiting approval · /));
  // A separate approver is required: the preparer cannot approve.
  assert.equal(await button(page, 'Approve payroll').count(), 0);

  // The approver, in a session of their own.
  const approver = await page.context().newPage();
  await approver.goto('/');
  await signIn(approver, 'superadmin@demo.quentaro.test');
  await openWorkspace(approver);
  await button(approver, `${THIS_PERIOD}, Bengaluru Head Office, Pending approval`).click();
  await confirm(approver, 'Approve payroll');
  await waitFor(approver.getByText(/^Approved for publication · /));
  // This month has not ended: its payslips wait, and nothing offers to publish them.
  await waitFor(
    approver.getByText(
      `Publishing: Payroll for ${THIS_PERIOD} cannot be published before the month ends.`,
    ),
  );
  assert.equal(await button(approver, 'Lock and publish payslips').count(), 0);

  // Last month has ended: its run, awaiting approval, is approved and published.
  await approver.goBack();
  await button(approver, `${LAST_PERIOD}, Bengaluru Head Office, Pending approval`).click();
  await confirm(approver, 'Approve payroll');
  await waitFor(approver.getByText(/^Approved for publication · /));
  await confirm(approver, 'Lock and publish payslips');
  await waitFor(approver.getByText(/^Payslips published · Run locked · /));

  // The employee is told; the published entry is theirs.
  const employee = await page.context().newPage();
  await employee.goto('/');
  await signIn(employee);
  await button(employee, 'Notifications').click();
  await waitFor(
    employee
      .getByText(`Your payslip for ${LAST_PERIOD} is ready to view.`)
      .filter({ visible: true }),
  );
  const run = server.store.payroll.runs.find(
    (row) =>
      row.status === 'LOCKED' &&
      row.office_id === 1 &&
      row.year === LAST_YEAR &&
      row.month === LAST_MONTH,
  );
  assert.ok(run, 'the run is published');
  assert.ok(
    server.store.payroll.entries.some(
      (entry) => entry.run_id === run.id && entry.employee_id === 101,
    ),
  );
});
