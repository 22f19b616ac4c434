/*
 * Drives the biometric device routes through signed-in requests and checks both the answers and
 * the rows left in the store. The cases build their own backend and count from its seeded devices:
 * two in the plant office and one in the head office. Together they cover reading by office, one
 * device's life from creation to removal, and refusals that must leave the table as it was.
 */
import type { BiometricDevice } from '@/app/records/organization';
import { createBackend } from '../index';
import { demoAccount } from '../auth/seed';
import { HEAD_OFFICE_ID, PLANT_OFFICE_ID } from './seed';
import { call, signIn } from '../core/testing';

const PATH = '/api/biometric/devices/';

/**
 * A body the routes accept as it stands. The refusal cases spread it and override one field, so
 * the status they get can be put down to that field.
 */
const newDevice = {
  office_id: PLANT_OFFICE_ID,
  device_id: 'PNQ-STORE-03',
  name: 'Stores reader',
  serial_number: 'ZKF4-2401-0007',
  ip_address: '10.20.1.51',
  device_location: 'Stores',
  device_type: 'rfid',
  device_direction: 'in',
  is_active: true,
};

describe('biometric devices', () => {
  it('lists the devices of an office within the user’s reach only', async () => {
    const backend = createBackend();
    const admin = signIn(backend, 'officeAdmin');
    const plant = await call(backend, 'GET', `${PATH}?office_id=${PLANT_OFFICE_ID}`, {
      token: admin,
    });
    expect(plant.status).toBe(200);
    const devices = plant.body.devices as BiometricDevice[];
    expect(devices.map((device) => device.device_id)).toEqual(['PNQ-GATE-01', 'PNQ-CANTEEN-02']);
    expect(devices.every((device) => device.office_id === PLANT_OFFICE_ID)).toBe(true);

    const head = await call(backend, 'GET', `${PATH}?office_id=${HEAD_OFFICE_ID}`, {
      token: admin,
    });
    // The officeAdmin account holds the view right, as the 200 above shows, but not for this
    // office, so the office answers as if it did not exist.
    expect(head.status).toBe(404);
    const withoutRight = await call(backend, 'GET', `${PATH}?office_id=${HEAD_OFFICE_ID}`, {
      token: signIn(backend, 'hr'),
    });
    // The hr account lacks the right itself, which is refused before the office is looked up.
    expect(withoutRight.status).toBe(403);
  });

  it('adds, changes and removes a device, refusing a serial number already in use', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'officeAdmin');
    const created = await call(backend, 'POST', PATH, { token, body: newDevice });
    expect(created.status).toBe(201);
    const id = (created.body.device as BiometricDevice).id;

    // Another office's device holds this serial; case and spaces do not make it new.
    const duplicate = await call(backend, 'POST', PATH, {
      token,
      body: { ...newDevice, device_id: 'PNQ-STORE-04', serial_number: ' hik-ds-k1t-8830 ' },
    });
    expect(duplicate.status).toBe(400);
    expect(duplicate.body.error).toBe(
      'Serial number hik-ds-k1t-8830 is already registered to another biometric device.',
    );

    // The body repeats the device's own serial number, which passes because the check skips the
    // row being changed.
    const renamed = await call(backend, 'PATCH', `${PATH}${id}/`, {
      token,
      body: { ...newDevice, name: 'Stores gate', is_active: false },
    });
    expect(renamed.status).toBe(200);
    expect(renamed.body.device).toMatchObject({ name: 'Stores gate', is_active: false });

    const removed = await call(backend, 'DELETE', `${PATH}${id}/`, { token });
    expect(removed.status).toBe(204);
    expect(backend.store.biometric.devices.some((device) => device.id === id)).toBe(false);
  });

  it('refuses bad input and writes without the manage right', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'officeAdmin');
    // The blank device ID fails because texts are trimmed before the required check.
    const cases: [object, number][] = [
      [{ ...newDevice, device_id: '   ' }, 400],
      [{ ...newDevice, device_type: 'iris' }, 400],
      [{ ...newDevice, device_direction: 'sideways' }, 400],
      [{ ...newDevice, is_active: 'yes' }, 400],
      [{ ...newDevice, office_id: undefined }, 400],
      [{ ...newDevice, office_id: HEAD_OFFICE_ID }, 404],
    ];
    for (const [body, status] of cases) {
      const answer = await call(backend, 'POST', PATH, { token, body });
      expect([body, answer.status]).toEqual([body, status]);
    }
    const viewer = backend.store.user(demoAccount('officeAdmin').id)!;
    // The token was issued before this change, so the 403 below shows that rights are read at
    // request time.
    viewer.permissions = viewer.permissions.filter((key) => key !== 'biometric_devices_manage');
    const refused = await call(backend, 'POST', PATH, { token, body: newDevice });
    expect(refused.status).toBe(403);
    // The three seeded rows are still the only ones: no refused write added a device.
    expect(backend.store.biometric.devices).toHaveLength(3);
  });
});
