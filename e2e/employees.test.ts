/*
 * Follows one office administrator through adding an employee, inviting them, setting a department
 * and deactivating someone else. Steps run on screen, and the outcome is then read from the
 * server's store, which this process shares. The order matters: the invitation and department
 * steps work on the record that saving has just opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoAccount } from '@/backend/auth/seed';
import { button, drawnWith, field, signIn } from './app';
import { confirm, openAdministration } from './admin';
import { openApp, waitFor, waitForNone } from './harness';

test('an office administrator creates, invites and places an employee, and deactivates another', async (t) => {
  const { page, server } = await openApp(t);
  await signIn(page, demoAccount('officeAdmin').email);
  await openAdministration(page);
  await button(page, 'Manage employees').click();
  await waitFor(button(page, 'Sunil Patil'));

  await button(page, 'Add employee').click();
  await field(page, 'Employee name').fill('Lata Kulkarni');
  await field(page, 'Employee code').fill('QDI-9001');
  await field(page, 'Employee email').fill('lata.kulkarni@demo.quentaro.test');
  await button(page, 'Save employee').click();
  // The new record opens at once, confirmed in a status line.
  await waitFor(page.getByRole('status').getByText('Lata Kulkarni added.'));
  await confirm(page, 'Send employee invitation');
  await waitFor(page.getByText('Invitation sent.'));

  await button(page, 'Choose department').click();
  await button(page, 'Quality').click();
  await button(page, 'Save employee').click();
  await field(page, 'Search employee records').fill('lata');
  // Sunil Patil going shows the filter has taken effect; the new name alone could come from the
  // unfiltered list.
  await waitForNone(button(page, 'Sunil Patil'));
  await waitFor(button(page, 'Lata Kulkarni'));
  const created = server.store.employees.find((row) => row.emp_code === 'QDI-9001');
  // No office was picked on the form, yet the record must carry office 2.
  assert.equal(created?.office_id, 2);
  assert.equal(
    server.store.departments.find((row) => row.id === created?.department_id)?.name,
    'Quality',
  );
  // The store started fresh, so the single key belongs to the one invitation sent above.
  assert.equal(server.store.activationKeys.length, 1);

  await field(page, 'Search employee records').fill('sunil');
  await button(page, 'Sunil Patil').click();
  await confirm(page, 'Deactivate employee');
  await waitFor(drawnWith(button(page, 'Sunil Patil')).getByText('Inactive'));
  // The deactivation must reach the user account too, not just the employee row.
  assert.equal(server.store.user(demoAccount('plantEmployee').id)?.is_active, false);
});
