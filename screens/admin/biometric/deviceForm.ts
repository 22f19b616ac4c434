import { i18n } from '@/app/i18n';
import type { BiometricDevice } from '@/app/records/organization';
import type { ChoiceOption } from '@/ui';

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
  'device_id',
  'name',
  'serial_number',
  'ip_address',
  'device_location',
] as const;

const DEVICE_TYPE_CODES = ['face', 'finger', 'both', 'rfid'] as const;
const DIRECTION_CODES = ['in', 'out', 'alternate_in_out'] as const;

// Options are built when shown, so they read in the language of the moment.
export function deviceTypeOptions(): ChoiceOption[] {
  return [
    { value: '', label: i18n.t('adminBiometric:types.notSet') },
    ...DEVICE_TYPE_CODES.map((code) => ({
      value: code,
      label: i18n.t(`adminBiometric:types.${code}`),
    })),
  ];
}

export function punchDirectionOptions(): ChoiceOption[] {
  return [
    { value: '', label: i18n.t('adminBiometric:directions.notSet') },
    ...DIRECTION_CODES.map((code) => ({
      value: code,
      label: i18n.t(`adminBiometric:directions.${code}`),
    })),
  ];
}

const isDeviceType = (code: string): code is (typeof DEVICE_TYPE_CODES)[number] =>
  (DEVICE_TYPE_CODES as readonly string[]).includes(code);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A loaded device as the editor starts from it; odd or missing members read as defaults. */
export function formOf(device: BiometricDevice): DeviceForm {
  const form: DeviceForm = { ...device, is_active: device.is_active !== false };
  for (const name of DEVICE_TEXT_FIELDS) form[name] = text(device[name]);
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
  const code = text(device.device_type);
  // A type the app does not know is shown as the backend sent it.
  const type =
    code === ''
      ? i18n.t('adminBiometric:summary.typeNotSet')
      : isDeviceType(code)
        ? i18n.t(`adminBiometric:types.${code}`)
        : code;
  const values = { id: text(device.device_id), type };
  return device.is_active === false
    ? i18n.t('adminBiometric:summary.inactive', values)
    : i18n.t('adminBiometric:summary.active', values);
}
