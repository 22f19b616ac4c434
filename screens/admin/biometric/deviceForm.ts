import type { BiometricDevice } from '@/app/records/organization';

type Held = Omit<BiometricDevice, 'device_type' | 'device_direction'> & {
  /** As loaded: a value the editor offers no option for is kept as it came. */
  device_type: string;
  device_direction: string;
};

/** What the editor holds: a new device's defaults, or every field of a loaded one. */
export type DeviceForm = Omit<Held, 'id' | 'office_id'> & Partial<Held>;

export const NEW_DEVICE: DeviceForm = {
  device_id: '',
  name: '',
  serial_number: '',
  ip_address: '',
  device_location: '',
  device_type: '',
  device_direction: '',
  is_active: true,
};

export const DEVICE_TEXT_FIELDS = [
  ['device_id', 'Device ID'],
  ['name', 'Device name'],
  ['serial_number', 'Serial number'],
  ['ip_address', 'Device IP address'],
  ['device_location', 'Device location'],
] as const;

export const DEVICE_TYPES = [
  { value: '', label: 'Not set' },
  { value: 'face', label: 'face' },
  { value: 'finger', label: 'finger' },
  { value: 'both', label: 'both' },
  { value: 'rfid', label: 'rfid' },
];

export const PUNCH_DIRECTIONS = [
  { value: '', label: 'Not set' },
  { value: 'in', label: 'In' },
  { value: 'out', label: 'Out' },
  { value: 'alternate_in_out', label: 'Alternate in/out' },
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A loaded device as the editor starts from it; odd or missing members read as defaults. */
export function formOf(device: BiometricDevice): DeviceForm {
  const form: DeviceForm = { ...device, is_active: device.is_active !== false };
  for (const [name] of DEVICE_TEXT_FIELDS) form[name] = text(device[name]);
  form.device_type = text(device.device_type);
  form.device_direction = text(device.device_direction);
  return form;
}

export const canSaveDevice = (form: DeviceForm): boolean => form.device_id.trim() !== '';

/** Cards and the delete confirmation name a device by its name, else its identifier. */
export function deviceTitle(device: Pick<BiometricDevice, 'name' | 'device_id'>): string {
  const name = text(device.name);
  return name.trim() === '' ? text(device.device_id) : name;
}

export function deviceSummary(device: BiometricDevice): string {
  const type = text(device.device_type) || 'Type not set';
  return `${text(device.device_id)} · ${type} · ${device.is_active === false ? 'Inactive' : 'Active'}`;
}
