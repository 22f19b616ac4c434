/*
 * Exercises the inbox against the test backend: read marks, a failed mark, malformed lists, the
 * empty state and paging. Where the unread badge matters, the header is rendered beside the
 * screen, so a press can be followed from the card through the backend to the bell's hint. Tests
 * that need special data either replace the transport after the first load or add rows to the
 * store. Both kinds of list change need the notifications queries invalidated, because the screen
 * keeps its cached page until it refetches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import { demoAccount } from '@/backend';
import { renderWithApp } from '@/test/render';
import { AppHeader } from '@/ui';
import { NotificationsScreen } from './NotificationsScreen';

const EMPLOYEE = demoAccount('employee').id;

const markButtons = () => screen.queryAllByRole('button', { name: 'Mark as read' });
const markAll = () => screen.getByRole('button', { name: 'Mark all as read' });
/**
 * The badge is read through the bell's hint: '2 unread' while two are unread, undefined once none
 * is left.
 */
const bellHint = () =>
  screen.getByRole('button', { name: 'Notifications' }).props.accessibilityHint as
    string | undefined;
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

function renderInbox(signInAs: 'employee' | 'bare' = 'employee') {
  return renderWithApp(
    <>
      <AppHeader />
      <NotificationsScreen />
    </>,
    { signInAs },
  );
}

it('marks one and then all as read, refreshing the badge and the Home preview', async () => {
  const view = await renderInbox();
  await waitFor(() => expect(markButtons()).toHaveLength(2));
  await waitFor(() => expect(bellHint()).toBe('2 unread'));
  // Planted so that a Home preview entry exists to be invalidated; without one, getQueryState
  // would return undefined below.
  view.queryClient.setQueryData(['notifications', 'preview'], { notifications: [], total: 0 });

  fireEvent.press(markButtons()[0]);
  await waitFor(() => expect(bellHint()).toBe('1 unread'));
  expect(markButtons()).toHaveLength(1);
  // Read notifications stay in the inbox.
  expect(screen.getByText('Leave approved')).toBeTruthy();
  // The preview key starts with 'notifications', the same prefix that refreshAfterReadMark passes
  // on for invalidation.
  expect(view.queryClient.getQueryState(['notifications', 'preview'])?.isInvalidated).toBe(true);

  fireEvent.press(markAll());
  await waitFor(() => expect(bellHint()).toBeUndefined());
  expect(markButtons()).toHaveLength(0);
  // It follows the total, not the unread count.
  expect(disabled(markAll())).toBe(false);
});

it('runs one mark at a time and keeps a notification unread when marking fails', async () => {
  const view = await renderInbox();
  await waitFor(() => expect(markButtons()).toHaveLength(2));

  // Replaced by the promise's own resolver once a PATCH is waiting, so the test decides when the
  // write ends.
  let release: () => void = () => undefined;
  let marks = 0;
  setTransport(async (url, init) => {
    // Reads still reach the backend; only the mark is counted and held.
    if (init.method !== 'PATCH') return view.backend.fetch(new Request(url, init));
    marks += 1;
    await new Promise<void>((resolve) => (release = resolve));
    return {
      status: 400,
      text: async () => JSON.stringify({ error: 'The inbox is read-only right now.' }),
      arrayBuffer: async () => new ArrayBuffer(0),
    };
  });

  fireEvent.press(markButtons()[0]);
  await waitFor(() => expect(disabled(markAll())).toBe(true));
  expect(markButtons().every(disabled)).toBe(true);
  // Both presses land while the first write is held and must be dropped, which is why `marks` is
  // still 1 afterwards.
  fireEvent.press(markButtons()[1]);
  fireEvent.press(markAll());

  await act(async () => release());
  expect(marks).toBe(1);
  expect(await screen.findByText('The inbox is read-only right now.')).toBeTruthy();
  expect(markButtons()).toHaveLength(2);
  expect(markButtons().some(disabled)).toBe(false);
  // The PATCH never reached the backend, so its two unread rows are untouched.
  expect(view.backend.store.notificationsOf(EMPLOYEE).filter((row) => !row.is_read)).toHaveLength(
    2,
  );
});

it('leaves out list members that are not notifications', async () => {
  const view = await renderInbox();
  await waitFor(() => expect(markButtons()).toHaveLength(2));
  // 'soon' is not a date, yet the record has an id and must still get its card.
  const kept = { id: 99, title: 'Kept', message: 'A real one', is_read: false, created_at: 'soon' };
  setTransport(async (url, init) => {
    if (new URL(url).pathname !== '/api/notifications/') {
      return view.backend.fetch(new Request(url, init));
    }
    // Four of the five members have no usable id, so one card remains although the total still
    // says 5.
    const body = JSON.stringify({ notifications: [null, 5, 'a', { id: null }, kept], total: 5 });
    return { status: 200, text: async () => body, arrayBuffer: async () => new ArrayBuffer(0) };
  });
  await act(() => view.queryClient.invalidateQueries({ queryKey: ['notifications'] }));

  expect(await screen.findByText('A real one')).toBeTruthy();
  expect(screen.queryByText('Leave approved')).toBeNull();
  expect(markButtons()).toHaveLength(1);
});

it('shows an empty inbox as caught up, with nothing to mark and no pager', async () => {
  await renderInbox('bare');
  expect(await screen.findByText('You are all caught up.')).toBeTruthy();
  expect(disabled(markAll())).toBe(true);
  expect(screen.queryByRole('button', { name: 'Next notifications' })).toBeNull();
});

// The two sizes sit on either side of the page limit: 20 fit on one page, 21 need a second.
it.each([
  [20, false],
  [21, true],
])('an inbox of %i notifications has a pager: %p', async (size, paged) => {
  const view = await renderWithApp(<NotificationsScreen />, { signInAs: 'employee' });
  const store = view.backend.store;
  // Tops up the seeded rows to exactly `size`. Titles carry the running index, so for 21 the last
  // and newest one is 'Notice 20'.
  for (let n = store.notificationsOf(EMPLOYEE).length; n < size; n += 1) {
    store.addNotification(EMPLOYEE, { title: `Notice ${n}`, message: 'Seeded', is_read: true });
  }
  await act(() => view.queryClient.invalidateQueries({ queryKey: ['notifications'] }));
  expect(await screen.findByText(`Notice ${size - 1}`)).toBeTruthy();

  const next = screen.queryByRole('button', { name: 'Next notifications' });
  expect(next !== null).toBe(paged);
  if (!next) return;
  // Newest first: the oldest notification is alone on the second page.
  expect(screen.queryByText('Welcome to Quentaro')).toBeNull();
  fireEvent.press(next);
  expect(await screen.findByText('Welcome to Quentaro')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText(`Notice ${size - 1}`)).toBeNull());
  expect(screen.getByText('2 / 2')).toBeTruthy();
});
