/*
 * Checks the rules of the device form without rendering: when saving is allowed, how a device is
 * named and summarised, and how a loaded record becomes a form.
 */
import type { BiometricDevice } from '@/app/records/organization';
import { NEW_DEVICE, canSaveDevice, deviceSummary, deviceTitle, formOf } from './deviceForm';

/**
 * The empty name and type and the false active flag exercise the fallbacks; tests override single
 * members as needed.
 */
const device: BiometricDevice = {
  id: 4,
  office_id: 2,
  device_id: 'PNQ-CANTEEN-02',
  name: '',
  serial_number: 'ESL-K30-5521',
  ip_address: '10.20.1.32',
  device_location: 'Canteen entrance',
  device_type: '',
  device_direction: 'in',
  is_active: false,
};

it.each([
  ['', false],
  ['   ', false],
  [' PNQ-01 ', true],
])('saving with Device ID %j is allowed: %s', (deviceId, allowed) => {
  expect(canSaveDevice({ ...NEW_DEVICE, device_id: deviceId })).toBe(allowed);
});

it('names an unnamed device by its identifier and reads an empty type as not set', () => {
  expect(deviceTitle(device)).toBe('PNQ-CANTEEN-02');
  expect(deviceTitle({ ...device, name: 'Canteen reader' })).toBe('Canteen reader');
  expect(deviceSummary(device)).toBe('PNQ-CANTEEN-02 · Type not set · Inactive');
  expect(deviceSummary({ ...device, device_type: 'face', is_active: true })).toBe(
    'PNQ-CANTEEN-02 · face · Active',
  );
});

it('starts the editor from every field of a loaded device, reading odd members as empty', () => {
  // The cast admits a null name and an undeclared member: the first must become '', the second
  // must survive the copy.
  const odd = { ...device, name: null, firmware: '6.2' } as unknown as BiometricDevice;
  expect(formOf(odd)).toMatchObject({ ...device, name: '', firmware: '6.2' });
});
