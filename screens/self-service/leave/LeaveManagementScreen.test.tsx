/*
 * Drives the leave screen against a test backend whose store can be read and changed directly. The
 * tests cover expanding the list, a cancellation that succeeds and one that the backend refuses.
 * Elements are queried again after each step, because opening a form or reloading the list
 * replaces buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import { renderWithApp } from '@/test/render';
import { LeaveManagementScreen } from './LeaveManagementScreen';

/**
 * Selects the signed-in employee's rows in the store, which also holds the data the screen reads.
 */
const EMPLOYEE_ID = 101;

/**
 * Queries the current tree on each call and gives an empty array, not an error, when no button is
 * left.
 */
const cancelButtons = () => screen.queryAllByRole('button', { name: 'Cancel request' });
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

/**
 * The awaited button needs more than two requests, so its appearance also shows that the list has
 * been loaded.
 */
async function renderMyLeave() {
  const view = await renderWithApp(<LeaveManagementScreen />, { signInAs: 'employee' });
  await screen.findByRole('button', { name: 'View all leave requests' });
  return view;
}

it('shows two requests until expanded, then the page, and back to two', async () => {
  const view = await renderMyLeave();
  const own = view.backend.store.leave.applications.filter(
    (row) => row.employee_id === EMPLOYEE_ID,
  );
  expect(own.length).toBeGreaterThan(2);
  // Status texts stand in for cards: each card is expected to show exactly one.
  const headings = () => screen.queryAllByText(/^(Pending|Approved|Rejected|Cancelled)$/);
  await waitFor(() => expect(headings()).toHaveLength(2));
  fireEvent.press(screen.getByRole('button', { name: 'View all leave requests' }));
  // Holds only while all of the employee's requests fit on one page, since the expanded list shows
  // one page at a time.
  await waitFor(() => expect(headings()).toHaveLength(own.length));
  fireEvent.press(screen.getByRole('button', { name: 'Show fewer leave requests' }));
  await waitFor(() => expect(headings()).toHaveLength(2));
  expect(screen.getByRole('button', { name: 'Apply for leave' })).toBeTruthy();
});

it('cancels behind the form, sends once, then re-reads the list and the balances', async () => {
  const view = await renderMyLeave();
  fireEvent.press(screen.getByRole('button', { name: 'View all leave requests' }));
  await waitFor(() => expect(cancelButtons().length).toBeGreaterThanOrEqual(2));
  // Counted after expanding. The card whose form opens swaps its cancel button for the form, which
  // gives one button fewer below.
  const before = cancelButtons().length;

  fireEvent.press(cancelButtons()[0]);
  // The open form holds every other cancellation and the list action.
  expect(cancelButtons()).toHaveLength(before - 1);
  expect(cancelButtons().every(disabled)).toBe(true);
  expect(disabled(screen.getByRole('button', { name: 'Show fewer leave requests' }))).toBe(true);
  const confirm = () => screen.getByRole('button', { name: 'Confirm cancellation' });
  // No reason has been typed yet, so the confirmation must be blocked.
  expect(disabled(confirm())).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Cancellation reason'), '  Trip called off  ');

  const sent: string[] = [];
  let release: () => void = () => undefined;
  // Records the body of each cancellation and holds it until release is called, so the second
  // press falls while the first request is unanswered. Other requests go straight to the backend.
  setTransport(async (url, init) => {
    if (url.includes('/cancel/')) {
      sent.push(String(init.body));
      await new Promise<void>((resolve) => (release = resolve));
    }
    return view.backend.fetch(new Request(url, init));
  });
  const cancelledBefore = screen.queryAllByText('Cancelled').length;
  fireEvent.press(confirm());
  fireEvent.press(confirm());
  await act(async () => release());

  // One entry proves that the second press sent nothing, and its text shows that the spaces around
  // the typed reason were trimmed.
  expect(sent).toEqual([JSON.stringify({ reason: 'Trip called off' })]);
  await waitFor(() => expect(screen.queryByLabelText('Cancellation reason')).toBeNull());
  // The cancelled request no longer offers a button, so the count stays one below the start even
  // with the form closed.
  await waitFor(() => expect(cancelButtons()).toHaveLength(before - 1));
  expect(cancelButtons().some(disabled)).toBe(false);
  await waitFor(() => expect(screen.queryAllByText('Cancelled')).toHaveLength(cancelledBefore + 1));
  // The balances were read again, not just the list.
  expect(view.queryClient.getQueryState(['leave-balances'])?.dataUpdateCount).toBe(2);
});

it('keeps the form and shows the refusal when the request can no longer be cancelled', async () => {
  const view = await renderMyLeave();
  await waitFor(() => expect(cancelButtons().length).toBeGreaterThan(0));
  fireEvent.press(cancelButtons()[0]);
  // Decided elsewhere in the meantime.
  for (const row of view.backend.store.leave.applications) {
    // Changing the store directly leaves the screen with its old copy, so the card still offers a
    // cancellation that the backend will refuse.
    if (row.employee_id === EMPLOYEE_ID && row.status === 'PENDING') row.status = 'REJECTED';
  }
  fireEvent.changeText(screen.getByLabelText('Cancellation reason'), 'No longer needed');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm cancellation' }));
  expect(await screen.findByText('This request can no longer be cancelled.')).toBeTruthy();
  // The typed reason has to survive the refusal.
  expect(screen.getByLabelText('Cancellation reason').props.value).toBe('No longer needed');

  fireEvent.press(screen.getByRole('button', { name: 'Keep request' }));
  expect(screen.queryByLabelText('Cancellation reason')).toBeNull();
});
