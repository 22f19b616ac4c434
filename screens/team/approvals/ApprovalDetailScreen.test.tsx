/*
 * Drives the review of one request through the whole app, from the Approvals tab to the decision,
 * against a backend whose store the tests read and edit. A test signs in a manager, opens a
 * request from the inbox and, where the timing or the answer of a decision matters, swaps the
 * transport to log and hold the POSTs. Checks then compare the screen with what was sent or
 * stored. The last two tests change the manager's rights first, because those decide which kinds
 * and controls appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport, type TransportResponse } from '@/app/api';
import type { Backend } from '@/backend';
import { call, signIn } from '@/backend/core/testing';
import { renderApp, waitForLoaded } from '@/test/render';
import { findTab } from '@/test/tabs';

/**
 * Stands in place of the review panel whenever `can_review` is not true, so it covers both a
 * request already decided and one the reviewer may only see.
 */
const UNREVIEWABLE =
  'This request cannot be reviewed by your account or has already been processed.';

/**
 * Just the part of a rendered element that `disabled` reads.
 */
type Pressable = { props: { accessibilityState?: { disabled?: boolean } } };
/**
 * A missing state counts as enabled, because only a literal true passes.
 */
const disabled = (element: Pressable) => element.props.accessibilityState?.disabled === true;
/**
 * `getByRole` throws on no match and on several, so each use also proves that exactly one such
 * button is shown.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Builds a reply without the backend. The text is serialised once, and the binary reader gives
 * zero bytes because these replies carry only JSON.
 */
const answer = (status: number, body: unknown): TransportResponse => {
  const text = JSON.stringify(body);
  return { status, text: async () => text, arrayBuffer: async () => new ArrayBuffer(0) };
};

/** Decisions sent from now on; `hold` keeps each one waiting until `release`. */
function recordDecisions(backend: Backend, reply?: () => TransportResponse) {
  // Entries are logged in the order sent, with the path alone, so a query string would not show up
  // here.
  const sent: { path: string; body: unknown }[] = [];
  // The empty function is only a starting value. A Promise runs its executor at once, so the real
  // resolver is in place before `release` is returned below.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  setTransport(async (url, init) => {
    // Reads pass straight through, so the inbox and the request can load while a decision is held.
    if (init.method !== 'POST') return backend.fetch(new Request(url, init));
    // Logged before the wait, so a second POST sent while the first still hangs would be seen.
    sent.push({ path: new URL(url).pathname, body: JSON.parse(String(init.body)) });
    // Once released the promise stays resolved, and later POSTs no longer wait.
    await held;
    // With `reply` the backend never receives the decision, so its store stays as it was.
    return reply ? reply() : backend.fetch(new Request(url, init));
  });
  return { sent, release };
}

type Listed = { id: number; employee_name: string; can_review: boolean };

/** The manager's leave inbox as the backend answers it (the seed follows the calendar). */
async function managerInbox(backend: Backend): Promise<Listed[]> {
  // Signs in apart from the app and reads the inbox with that token, so the expected rows come
  // from the API and not from the screen.
  const token = signIn(backend, 'manager');
  const { body } = await call(backend, 'GET', '/api/leaves/applications/?pending_only=1', {
    token,
  });
  return body.applications as Listed[];
}

/** Opens the first request of the inbox; gives it with the number of rows of that person. */
async function openFirstRequest(backend: Backend) {
  const [first] = await managerInbox(backend);
  fireEvent.press(await findTab('Approvals'));
  // One person can have several requests, hence several buttons of the same name; the request
  // number checked below proves that the first row is the wanted one.
  const rows = await screen.findAllByRole('button', { name: first.employee_name });
  fireEvent.press(rows[0]);
  await waitForLoaded();
  expect(screen.getByText(`Request #${first.id}`)).toBeTruthy();
  // The row count is taken before any decision, so a caller can expect one row fewer afterwards.
  return { ...first, rows: rows.length };
}

it('approves with one request however often Confirm is pressed, then shows the reloaded inbox', async () => {
  const { backend } = await renderApp({ signInAs: 'manager' });
  const request = await openFirstRequest(backend);
  const { sent, release } = recordDecisions(backend);

  fireEvent.press(button('Approve'));
  expect(screen.getByText('Confirm approval of this request?')).toBeTruthy();
  // Both presses come before `release`, so no answer can have arrived between them.
  fireEvent.press(button('Confirm'));
  fireEvent.press(button('Confirm'));
  // The async `act` lets the work that follows the released answer finish before the checks.
  await act(async () => release());

  // The query form is needed here: a person with one row ends at 1 - 1 = 0, and `getAllByRole`
  // would throw on none.
  await waitFor(() =>
    expect(screen.queryAllByRole('button', { name: request.employee_name })).toHaveLength(
      request.rows - 1,
    ),
  );
  // Comparing the whole list proves there was no second request, and that an approval without a
  // note sends an empty string.
  expect(sent).toEqual([
    { path: `/api/leaves/applications/${request.id}/approve/`, body: { reviewer_note: '' } },
  ]);
  // The inbox says what happened, as a polite status.
  expect(screen.getByRole('status')).toHaveTextContent('Leave request approved.');
  expect(backend.store.leave.applications.find((row) => row.id === request.id)?.status).toBe(
    'APPROVED',
  );
});

it('rejects only with a note, and keeps the note when the decision is refused', async () => {
  const { backend } = await renderApp({ signInAs: 'manager' });
  await openFirstRequest(backend);
  // A function, so each check reads the field as rendered at that moment.
  const note = () => screen.getByLabelText('Review note');
  expect(disabled(button('Reject'))).toBe(true);

  fireEvent.changeText(note(), 'Release week');
  fireEvent.press(button('Reject'));
  expect(screen.getByText('Confirm rejection of this request?')).toBeTruthy();
  // Two spaces count as no note, and the rule still holds after the confirmation has opened.
  fireEvent.changeText(note(), '  ');
  expect(disabled(button('Confirm'))).toBe(true);
  fireEvent.changeText(note(), 'Release week');

  // Installed only now, so the refusal meets just the decision confirmed below.
  const { sent, release } = recordDecisions(backend, () =>
    answer(400, { error: 'Reviews are paused during the audit.' }),
  );
  fireEvent.press(button('Confirm'));
  await waitFor(() => expect(button('Confirm').props.accessibilityState?.busy).toBe(true));
  // The field is locked while the decision is under way, so the text shown stays the text sent.
  expect(note().props.editable).toBe(false);
  await act(async () => release());

  expect(await screen.findByText('Reviews are paused during the audit.')).toBeTruthy();
  // After the refusal the note is intact and both decision buttons are back, so the reviewer can
  // try again without retyping.
  expect(sent.map((decision) => decision.body)).toEqual([{ reviewer_note: 'Release week' }]);
  expect(note().props.value).toBe('Release week');
  expect(disabled(button('Reject'))).toBe(false);
  expect(button('Approve')).toBeTruthy();
});

it('shows a request decided elsewhere without the decision controls', async () => {
  const { backend } = await renderApp({ signInAs: 'manager' });
  const request = await openFirstRequest(backend);
  // The store is edited behind the screen, which still holds its pending copy and therefore still
  // offers Approve.
  const row = backend.store.leave.applications.find((candidate) => candidate.id === request.id);
  if (row) row.status = 'APPROVED';

  fireEvent.press(button('Approve'));
  fireEvent.press(button('Confirm'));

  // The panel goes away only when the screen's copy of the request no longer has `can_review`, so
  // this also proves the request was read again after the decision.
  expect(await screen.findByText(UNREVIEWABLE)).toBeTruthy();
  expect(screen.queryByLabelText('Review note')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
});

it('marks what the reviewer may only see as view only, and opens it without controls', async () => {
  // Sees the whole organisation's leave, decides only the team's.
  const { backend } = await renderApp({
    signInAs: 'manager',
    // The store is changed before the transport is returned, so whatever the app asks through it
    // already meets the wider scope.
    transport: (backend) => {
      const manager = backend.store.user(2);
      if (manager) manager.permission_scopes.leaves_view = ['ORGANIZATION'];
      return (url, init) => backend.fetch(new Request(url, init));
    },
  });
  // The row is chosen by its flag and not by an id, and the test stops with a clear reason if the
  // seed holds none.
  const viewOnly = (await managerInbox(backend)).find((request) => !request.can_review);
  if (!viewOnly) throw new Error('Seed changed: nothing outside the team is pending.');
  fireEvent.press(await findTab('Approvals'));
  const rows = await screen.findAllByRole('button', { name: viewOnly.employee_name });
  expect(screen.getAllByText('View only').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Ready for review').length).toBeGreaterThan(0);
  fireEvent.press(rows[0]);

  expect(await screen.findByText(UNREVIEWABLE)).toBeTruthy();
  expect(screen.queryByLabelText('Review note')).toBeNull();
});

it('opens a corrections-only reviewer on Attendance and shows the day beside the request', async () => {
  const { backend } = await renderApp({
    signInAs: 'manager',
    transport: (backend) => {
      const manager = backend.store.user(2);
      if (manager)
        manager.permissions = manager.permissions.filter((key) => key !== 'leaves_review');
      return (url, init) => backend.fetch(new Request(url, init));
    },
  });
  // Takes a pending correction from the API, then overwrites its times in the store, so the
  // expected texts do not depend on the seed.
  const { body } = await call(backend, 'GET', '/api/attendance/regularizations/?status=PENDING', {
    token: signIn(backend, 'manager'),
  });
  const [first] = body.regularizations as { id: number; employee_name: string }[];
  const row = backend.store.attendance.regularizations.find(
    (candidate) => candidate.id === first.id,
  );
  if (!row) throw new Error('No correction.');
  // Nothing recorded, nothing asked for the clock-in, no zone named.
  Object.assign(row, {
    previous_first_in: '',
    previous_last_out: '2026-03-03T12:05:00Z',
    new_first_in: '',
    new_last_out: '2026-03-03T23:30:00Z',
    report_time_zone: '',
  });

  fireEvent.press(await findTab('Approvals'));
  expect(await screen.findByRole('radio', { name: 'Attendance' })).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'Leave' })).toBeNull();
  fireEvent.press((await screen.findAllByRole('button', { name: first.employee_name }))[0]);
  await waitForLoaded();

  expect(screen.getByText('UTC')).toBeTruthy();
  expect(screen.getByText('Not recorded')).toBeTruthy();
  expect(screen.getByText('Unchanged')).toBeTruthy();
  // In UTC, whatever the device's zone: 23:30 is still the 3rd.
  expect(screen.getByText(/\b3\b.*2026.*12:05/)).toBeTruthy();
  // Either clock style passes. At +05:30 the same instant would read 05:00 on the 4th, so a
  // conversion to such a zone would fail on the day.
  expect(screen.getByText(/\b3\b.*2026.*(11:30 PM|23:30)/)).toBeTruthy();
  expect(screen.getByText(row.reason)).toBeTruthy();
});
