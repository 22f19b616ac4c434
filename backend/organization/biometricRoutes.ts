/*
 * Serves listing, adding, changing and removing biometric devices, kept as rows in the store. A
 * request first passes a permission check, then an office check through officeFor, and only then
 * are its fields read and the serial number compared with the other devices. Adding and changing
 * share readFields, which lays the body over a base: blank defaults for a new device, the stored
 * row for an existing one. Answers go through toDevice, which leaves the row's timestamps out.
 */
import type { Hono } from 'hono';
import type {
  BiometricDevice,
  BiometricDeviceDirection,
  BiometricDevicesResponse,
  BiometricDeviceType,
} from '@/app/records/organization';
import { reaches } from '../access/rules';
import {
  badRequest,
  idParam,
  notFound,
  readJsonObject,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import type { PermissionKey } from '../core/permissions';
import type { UserRow } from '../auth/seed';
import type { BiometricDeviceRow } from './biometricSeed';
import type { Store } from '../core/store';

/**
 * The empty string is a valid choice meaning "not set", so a client can clear the type or
 * direction by sending it.
 */
const DEVICE_TYPES: readonly BiometricDeviceType[] = ['', 'face', 'finger', 'both', 'rfid'];
const DIRECTIONS: readonly BiometricDeviceDirection[] = ['', 'in', 'out', 'alternate_in_out'];

/** A body member that must be one of `allowed`; undefined when it is left out. */
function readChoice<T extends string>(
  body: Record<string, unknown>,
  name: string,
  allowed: readonly T[],
  label: string,
): T | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  const known = allowed.find((option) => option === value);
  // Compared with undefined rather than tested for truth, because the empty string is a valid
  // match. Null is not a left-out member and is refused here.
  if (known === undefined) {
    throw badRequest(`"${label}" must be one of: ${allowed.filter(Boolean).join(', ')}, or empty.`);
  }
  return known;
}

/**
 * Body member, label for error messages, and longest length allowed after trimming. The literal
 * names let readFields assign to the matching field with type checking.
 */
const TEXTS = [
  ['device_id', 'Device ID', 64],
  ['name', 'Device name', 120],
  ['serial_number', 'Serial number', 64],
  ['ip_address', 'Device IP address', 64],
  ['device_location', 'Device location', 120],
] as const;

type DeviceFields = Pick<
  BiometricDeviceRow,
  | 'device_id'
  | 'name'
  | 'serial_number'
  | 'ip_address'
  | 'device_location'
  | 'device_type'
  | 'device_direction'
  | 'is_active'
>;

const toDevice = ({
  created_at: _c,
  updated_at: _u,
  ...device
}: BiometricDeviceRow): BiometricDevice => device;

/** 404 for an office that does not exist or lies outside the user's rights through `key`. */
function officeFor(store: Store, user: UserRow, key: PermissionKey, officeId: number): number {
  // An unknown office and one out of reach give the same 404, so the answer does not reveal which
  // ids exist.
  const office = store.offices.find((row) => row.id === officeId);
  if (
    !office ||
    !reaches(user, key, { organization_id: office.organization_id, office_id: office.id })
  ) {
    throw notFound();
  }
  return office.id;
}

/**
 * Accepts an id from a query string or a JSON body: "7" and 7 both give 7, while "07", "-7", 7.5
 * and a missing value are refused with 400.
 */
function officeIdOf(value: unknown, name: string): number {
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) return Number(value);
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  throw badRequest(`"${name}" must be an office id.`);
}

/** The device fields of a body over `base`; members left out keep their value. */
function readFields(body: Record<string, unknown>, base: DeviceFields): DeviceFields {
  // Works on a copy, so a body that fails halfway leaves the stored row untouched.
  const fields = { ...base };
  for (const [name, label, limit] of TEXTS) {
    const value = body[name];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') throw badRequest(`"${label}" must be a text.`);
    // Null clears a text just as an empty string does. Trimming comes before the length check, so
    // surrounding spaces do not count towards the limit.
    const text = (value ?? '').trim();
    if (text.length > limit) throw badRequest(`"${label}" must be at most ${limit} characters.`);
    fields[name] = text;
  }
  // Tests the merged result: a change may leave device_id out and keep the old one, but a new
  // device starts from an empty base and must supply it.
  if (fields.device_id === '') throw badRequest('"Device ID" is required.');
  // The ?? operator falls back only when the member was left out; with || an empty choice could
  // never clear the stored value.
  fields.device_type =
    readChoice(body, 'device_type', DEVICE_TYPES, 'Device type') ?? fields.device_type;
  fields.device_direction =
    readChoice(body, 'device_direction', DIRECTIONS, 'Punch direction') ?? fields.device_direction;
  if (body.is_active !== undefined) {
    if (typeof body.is_active !== 'boolean')
      throw badRequest('"Device active" must be true or false.');
    fields.is_active = body.is_active;
  }
  return fields;
}

/** Serial numbers name one physical device, so no two devices anywhere share one. */
function checkSerialFree(store: Store, serial: string, ownId: number | null): void {
  // Devices without a serial number do not clash, so many may leave it empty.
  if (serial === '') return;
  const wanted = serial.toLowerCase();
  // The ownId exclusion lets a device keep its serial number on change. A new device passes null,
  // which equals no row's id.
  const taken = store.biometric.devices.some(
    (device) => device.id !== ownId && device.serial_number.toLowerCase() === wanted,
  );
  if (taken) {
    throw badRequest(`Serial number ${serial} is already registered to another biometric device.`);
  }
}

function deviceFor(c: BackendContext, user: UserRow, key: PermissionKey): BiometricDeviceRow {
  const store = c.var.store;
  const device = store.biometric.devices.find((row) => row.id === idParam(c, 'id'));
  if (!device) throw notFound();
  // Called for its check alone: a device in an office out of reach gives the same 404 as an
  // unknown device.
  officeFor(store, user, key, device.office_id);
  return device;
}

export function registerBiometricRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/biometric/devices/', (c) => {
    const user = requireUserWith(c, 'biometric_devices_view');
    const raw = c.req.query('office_id');
    if (raw === undefined || raw === '') throw badRequest('"office_id" is required.');
    const store = c.var.store;
    const officeId = officeFor(store, user, 'biometric_devices_view', officeIdOf(raw, 'office_id'));
    const answer: BiometricDevicesResponse = {
      devices: store.biometric.devices
        .filter((device) => device.office_id === officeId)
        .sort((a, b) => a.id - b.id)
        .map(toDevice),
    };
    return c.json(answer);
  });

  app.post('/api/biometric/devices/', async (c) => {
    const user = requireUserWith(c, 'biometric_devices_manage');
    const body = await readJsonObject(c);
    const store = c.var.store;
    const officeId = officeFor(
      store,
      user,
      'biometric_devices_manage',
      officeIdOf(body.office_id, 'office_id'),
    );
    const fields = readFields(body, {
      device_id: '',
      name: '',
      serial_number: '',
      ip_address: '',
      device_location: '',
      device_type: '',
      device_direction: '',
      is_active: true,
    });
    // Nothing is awaited between this check and the push below, so no other request can take the
    // serial number in between.
    checkSerialFree(store, fields.serial_number, null);
    const now = store.nowIso();
    const device: BiometricDeviceRow = {
      id: store.nextId(store.biometric.devices),
      office_id: officeId,
      ...fields,
      created_at: now,
      updated_at: now,
    };
    store.biometric.devices.push(device);
    return c.json({ device: toDevice(device) }, 201);
  });

  app.patch('/api/biometric/devices/:id/', async (c) => {
    const user = requireUserWith(c, 'biometric_devices_manage');
    const device = deviceFor(c, user, 'biometric_devices_manage');
    const body = await readJsonObject(c);
    const store = c.var.store;
    // Moving a device takes the manage right over both offices: deviceFor has checked the current
    // one, and this checks the new one.
    const officeId =
      body.office_id === undefined
        ? device.office_id
        : officeFor(
            store,
            user,
            'biometric_devices_manage',
            officeIdOf(body.office_id, 'office_id'),
          );
    const fields = readFields(body, device);
    checkSerialFree(store, fields.serial_number, device.id);
    // At run time fields is a copy of the whole row, including the old office_id and updated_at,
    // so the new values must come after it or they would be overwritten.
    Object.assign(device, fields, { office_id: officeId, updated_at: store.nowIso() });
    return c.json({ device: toDevice(device) });
  });

  app.delete('/api/biometric/devices/:id/', (c) => {
    const user = requireUserWith(c, 'biometric_devices_manage');
    const device = deviceFor(c, user, 'biometric_devices_manage');
    // Punches already imported from the device are kept; only the link goes.
    const devices = c.var.store.biometric.devices;
    // The row was found in this same array with no await since, so indexOf cannot return -1, which
    // would make splice remove the last device.
    devices.splice(devices.indexOf(device), 1);
    return c.body(null, 204);
  });
}
