/*
 * Renders the app as an employee against the test backend and lets a manager's decisions raise the
 * unread count. The bridge compares each count with the one before, and a rise makes it fetch the
 * newest notification and perhaps ask for permission. It remembers having asked in a module
 * variable that these tests do not reset, so the test that counts requests comes first.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { call, signIn } from '@/backend/core/testing';
import { renderApp } from '@/test/render';
import { unreadCountKey } from '@/ui/AppHeader';

const mocked = jest.mocked(Notifications);

async function decideFirstPending(backend: Parameters<typeof signIn>[0], verdict: string) {
  // Only applications still PENDING match, so a second call decides a different one; employee 101
  // needs two of them for the first test.
  const row = backend.store.leave.applications.find(
    (candidate) => candidate.employee_id === 101 && candidate.status === 'PENDING',
  )!;
  await call(backend, 'POST', `/api/leaves/applications/${row.id}/${verdict}/`, {
    token: signIn(backend, 'manager'),
    body: { reviewer_note: verdict === 'reject' ? 'Busy week' : '' },
  });
}

it('asks for pushes once, when the first decision arrives, never at start-up', async () => {
  const { backend, queryClient } = await renderApp({ signInAs: 'employee' });
  // The first count is only the bridge's baseline. A decision made before it was read would not
  // show as a rise, and nothing would be asked.
  await waitFor(() => expect(queryClient.getQueryData(unreadCountKey)).toBeDefined());
  expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  const before = queryClient.getQueryData<{ unread_count: number }>(unreadCountKey)!.unread_count;

  await decideFirstPending(backend, 'approve');
  await act(() => queryClient.invalidateQueries({ queryKey: unreadCountKey }));
  await waitFor(() => expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1));

  await decideFirstPending(backend, 'reject');
  await act(() => queryClient.invalidateQueries({ queryKey: unreadCountKey }));
  // Each decision adds one unread: from 3, the approval gives 4 and the rejection 5.
  await waitFor(() =>
    expect(queryClient.getQueryData(unreadCountKey)).toEqual({ unread_count: before + 2 }),
  );
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
});

it('a push in front refreshes the unread count and shows no banner', async () => {
  const { backend, queryClient } = await renderApp({ signInAs: 'employee' });
  await waitFor(() => expect(mocked.addNotificationReceivedListener).toHaveBeenCalled());
  // The last registration is taken because an earlier render may have left its own calls in the
  // mock.
  const [[arrived]] = mocked.addNotificationReceivedListener.mock.calls.slice(-1);
  const handler = mocked.setNotificationHandler.mock.calls.slice(-1)[0][0];
  await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
  });

  const before = queryClient.getQueryData<{ unread_count: number }>(unreadCountKey)!.unread_count;
  await decideFirstPending(backend, 'approve');
  await act(async () => arrived({} as never));
  await waitFor(() =>
    expect(queryClient.getQueryData(unreadCountKey)).toEqual({ unread_count: before + 1 }),
  );
});
