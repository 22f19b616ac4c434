/*
 * Walks the notification switch through one full cycle against a mocked expo-notifications and the
 * test backend: mount, refusal, grant, then off. The steps build on each other, so their order
 * matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { resetPushDevice } from '@/app/session/pushDevice';
import { renderWithApp } from '@/test/render';
import { BLOCKED_TEXT, DeviceNotificationsSwitch } from './DeviceNotificationsSwitch';

const mocked = jest.mocked(Notifications);
const toggle = () => screen.getByRole('switch', { name: 'Notifications on this device' });

// The push state lives outside the component, so it is reset to keep one test's choice from
// reaching the next.
beforeEach(() => resetPushDevice());

it('asks only when switched on; a refusal says so, a grant registers the phone', async () => {
  const view = await renderWithApp(<DeviceNotificationsSwitch />, { signInAs: 'employee' });
  await waitFor(() => expect(mocked.getPermissionsAsync).toHaveBeenCalled());
  // Mounting may read the permission but must not prompt; the prompt belongs to a press of the
  // switch.
  expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(toggle().props.value).toBe(false);

  await act(async () => fireEvent(toggle(), 'valueChange', true));
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(await screen.findByText(BLOCKED_TEXT)).toBeTruthy();
  expect(toggle().props.value).toBe(false);

  mocked.requestPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
  // This answer stays for later reads, since the switch reads the permission again on each press
  // to on.
  mocked.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  mocked.getExpoPushTokenAsync.mockResolvedValue({
    type: 'expo',
    data: 'ExponentPushToken[switch]',
  });
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  await waitFor(() => expect(toggle().props.value).toBe(true));
  expect(view.backend.store.pushDevices.map((device) => device.token)).toEqual([
    'ExponentPushToken[switch]',
  ]);

  // Switching off must also remove the phone's token from the backend, not only move the switch.
  await act(async () => fireEvent(toggle(), 'valueChange', false));
  await waitFor(() => expect(view.backend.store.pushDevices).toEqual([]));
  expect(toggle().props.value).toBe(false);
});
