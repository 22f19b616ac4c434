/*
 * Drives the leave settings screen against the demo backend, signed in as HR or as an employee.
 * Tests that check requests open the screen first and then call recordWrites, which needs the
 * backend that open returns. From then on, each write is both noted and answered by that backend,
 * so a test can compare what was sent with what the screen shows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import type { DemoAccountKey } from '@/backend';
import { waitForLoaded } from '@/test/render';
import { renderRoutes } from '@/test/renderRoutes';
import { LeaveSettingsScreen } from './LeaveSettingsScreen';

const open = (signInAs: DemoAccountKey) =>
  renderRoutes(
    [{ name: 'LeaveSettings', component: LeaveSettingsScreen }],
    { organizationId: 1, officeId: 1 },
    { signInAs },
  );

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled. A button that is absent makes
 * getByRole throw, so false cannot hide a missing one.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/** Every write the app sends, with its body and Idempotency-Key. */
function recordWrites(backend: { fetch: (request: Request) => Promise<Response> }) {
  // The same array is returned and filled later, so a test can take it once and read it after
  // further presses.
  const writes: { method: string; path: string; body: unknown; key: string | null }[] = [];
  // Replaces the app's transport but still hands each request to the backend, so refusals and
  // stored changes are the backend's own.
  setTransport((url, init) => {
    const method = init.method ?? 'GET';
    // Reads are left out, which makes writes[0] the first change sent, however many lists were
    // loaded before it.
    if (method !== 'GET') {
      const headers = new Headers(init.headers);
      writes.push({
        method,
        path: new URL(url).pathname,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : null,
        key: headers.get('Idempotency-Key'),
      });
    }
    return backend.fetch(new Request(url, init));
  });
  return writes;
}

/**
 * The first press brings up the question and the second accepts it. This resolves after the press,
 * not after the response, so callers must wait for the result themselves.
 */
async function confirm(label: string) {
  fireEvent.press(button(label));
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
}

/**
 * Opens the balances tab and picks the employee whose id is 101 in the store. The pattern matches
 * the start of the name, as the row's label may go on after it.
 */
async function chooseAsha() {
  fireEvent.press(await screen.findByRole('radio', { name: 'Balances' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Choose balance employee' }));
  await waitForLoaded();
  fireEvent.press(await screen.findByRole('button', { name: /^Asha Verma/ }));
}

it('adjusts a balance with active types only, and repeats the key of a failed retry', async () => {
  const view = await open('hr');
  const writes = recordWrites(view.backend);
  await chooseAsha();
  await screen.findAllByText('Available');
  // Taken from the store so that the expected figure follows the demo data instead of being
  // written into the test.
  const balance = view.backend.store.leave.balances.find(
    (row) => row.employee_id === 101 && row.leave_type_id === 2 && row.leave_period_id === 2,
  );
  // Available days are credited minus consumed minus pending, worked out before any write. With 12
  // credited, 3 consumed and 1 pending this is 8, and the credit of 2 below must then show "10
  // days".
  const before =
    (balance?.total_credited ?? 0) - (balance?.consumed ?? 0) - (balance?.pending_days ?? 0);
  expect(screen.queryByRole('radio', { name: 'Study Leave' })).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Casual Leave' }));
  const amount = screen.getByLabelText('Adjustment days (+ credit, − debit)');
  // The spaces around the reason are deliberate: the body checked further down must carry it
  // trimmed.
  fireEvent.changeText(screen.getByLabelText('Balance adjustment reason'), '  Worked a holiday ');
  // None of these passes validAmount: zero, three decimals, a plus sign, and a typographic minus
  // in place of the ASCII one.
  for (const text of ['0', '1.255', '+2', '−1']) {
    fireEvent.changeText(amount, text);
    expect(disabled('Adjust leave balance')).toBe(true);
  }

  // A debit too large is refused; the same body again carries the same key.
  fireEvent.changeText(amount, '-99');
  await confirm('Adjust leave balance');
  expect(await screen.findByText(/would take it below zero\.$/)).toBeTruthy();
  await confirm('Adjust leave balance');
  // The second press may not have reached the transport yet, so the count is awaited before the
  // keys are compared.
  await waitFor(() => expect(writes).toHaveLength(2));
  expect(writes[1].key).toBe(writes[0].key);

  fireEvent.changeText(amount, '2');
  await confirm('Adjust leave balance');
  // The emptied amount shows that the credit went through, so writes[2] exists by the time it is
  // read.
  await waitFor(() => expect(amount.props.value).toBe(''));
  expect(writes[2]).toMatchObject({
    path: '/api/leaves/balances/adjust/',
    body: { employee_id: 101, amount: '2', note: 'Worked a holiday' },
  });
  // A different amount is a different command. Under the old key it could be taken for a repeat of
  // the refused debit.
  expect(writes[2].key).not.toBe(writes[0].key);
  // The balances read again: the credit shows at once.
  expect(await screen.findByText(`${before + 2} days`)).toBeTruthy();
  // Success clears the reason along with the amount but keeps the chosen leave type.
  expect(screen.getByLabelText('Balance adjustment reason').props.value).toBe('');
  expect(
    screen.getByRole('radio', { name: 'Casual Leave' }).props.accessibilityState,
  ).toMatchObject({ checked: true });
});

it('offers no new rule when every type has one, and saves a rule’s limits as typed', async () => {
  const view = await open('hr');
  const writes = recordWrites(view.backend);
  fireEvent.press(await screen.findByRole('radio', { name: 'Policies' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Bengaluru leave policy · Default' }));
  fireEvent.press(await screen.findByRole('button', { name: /^Casual Leave rule, / }));
  // With a rule for each type, freeLeaveTypes returns an empty list and PolicyRules leaves the
  // button out.
  expect(screen.queryByRole('button', { name: 'Add leave policy rule' })).toBeNull();
  const max = screen.getByLabelText('Maximum request days');
  expect(max.props.value).toBe('3');
  // The two edits show the difference between empty and zero: ruleBody sends '' as null, while '0'
  // stays the text '0'.
  fireEvent.changeText(max, '');
  fireEvent.changeText(screen.getByLabelText('Minimum request days'), '0');
  await confirm('Save leave rule');
  // The editor closes after a successful save, so the vanished field is the signal that the
  // request can be inspected.
  await waitFor(() => expect(screen.queryByLabelText('Maximum request days')).toBeNull());
  expect(writes[0]).toMatchObject({
    method: 'PATCH',
    body: { max_days_per_request: null, min_days_per_request: '0', annual_entitlement: '12' },
  });
});

it('refuses to delete the default policy with the backend’s message', async () => {
  await open('hr');
  fireEvent.press(await screen.findByRole('radio', { name: 'Policies' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Bengaluru leave policy · Default' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Edit leave policy' }));
  await confirm('Delete leave policy');
  expect(
    await screen.findByText(
      "Bengaluru leave policy is the office's default leave policy: make another policy the default first.",
    ),
  ).toBeTruthy();
});

it('shows only the tabs the user may see', async () => {
  await open('employee');
  // Waiting for this tab comes first; otherwise the absence check after it could pass on a screen
  // that has not been drawn yet.
  expect(await screen.findByRole('radio', { name: 'Leave types' })).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'Leave years' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add leave type' })).toBeNull();
});
