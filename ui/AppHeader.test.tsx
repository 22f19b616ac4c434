import { act, screen, waitFor } from '@testing-library/react-native';

import { demoAccount } from '@/backend';
import { renderWithApp } from '@/test/render';
import { AppHeader } from './AppHeader';

/** Leaves the employee with exactly `count` unread notifications and refreshes the entry. */
async function setUnread(
  view: Awaited<ReturnType<typeof renderWithApp>>,
  count: number,
): Promise<void> {
  const { id } = demoAccount('employee');
  const store = view.backend.store;
  for (const row of store.notificationsOf(id)) row.is_read = true;
  for (let n = 0; n < count; n += 1) {
    store.addNotification(id, { title: `Notice ${n}`, message: 'Unread' });
  }
  await act(() => view.queryClient.invalidateQueries({ queryKey: ['unread-count'] }));
}

test.each([
  [0, null, undefined],
  [9, '9', '9 unread'],
  [10, '9+', '10 unread'],
])('%i unread shows badge %p', async (count, badge, hint) => {
  const view = await renderWithApp(<AppHeader />, { signInAs: 'employee' });
  // The seeded count first, so the change below is really drawn.
  await screen.findByHintText(/^[1-9]\d* unread$/);
  await setUnread(view, count);

  // The cache notifies its observers on a later tick.
  const bell = () => screen.getByRole('button', { name: 'Notifications' });
  await waitFor(() => expect(bell().props.accessibilityHint).toBe(hint));
  // The badge is drawn on the bell, hidden from assistive technology (the hint carries the count).
  const badgeText = screen.queryByText(/^\d+\+?$/, { includeHiddenElements: true });
  expect(badgeText?.props.children ?? null).toBe(badge);
});

test('the greeting form shows the greeting and the user', async () => {
  const view = await renderWithApp(<AppHeader greeting="Good morning" />, {
    signInAs: 'employee',
  });
  expect(screen.getByText('Good morning')).toBeOnTheScreen();
  expect(screen.getByText(view.session().user?.name ?? '-')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Open profile' })).toBeOnTheScreen();
});

test('nothing is read while nobody is signed in', async () => {
  const view = await renderWithApp(<AppHeader />);
  expect(
    screen.getByRole('button', { name: 'Notifications' }).props.accessibilityHint,
  ).toBeUndefined();
  expect(view.queryClient.getQueryState(['unread-count'])?.dataUpdatedAt ?? 0).toBe(0);
});
