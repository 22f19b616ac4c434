/*
 * Tests expense claims from the manager's inbox through the receipt to the decision, and the
 * base64 encoder on its own. The helpers open the Expenses list and then pick a claim by its
 * amount, in that order. Claims are taken from the backend's store, so a test can prepare a
 * receipt before opening it and read the outcome afterwards. File sharing is mocked, which lets
 * the receipt test inspect the bytes handed over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setTransport } from '@/app/api';
import * as fileShare from '@/app/platform/fileShare';
import type { Backend } from '@/backend';
import { pngFile } from '@/backend/documents/seedFiles';
import { renderApp, waitForLoaded } from '@/test/render';
import { findTab } from '@/test/tabs';
import { toBase64 } from './ExpenseClaimDetails';

// Jest hoists this above the imports, so the app's own code gets these functions too. Each
// resolves at once, and no share sheet is needed.
jest.mock('@/app/platform/fileShare', () => ({
  isSharingAvailable: jest.fn(async () => true),
  createCacheFile: jest.fn(async () => undefined),
  writeCacheFile: jest.fn(async () => undefined),
  shareCacheFile: jest.fn(async () => undefined),
  deleteCacheFile: jest.fn(async () => undefined),
}));

/**
 * The same mocked functions, typed so that their calls can be checked.
 */
const share = jest.mocked(fileShare);
const button = (name: string) => screen.getByRole('button', { name });
type Pressable = { props: { accessibilityState?: { disabled?: boolean } } };
const disabled = (element: Pressable) => element.props.accessibilityState?.disabled === true;

/** The pending claims the manager's team filed, newest first, as the store holds them. */
const pendingOf = (backend: Backend, employeeId: number) =>
  backend.store.expenses.claims
    .filter((row) => row.status === 'PENDING' && row.employee_id === employeeId)
    .sort((a, b) => b.submitted_at.localeCompare(a.submitted_at) || b.id - a.id);

/**
 * Ends only when rows are visible, because `openClaim` searches the buttons present at that
 * moment.
 */
async function openExpenses() {
  fireEvent.press(await findTab('Approvals'));
  fireEvent.press(await screen.findByRole('radio', { name: 'Expenses' }));
  await screen.findAllByText('Ready for review');
}

/** Opens the inbox row of the claim whose amount reads `amount`. */
async function openClaim(amount: RegExp) {
  // Claims of one employee share a name, so the row is found by the amount inside it.
  const row = (await screen.findAllByRole('button')).find((candidate) =>
    within(candidate).queryByText(amount),
  );
  if (!row) throw new Error(`No inbox row for ${String(amount)}.`);
  fireEvent.press(row);
  await waitForLoaded();
}

it("lists the team's pending claims and approves one with a single request, notifying the employee", async () => {
  const { backend } = await renderApp({ signInAs: 'manager' });
  const [meals, travel] = pendingOf(backend, 101);
  // Pins the order the other tests rely on: the newer claim is the 240.00 one, the older the
  // 850.00 one.
  expect([meals.amount, travel.amount]).toEqual(['240.00', '850.00']);
  await openExpenses();
  // Both of the employee's and the sales report's pending claims.
  expect(screen.getAllByText('Ready for review')).toHaveLength(3);

  await openClaim(/850/);
  expect(screen.getByText(`Request #${travel.id}`)).toBeTruthy();
  expect(screen.getByText('Cab to the client site in Whitefield and back')).toBeTruthy();
  expect(screen.getByText('Travel')).toBeTruthy();

  const sent: string[] = [];
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the decision waits. It is logged before the wait, so a second POST would be caught even
  // while the first is held.
  setTransport(async (url, init) => {
    if (init.method === 'POST') {
      sent.push(new URL(url).pathname);
      await held;
    }
    return backend.fetch(new Request(url, init));
  });
  // Remembers the length, so the check below sees only notifications added by the decision.
  const before = backend.store.notifications.length;
  fireEvent.press(button('Approve'));
  fireEvent.press(button('Confirm'));
  // The first decision is still held here, so this press must not send another.
  fireEvent.press(button('Confirm'));
  await act(async () => release());

  expect(await screen.findByRole('status')).toHaveTextContent('Expense claim approved.');
  expect(sent).toEqual([`/api/expenses/claims/${travel.id}/approve/`]);
  // `travel` is the row picked from the store, so it shows the new status without another lookup.
  expect(travel.status).toBe('APPROVED');
  // The approved claim leaves the reloaded list: 3 rows become 2.
  await waitFor(() => expect(screen.getAllByText('Ready for review')).toHaveLength(2));
  expect(backend.store.notifications.slice(before).map((row) => row.title)).toEqual([
    'Expense claim approved',
  ]);
});

it('rejects only with a note and opens a PDF receipt through the share sheet', async () => {
  const { backend } = await renderApp({ signInAs: 'manager' });
  const [, travel] = pendingOf(backend, 101);
  await openExpenses();
  await openClaim(/850/);

  fireEvent.press(button('Open receipt'));
  // Sharing starts after the receipt has been fetched and written, so the call is awaited.
  await waitFor(() => expect(share.shareCacheFile).toHaveBeenCalledTimes(1));
  // The bytes must be those in the store; the first argument may be any string.
  expect(share.writeCacheFile).toHaveBeenCalledWith(expect.any(String), travel.receipt?.bytes);

  expect(disabled(button('Reject'))).toBe(true);
  // Reject becomes usable only with this note, which must then reach the stored claim.
  fireEvent.changeText(screen.getByLabelText('Review note'), 'Use the corporate cab account.');
  fireEvent.press(button('Reject'));
  fireEvent.press(button('Confirm'));
  expect(await screen.findByRole('status')).toHaveTextContent('Expense claim rejected.');
  expect(travel.status).toBe('REJECTED');
  expect(travel.reviewer_note).toBe('Use the corporate cab account.');
});

it('shows an image receipt from its bytes, read with the session', async () => {
  const { backend } = await renderApp({ signInAs: 'manager' });
  const [meals] = pendingOf(backend, 101);
  const bytes = pngFile(8, 8, [250, 250, 245], [40, 40, 60]);
  // Set before the claim is opened, so the detail screen finds an image type and shows the picture
  // instead of the button.
  meals.receipt = { filename: 'lunch.png', content_type: 'image/png', bytes };
  await openExpenses();
  await openClaim(/240/);

  // The image is mounted only once its bytes have been read.
  await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).not.toBeNull());
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
    uri: `data:image/png;base64,${toBase64(bytes)}`,
  });
  expect(screen.getByLabelText('Receipt lunch.png')).toBeTruthy();
});

it('offers no Expenses kind to a reviewer without the key', async () => {
  await renderApp({
    signInAs: 'manager',
    // The key is removed before the transport is handed over, so the app never gets an answer
    // through it that still has the key.
    transport: (backend) => {
      const manager = backend.store.user(2);
      if (manager)
        manager.permissions = manager.permissions.filter((key) => key !== 'expenses_review');
      return (url, init) => backend.fetch(new Request(url, init));
    },
  });
  fireEvent.press(await findTab('Approvals'));
  expect(await screen.findByRole('radio', { name: 'Leave' })).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'Expenses' })).toBeNull();
});

// Lengths 0 to 4 cover no input, both paddings, a full group and a group plus one byte. The last
// case also reaches '/' and ends in a zero byte, which must give "AA==" and not vanish.
it.each([
  [new Uint8Array([]), ''],
  [new Uint8Array([77]), 'TQ=='],
  [new Uint8Array([77, 97]), 'TWE='],
  [new Uint8Array([77, 97, 110]), 'TWFu'],
  [new Uint8Array([255, 254, 253, 0]), '//79AA=='],
])('encodes %p as base64', (bytes, text) => {
  expect(toBase64(bytes)).toBe(text);
});
