/*
 * Turns an office record into editable texts, judges those texts and builds the bodies that save
 * or create an office. Numbers are strings while they are edited, so half-typed input survives;
 * the update body turns them back into numbers. An empty number field is valid and is sent as
 * null. The body builders check nothing themselves, so canSaveOffice has to be true before either
 * is used.
 */
import type { OfficeRecord } from '@/app/records/organization';

// The office form: its texts, the coordinate rule and the bodies it sends.

export interface OfficeForm {
  name: string;
  location: string;
  full_address: string;
  /** Edited as typed; converted when sent. */
  geo_latitude: string;
  geo_longitude: string;
  geofence_radius_m: string;
  geofence_mode: string;
  is_active: boolean;
  /** Null when the backend has no such setting: then it is neither shown nor sent. */
  refuse_simulated_locations: boolean | null;
  default_attendance_policy_id: number | null;
  default_weekoff_policy_id: number | null;
  default_holiday_calendar_id: number | null;
}

export interface AdministratorForm {
  name: string;
  email: string;
}

/**
 * Field values are unknown on purpose: the helpers below test each one's type before it enters the
 * form.
 */
type Loaded = Partial<Record<keyof OfficeRecord, unknown>> | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Tests the type and not truthiness, so 0 becomes the text 0, while null, NaN and a missing field
 * become an empty text.
 */
const numberText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
const id = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * With no record this gives the blank form of a new office: empty texts, ENFORCE, active, and null
 * for the rest.
 */
export function officeFormFrom(record: Loaded): OfficeForm {
  return {
    name: text(record?.name),
    location: text(record?.location),
    full_address: text(record?.full_address),
    geo_latitude: numberText(record?.geo_latitude),
    geo_longitude: numberText(record?.geo_longitude),
    geofence_radius_m: numberText(record?.geofence_radius_m),
    geofence_mode: text(record?.geofence_mode) || 'ENFORCE',
    is_active: typeof record?.is_active === 'boolean' ? record.is_active : true,
    refuse_simulated_locations:
      typeof record?.refuse_simulated_locations === 'boolean'
        ? record.refuse_simulated_locations
        : null,
    default_attendance_policy_id: id(record?.default_attendance_policy_id),
    default_weekoff_policy_id: id(record?.default_weekoff_policy_id),
    default_holiday_calendar_id: id(record?.default_holiday_calendar_id),
  };
}

/** Empty, or the text parsed as a finite number within ±limit. */
function inRange(value: string, limit: number): boolean {
  const trimmed = value.trim();
  if (trimmed === '') return true;
  // Number reads the whole text, so 12abc gives NaN and fails, where parseFloat would accept it as
  // 12.
  const number = Number(trimmed);
  return Number.isFinite(number) && number >= -limit && number <= limit;
}

export const validLatitude = (value: string) => inRange(value, 90);
export const validLongitude = (value: string) => inRange(value, 180);

export function validRadius(value: string): boolean {
  const trimmed = value.trim();
  // Has to come before parsing: Number turns an empty text into 0, which the rule below refuses.
  if (trimmed === '') return true;
  const number = Number(trimmed);
  // isInteger is false for NaN and Infinity as well, so no separate check is needed for them.
  return Number.isInteger(number) && number > 0;
}

export function coordinatesValid(form: OfficeForm): boolean {
  return (
    validLatitude(form.geo_latitude) &&
    validLongitude(form.geo_longitude) &&
    validRadius(form.geofence_radius_m)
  );
}

/**
 * Expects text that passed the validators. Blank gives null, 0 stays 0 and 18.5912 becomes that
 * number; abc would give NaN.
 */
const numberOrNull = (value: string): number | null =>
  value.trim() === '' ? null : Number(value.trim());

/**
 * The three default ids are added only when withDefaults is true, and then a null id is sent as
 * null. Otherwise their keys are absent.
 */
export function updateBody(form: OfficeForm, withDefaults: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: form.name,
    location: form.location,
    full_address: form.full_address,
    geofence_mode: form.geofence_mode,
    is_active: form.is_active,
    geo_latitude: numberOrNull(form.geo_latitude),
    geo_longitude: numberOrNull(form.geo_longitude),
    geofence_radius_m: numberOrNull(form.geofence_radius_m),
  };
  if (form.refuse_simulated_locations !== null) {
    body.refuse_simulated_locations = form.refuse_simulated_locations;
  }
  if (withDefaults) {
    body.default_attendance_policy_id = form.default_attendance_policy_id;
    body.default_weekoff_policy_id = form.default_weekoff_policy_id;
    body.default_holiday_calendar_id = form.default_holiday_calendar_id;
  }
  return body;
}

/**
 * Takes only the three office texts from the form, trimmed; its coordinates, geofence mode and
 * other settings are not part of this body.
 */
export function createBody(
  organizationId: number,
  form: OfficeForm,
  admin: AdministratorForm,
): Record<string, unknown> {
  return {
    organization_id: organizationId,
    office: {
      name: form.name.trim(),
      location: form.location.trim(),
      full_address: form.full_address.trim(),
    },
    admin: { name: admin.name.trim(), email: admin.email.trim() },
  };
}

/**
 * With a null administrator only the office fields count. Otherwise the administrator also needs a
 * name that is not blank and an email containing an at sign.
 */
export function canSaveOffice(form: OfficeForm, admin: AdministratorForm | null): boolean {
  if (form.name.trim() === '' || !coordinatesValid(form)) return false;
  return admin === null || (admin.name.trim() !== '' && admin.email.includes('@'));
}
