/*
 * Exercises the biometric device settings of one office through the rendered screen and a test
 * backend. The tests cover adding a device, editing and deleting one, and losing the right to
 * manage devices while the screen is open. Each starts with openDevices, which signs in as the
 * office administrator and waits for the list. Results are checked on screen and, for writes, in
 * the backend's store as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoAccount } from '@/backend';
import { setAppState } from '@/test/appState';
import { renderWithApp } from '@/test/render';
import { BiometricSettings } from './BiometricSettingsScreen';

const PLANT = 2;

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets state updates and already resolved promises settle before the next step looks
 * at the screen.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

async function openDevices() {
  const view = await renderWithApp(<BiometricSettings officeId={PLANT} />, {
    signInAs: 'officeAdmin',
  });
  // Waiting for a known device proves that the list has loaded, so later synchronous lookups do
  // not race the first read.
  await screen.findByText('Main gate terminal');
  return view;
}

it('adds a device once its ID is filled, showing the backend’s refusal of a used serial', async () => {
  const { backend, queryClient } = await openDevices();
  // Puts an unrelated entry in the cache, so the end of the test can tell a targeted refresh from
  // one that invalidates everything.
  queryClient.setQueryData(['profile'], {});
  await press('Add biometric device');
  expect(isDisabled('Save biometric device')).toBe(true);
  // Spaces alone must not count as a Device ID, so the save button stays disabled.
  await type('Device ID', '   ');
  expect(isDisabled('Save biometric device')).toBe(true);

  await type('Device ID', 'PNQ-STORE-03');
  await type('Device name', 'Stores reader');
  await type('Serial number', 'HIK-DS-K1T-8830');
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'rfid' })));
  await press('Save biometric device');
  expect(
    await screen.findByText(
      'Serial number HIK-DS-K1T-8830 is already registered to another biometric device.',
    ),
  ).toBeTruthy();
  // A refused save leaves the editor open with its input, so only the serial number has to be
  // corrected before saving again.
  expect(screen.getByLabelText('Device name').props.value).toBe('Stores reader');

  await type('Serial number', 'ZKF4-2401-0007');
  await press('Save biometric device');
  expect(await screen.findByText('PNQ-STORE-03 · rfid · Active')).toBeTruthy();
  // The close button exists only inside the editor, so its absence shows that the successful save
  // closed it.
  expect(screen.queryByRole('button', { name: 'Close device editor' })).toBeNull();
  expect(backend.store.biometric.devices.at(-1)).toMatchObject({
    office_id: PLANT,
    name: 'Stores reader',
    device_type: 'rfid',
  });
  // Only the office's device list is read again.
  expect(queryClient.getQueryState(['profile'])?.isInvalidated).toBe(false);
});

it('edits and deletes a device named by its ID when it has no name', async () => {
  const { backend } = await openDevices();
  // The title and the summary both contain this device's ID, so the full summary text is used to
  // find a single element.
  await act(async () => fireEvent.press(screen.getByText('PNQ-CANTEEN-02 · finger · Inactive')));
  expect(screen.getByLabelText('Device ID').props.value).toBe('PNQ-CANTEEN-02');
  await act(async () => fireEvent(screen.getByLabelText('Device active'), 'valueChange', true));
  await press('Save biometric device');
  expect(await screen.findByText('PNQ-CANTEEN-02 · finger · Active')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('PNQ-CANTEEN-02 · finger · Active')));
  await press('Delete biometric device');
  expect(
    screen.getByText('Delete PNQ-CANTEEN-02? Imported punch history will be preserved.'),
  ).toBeTruthy();
  await press('Confirm');
  // The card goes only after the delete has finished and the list has been read again, hence the
  // wait.
  await waitFor(() => expect(screen.queryByText('PNQ-CANTEEN-02')).toBeNull());
  // Comparing the whole list shows that the other devices were left in place.
  expect(backend.store.biometric.devices.map((device) => device.device_id)).toEqual([
    'PNQ-GATE-01',
    'BLR-LOBBY-01',
  ]);
});

it('shows a viewer the devices without any way to change them', async () => {
  const { backend } = await openDevices();
  // The right is withdrawn after the screen has loaded. The version bump and the switch from
  // background to active follow, and the view-only text is then awaited without rendering again.
  const admin = backend.store.user(demoAccount('officeAdmin').id)!;
  admin.permissions = admin.permissions.filter((key) => key !== 'biometric_devices_manage');
  backend.store.bumpAuthorizationVersion(admin.id);
  act(() => setAppState('background'));
  act(() => setAppState('active'));

  expect(
    await screen.findByText(
      'View-only access. Contact your office administrator to manage devices.',
    ),
  ).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Add biometric device' })).toBeNull();
  // A card has a button role only when it can be pressed, so the device must be absent as a button
  // yet still present as text.
  expect(screen.queryByRole('button', { name: /Main gate terminal/ })).toBeNull();
  expect(screen.getByText('Main gate terminal')).toBeTruthy();
});
