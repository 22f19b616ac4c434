/*
 * Takes one payroll run from draft to published payslips through three people, each with a page of
 * their own in one browser context. The preparer calculates and submits, the approver approves and
 * locks, and the employee finds the notification. The order is fixed, since each page acts on the
 * state the previous one left on the server. The store is read at the end to confirm the locked
 * run and the employee's entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { THIS_MONTH, THIS_PERIOD, THIS_YEAR, confirm, openWorkspace } from './admin';
import { button, field, signIn } from './app';
import { openApp, waitFor } from './harness';

test('a run is created, calculated and submitted, then approved and published to the employee', async (t) => {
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
  // This pattern would also match a partial count such as "Calculated 3 of 40 employees", so it
  // does not prove that the calculation has ended; the wait for the submit button does.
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
  // A new page has its own sessionStorage even within a shared context, so signing in here leaves
  // the preparer's page as it was.
  await approver.goto('/');
  await signIn(approver, 'superadmin@demo.quentaro.test');
  await openWorkspace(approver);
  // The label carries the status as well, so this click also proves that the submission reached
  // the approver's list.
  await button(approver, `${THIS_PERIOD}, Bengaluru Head Office, Pending approval`).click();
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
      .getByText(`Your payslip for ${THIS_PERIOD} is ready to view.`)
      .filter({ visible: true }),
  );
  // Period and office are matched along with LOCKED, so that a locked run of another month or
  // office cannot satisfy the check.
  const run = server.store.payroll.runs.find(
    (row) =>
      row.status === 'LOCKED' &&
      row.office_id === 1 &&
      row.year === THIS_YEAR &&
      row.month === THIS_MONTH,
  );
  assert.ok(run, 'the run is published');
  assert.ok(
    server.store.payroll.entries.some(
      (entry) => entry.run_id === run.id && entry.employee_id === 101,
    ),
  );
});
