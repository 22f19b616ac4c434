/*
 * Runs the push registration against the test backend, through the app's own sign-in, sign-out and
 * restore. The device token is mocked. After the first render, recordRequests replaces the
 * transport, so a test can compare the requests that went out with what the backend's store holds.
 * The registration lives in module state, so it is reset before each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import { devicePushToken } from '@/app/platform/systemNotifications';
import { demoAccount } from '@/backend';
import { renderWithApp } from '@/test/render';
import { resetPushDevice, setPushOptIn } from './pushDevice';

jest.mock('@/app/platform/systemNotifications', () => ({
  receivesPushes: true,
  devicePushToken: jest.fn(),
}));

const PHONE = { platform: 'android', token: 'ExponentPushToken[phone]' } as const;
const tokenOfPhone = jest.mocked(devicePushToken);

beforeEach(() => {
  resetPushDevice();
  tokenOfPhone.mockResolvedValue(PHONE);
});

/** Records the method and path of every request, then lets the backend answer. */
function recordRequests(backend: { fetch: (request: Request) => Promise<Response> }) {
  const sent: string[] = [];
  let holdRemoval = false;
  setTransport(async (url, init) => {
    sent.push(`${init.method} ${new URL(url).pathname}`);
    // A held removal is recorded but never answered and never reaches the backend.
    if (holdRemoval && init.method === 'DELETE') await new Promise(() => undefined);
    return backend.fetch(new Request(url, init));
  });
  return { sent, holdRemovals: () => (holdRemoval = true) };
}

it('registers the phone when the session starts and removes it before sign-out clears it', async () => {
  const view = await renderWithApp(<></>, { signInAs: 'employee' });
  await waitFor(() => expect(view.backend.store.pushDevices).toHaveLength(1));
  expect(view.backend.store.pushDevices[0]).toMatchObject({
    user_id: demoAccount('employee').id,
    ...PHONE,
  });
  const { sent } = recordRequests(view.backend);

  await act(() => view.session().logout());

  // The removal needs the session's token, so it has to leave before the logout request. The
  // backend may already have dropped the device here, and then its id can't be read and 1 is used.
  expect(sent.slice(0, 2)).toEqual([
    `DELETE /api/notifications/devices/${view.backend.store.pushDevices[0]?.id ?? 1}/`,
    'POST /api/auth/logout/',
  ]);
  // Sign-out doesn't wait for the removal, so the store is polled.
  await waitFor(() => expect(view.backend.store.pushDevices).toEqual([]));
  expect(view.session().user).toBeNull();
});

it('never holds sign-out up, and registers again at the next sign-in', async () => {
  const view = await renderWithApp(<></>, { signInAs: 'employee' });
  await waitFor(() => expect(view.backend.store.pushDevices).toHaveLength(1));
  const { sent, holdRemovals } = recordRequests(view.backend);
  holdRemovals();

  await act(() => view.session().logout());
  expect(view.session().user).toBeNull();
  expect(sent).toContain('POST /api/auth/logout/');

  await act(() => view.session().login(demoAccount('manager').email, 'Quentaro#2026'));
  // Recording began after the employee's registration, so the one POST counted is the manager's.
  await waitFor(() =>
    expect(sent.filter((line) => line === 'POST /api/notifications/devices/')).toHaveLength(1),
  );
  // The employee's removal never arrived, so the first entry must have passed to the manager.
  await waitFor(() =>
    expect(view.backend.store.pushDevices[0]?.user_id).toBe(demoAccount('manager').id),
  );
});

it('sends nothing without a push token, or once the Profile switch is off', async () => {
  tokenOfPhone.mockResolvedValue(null);
  const view = await renderWithApp(<></>, { signInAs: 'employee' });
  const { sent } = recordRequests(view.backend);
  // Without a push token the switch reports false, and no request is made.
  await act(async () => expect(await setPushOptIn(true)).toBe(false));
  expect(view.backend.store.pushDevices).toEqual([]);

  tokenOfPhone.mockResolvedValue(PHONE);
  await act(async () => expect(await setPushOptIn(true)).toBe(true));
  expect(view.backend.store.pushDevices).toHaveLength(1);
  await act(async () => expect(await setPushOptIn(false)).toBe(false));
  await waitFor(() => expect(view.backend.store.pushDevices).toEqual([]));
  // Restoring keeps the switch off, so the only POST stays the one from switching on.
  await act(async () => {
    await view.session().restore();
  });
  expect(sent.filter((line) => line.startsWith('POST /api/notifications/devices/'))).toHaveLength(
    1,
  );
});
