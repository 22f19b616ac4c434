/*
 * Creates offices and their administrators, and turns stored office rows into the records sent to
 * clients. The settings route and the onboarding steps both build on it, so an office gets the
 * same code, defaults and settings row either way. Callers check names and emails beforehand,
 * because the create functions write to the store without refusing anything.
 */
import type { OfficeRecord } from '@/app/records/organization';
import { blankEmployee } from '../people/employees';
import { conflict } from '../core/http';
import type { OfficeRow, OrganizationRow } from './seed';
import type { EmployeeRow } from '../people/seed';
import { blankOfficeSettings, type OfficeSettingsRow } from './officeSettingsSeed';
import type { Store } from '../core/store';

/** The office's settings row, made on first use for offices created elsewhere. */
export function settingsOf(store: Store, officeId: number): OfficeSettingsRow {
  let row = store.officeSettings.find((entry) => entry.office_id === officeId);
  if (!row) {
    row = blankOfficeSettings(officeId);
    // The new row is stored before it is returned, so callers can change it directly and the next
    // call finds the same one.
    store.officeSettings.push(row);
  }
  return row;
}

/**
 * Some names differ between the two sides: the stored city is sent as location and the address as
 * full_address. Building a record can also add a blank settings row to the store.
 */
export function toOfficeRecord(store: Store, office: OfficeRow): OfficeRecord {
  const settings = settingsOf(store, office.id);
  return {
    id: office.id,
    organization_id: office.organization_id,
    name: office.name,
    code: office.code,
    location: office.city,
    full_address: office.address,
    timezone: office.timezone,
    geo_latitude: office.latitude,
    geo_longitude: office.longitude,
    geofence_radius_m: office.geofence_radius_m,
    geofence_mode: office.geofence_required ? 'ENFORCE' : 'FLAG',
    is_active: settings.is_active,
    refuse_simulated_locations: settings.refuse_simulated_locations,
    default_attendance_policy_id: settings.default_attendance_policy_id,
    default_weekoff_policy_id: settings.default_weekoff_policy_id,
    default_holiday_calendar_id: settings.default_holiday_calendar_id,
  };
}

/** 409 when an employee of the organisation or any login already uses the address. */
export function checkEmailFree(store: Store, organizationId: number, email: string): void {
  // Both sides are compared in lower case. An employee of another organization who has no login
  // does not block the address.
  const wanted = email.trim().toLowerCase();
  const taken =
    store.userByEmail(wanted) !== undefined ||
    store.employees.some(
      (row) => row.organization_id === organizationId && row.email.toLowerCase() === wanted,
    );
  if (taken) throw conflict(`${email.trim()} is already in use.`);
}

export interface NewOffice {
  name: string;
  location: string;
  full_address: string;
}

/**
 * Takes the first letter or digit of each word, up to four. In an organization coded SPI, "Head
 * Office" gives SPI-HO, and if that code is taken, an office with id 7 gets SPI-HO-7. A name
 * without Latin letters or digits falls back to OFF.
 */
function officeCode(store: Store, organization: OrganizationRow, name: string, id: number): string {
  const initials = name
    .split(/\s+/)
    .map((word) => word.replace(/[^A-Za-z0-9]/g, '').slice(0, 1))
    .join('')
    .toUpperCase()
    .slice(0, 4);
  const base = `${organization.code}-${initials || 'OFF'}`;
  return store.offices.some((office) => office.code === base) ? `${base}-${id}` : base;
}

/** A new office enforces its geofence once its location and radius are set. */
export function createOffice(
  store: Store,
  organization: OrganizationRow,
  input: NewOffice,
): OfficeRow {
  // Taken before the row is stored, since the code may need it as a suffix.
  const id = store.nextId(store.offices);
  const office: OfficeRow = {
    id,
    organization_id: organization.id,
    name: input.name,
    code: officeCode(store, organization, input.name, id),
    city: input.location,
    address: input.full_address,
    timezone: organization.timezone,
    latitude: null,
    longitude: null,
    geofence_radius_m: null,
    geofence_required: true,
    max_gps_accuracy_m: 100,
    punch_cooldown_s: 60,
    shift_id: null,
  };
  store.offices.push(office);
  // Stored along with the office, so settingsOf finds a row from the start.
  store.officeSettings.push(blankOfficeSettings(id));
  return office;
}

export interface NewAdministrator {
  name: string;
  email: string;
  phone_number?: string;
  role: 'OFFICE_ADMIN' | 'ORG_ADMIN';
}

/** The administrator's employee record; their login comes from the invitation. */
export function createAdministrator(
  store: Store,
  office: OfficeRow,
  input: NewAdministrator,
): EmployeeRow {
  const id = store.nextId(store.employees);
  const row = blankEmployee(id, office.organization_id, office.id);
  row.name = input.name;
  // Pads the id to at least four digits: 42 gives ADM-0042, and 12345 gives ADM-12345.
  row.emp_code = `ADM-${String(id).padStart(4, '0')}`;
  row.email = input.email;
  row.phone_number = input.phone_number ?? '';
  row.role = input.role;
  store.employees.push(row);
  return row;
}
