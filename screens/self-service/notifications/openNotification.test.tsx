/*
 * Checks where pressing a notification leads: to its subject when the user may open it, otherwise
 * to the inbox from a Home row and nowhere from an inbox card. The first two tests render the
 * whole app because they follow navigation, while the last needs only the inbox. Whether a row was
 * read is checked in the store, since the user may have left the inbox by then.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoAccount } from '@/backend';
import { renderApp, renderWithApp, waitForLoaded } from '@/test/render';
import { NotificationsScreen } from './NotificationsScreen';

const EMPLOYEE = demoAccount('employee').id;

const unreadTitled = (
  backend: { store: { notificationsOf: (id: number) => { title: string; is_read: boolean }[] } },
  title: string,
) => backend.store.notificationsOf(EMPLOYEE).find((row) => row.title === title);

it('an inbox card with a target opens its screen and marks it read', async () => {
  const { backend } = await renderApp({ signInAs: 'employee' });
  expect(unreadTitled(backend, 'Leave approved')?.is_read).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Open Leave approved' }));
  await waitForLoaded();
  expect(await screen.findByText('My leave requests')).toBeTruthy();
  // The opener navigates without waiting for the mark, so the store may change only after the new
  // screen is showing.
  await waitFor(() => expect(unreadTitled(backend, 'Leave approved')?.is_read).toBe(true));
});

it('a Home row without a target it may open goes to the inbox, as before', async () => {
  let titles: string[] = [];
  const { backend } = await renderApp({
    signInAs: 'employee',
    // The targets are changed while the transport is being built, before it can carry a request.
    transport: (backend) => {
      const rows = backend.store.notificationsOf(EMPLOYEE);
      for (const row of rows) row.target = { kind: 'travel_booking', id: row.id };
      titles = rows.map((row) => row.title);
      return (url, init) => backend.fetch(new Request(url, init));
    },
  });
  fireEvent.press(await screen.findByRole('button', { name: titles[0] }));
  expect(await screen.findByText('Inbox')).toBeTruthy();
  await waitForLoaded();
  // Going to the inbox is not a read mark, so the pressed row stays unread.
  expect(backend.store.notificationsOf(EMPLOYEE)[0].is_read).toBe(false);
});

it('a forbidden or unknown target opens nothing and the card stays as it was', async () => {
  await renderWithApp(<NotificationsScreen />, {
    signInAs: 'employee',
    prepare: (backend) => {
      // Emptied in place, leaving just the three rows added below for the final count.
      backend.store.notifications.length = 0;
      backend.store.addNotification(EMPLOYEE, {
        title: 'Run approved',
        message: 'Not for an employee',
        target: { kind: 'payroll_run', id: 1, organization_id: 1 },
      });
      backend.store.addNotification(EMPLOYEE, {
        title: 'Claim paid',
        message: 'A kind this app does not know',
        target: { kind: 'travel_booking', id: 3 },
      });
      backend.store.addNotification(EMPLOYEE, {
        title: 'Payslip ready',
        message: 'Allowed',
        target: { kind: 'payslip_entry', id: 3 },
      });
    },
  });
  // Waiting for the card that may open proves the list has loaded; the absence checks below would
  // otherwise pass on an empty screen.
  expect(await screen.findByRole('button', { name: 'Open Payslip ready' })).toBeTruthy();
  expect(screen.getByText('Not for an employee')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Open Run approved' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Open Claim paid' })).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Mark as read' })).toHaveLength(3);
});
