/*
 * Answers the HTTP requests that read, create, change and delete a single office. A handler first
 * settles who is asking, then which office they may reach, then what the body holds, and writes to
 * the shared store last. Reading needs an office in view, while changing and deleting also need
 * the managing right over that same office. Location and geofence live on the office row, and the
 * active flag and default policies live on a separate settings row, so a change is prepared on
 * copies of both and written back together. Creating an office also creates its first
 * administrator and an activation key for them.
 */
import type { Hono } from 'hono';
import { assertPlainName } from '../core/names';
import { issueActivationKey } from '../people/logins';
import { EMAIL } from '../people/writes';
import { officesInScope } from '../core/scopes';
import {
  badRequest,
  conflict,
  forbidden,
  idParam,
  notFound,
  readJsonObject,
  requirePermission,
  requireUser,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import {
  checkEmailFree,
  createAdministrator,
  createOffice,
  settingsOf,
  toOfficeRecord,
} from './offices';
import { can } from '../core/permissions';
import type { OfficeRow } from './seed';
import type { UserRow } from '../auth/seed';
import type { OfficeSettingsRow } from './officeSettingsSeed';
import type { Store } from '../core/store';
import { registerOfficeCatalogRoutes } from './catalogRoutes';

/**
 * Bounds the location, the administrator's name and the administrator's email as well as the
 * office name.
 */
const MAX_NAME = 120;
const MAX_ADDRESS = 500;

/**
 * Tries the offices open to the user under the viewing right, then those under the managing right.
 * An id found under neither ends in 404, the same answer as for an id that does not exist, so the
 * reply does not reveal that an office outside the user's scope is there.
 */
function visibleOffice(c: BackendContext, user: UserRow): OfficeRow {
  const id = idParam(c, 'id');
  const store = c.var.store;
  const seen = ['offices_view', 'offices_manage'] as const;
  for (const key of seen) {
    const office = officesInScope(store, user, key).find((row) => row.id === id);
    if (office) return office;
  }
  throw notFound();
}

/**
 * Refuses in steps: 404 when the office is out of view, then 403 when the managing right is
 * missing, then 403 when the office can be seen but not managed.
 */
function managedOffice(c: BackendContext, user: UserRow): OfficeRow {
  const office = visibleOffice(c, user);
  requirePermission(user, 'offices_manage');
  // This compares row objects, not ids, so it depends on officesInScope handing out the store's
  // own rows. The PATCH handler depends on the same thing, because it writes through the row
  // returned here.
  if (!officesInScope(c.var.store, user, 'offices_manage').includes(office)) {
    throw forbidden('You can only change offices you administer.');
  }
  return office;
}

/**
 * Absent and null both become an empty string, so a caller that needs a value has to test for ''
 * afterwards. The length is measured before trimming: with a limit of 120, a name of 119 letters
 * and two spaces counts 121 and is refused.
 */
function text(value: unknown, label: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${label} must be a text.`);
  if (value.length > max) throw badRequest(`${label} must be at most ${max} characters.`);
  assertPlainName(value, label);
  return value.trim();
}

/**
 * Null and arrays also have the typeof "object", so each needs its own test before the cast holds.
 */
function object(value: unknown, name: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`"${name}" must be an object.`);
  }
  return value as Record<string, unknown>;
}

/**
 * Both ends of the range count: with a limit of 90, the values 90 and -90 pass and 90.01 is
 * refused. Null clears the value, but undefined fails the number test, so callers skip absent keys
 * first.
 */
function coordinate(value: unknown, label: string, limit: number): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw badRequest(`${label} must be a number from -${limit} to ${limit}, or null.`);
  }
  return value;
}

/** Wider than any campus; past it a geofence no longer says where someone is. */
const MAX_GEOFENCE_RADIUS_M = 10_000;

/**
 * Zero, negative numbers and fractions such as 10.5 are refused, and 10000 is the largest radius
 * accepted. Null means that no radius is set.
 */
function radius(value: unknown): number | null {
  if (value === null) return null;
  if (
    typeof value !== 'number' ||
    !Number.isSafeInteger(value) ||
    value <= 0 ||
    value > MAX_GEOFENCE_RADIUS_M
  ) {
    throw badRequest(
      `Geofence radius must be a whole number of metres from 1 to ${MAX_GEOFENCE_RADIUS_M}, or null.`,
    );
  }
  return value;
}

/**
 * Leaves just the settings columns that hold a record id or null, which is what lets patchOffice
 * assign through a computed key. A new column of another type in OfficeSettingsRow has to be
 * excluded here too, or that assignment stops compiling.
 */
type DefaultKey = Exclude<
  keyof OfficeSettingsRow,
  'office_id' | 'is_active' | 'refuse_simulated_locations'
>;

/**
 * Each entry holds the settings column, which is also the key read from the body, the label used
 * in errors, and a function that picks the table to search. The table is reached through a
 * function because the store is only known once a request is handled.
 */
const DEFAULTS: readonly [DefaultKey, string, (store: Store) => readonly DefaultCandidate[]][] = [
  [
    'default_attendance_policy_id',
    'Default attendance policy',
    (store) => store.attendance.attendancePolicies,
  ],
  [
    'default_weekoff_policy_id',
    'Default weekly off policy',
    (store) => store.attendance.weekoffPolicies,
  ],
  [
    'default_holiday_calendar_id',
    'Default holiday calendar',
    (store) => store.attendance.holidayCalendars,
  ],
];

/**
 * The three fields the check reads, so that policies and calendars of different shapes can go
 * through the same function.
 */
interface DefaultCandidate {
  id: number;
  office_id: number;
  is_active: boolean;
}

/** A default must be an active record of the same office. */
function defaultId(
  store: Store,
  office: OfficeRow,
  value: unknown,
  label: string,
  rows: (store: Store) => readonly DefaultCandidate[],
): number | null {
  // Null clears the default without any lookup.
  if (value === null) return null;
  const found =
    typeof value === 'number'
      ? rows(store).find((row) => row.id === value && row.office_id === office.id)
      : undefined;
  // A value that is not a number, an unknown id, another office's record and an inactive record
  // all end in this one 400.
  if (!found || !found.is_active) {
    throw badRequest(`${label} must be an active record of this office, or null.`);
  }
  return found.id;
}

/**
 * An absent key leaves its field alone, while null is a value of its own: it clears a coordinate,
 * the radius or a default, empties the location or the address, and is refused for the name.
 */
function patchOffice(
  store: Store,
  user: UserRow,
  office: OfficeRow,
  body: Record<string, unknown>,
) {
  // Everything is checked before anything changes, so a refused body leaves the office as it was.
  const next = { ...office };
  // The settings row holds only plain values, so a shallow copy is enough to keep the stored row
  // apart from the edits below.
  const settings = { ...settingsOf(store, office.id) };
  if (body.name !== undefined) {
    next.name = text(body.name, 'Office name', MAX_NAME);
    if (next.name === '') throw badRequest('Office name is required.');
  }
  if (body.location !== undefined) next.city = text(body.location, 'Office location', MAX_NAME);
  if (body.full_address !== undefined) {
    next.address = text(body.full_address, 'Office address', MAX_ADDRESS);
  }
  if (body.geo_latitude !== undefined) {
    next.latitude = coordinate(body.geo_latitude, 'Latitude', 90);
  }
  if (body.geo_longitude !== undefined) {
    next.longitude = coordinate(body.geo_longitude, 'Longitude', 180);
  }
  // Tested on the merged result, not on the body. Sending only a latitude is fine when the office
  // already has a longitude, but sending only a null latitude to such an office compares true with
  // false and is refused.
  if ((next.latitude === null) !== (next.longitude === null)) {
    throw badRequest('Set the latitude and the longitude together, or neither.');
  }
  if (body.geofence_radius_m !== undefined) next.geofence_radius_m = radius(body.geofence_radius_m);
  if (body.geofence_mode !== undefined) {
    if (body.geofence_mode !== 'ENFORCE' && body.geofence_mode !== 'FLAG') {
      throw badRequest('"geofence_mode" must be "ENFORCE" or "FLAG".');
    }
    // Stored as a flag and turned back into the two mode names by toOfficeRecord, so both places
    // must agree on the mapping.
    next.geofence_required = body.geofence_mode === 'ENFORCE';
  }
  if (body.is_active !== undefined) {
    if (typeof body.is_active !== 'boolean') throw badRequest('"is_active" must be true or false.');
    settings.is_active = body.is_active;
  }
  if (body.refuse_simulated_locations !== undefined) {
    if (typeof body.refuse_simulated_locations !== 'boolean') {
      throw badRequest('"refuse_simulated_locations" must be true or false.');
    }
    settings.refuse_simulated_locations = body.refuse_simulated_locations;
  }
  for (const [key, label, rows] of DEFAULTS) {
    // Absent keys are skipped before the right is tested, so a user without it can still change
    // the other fields. Sending null does need the right, since clearing a default is a change.
    if (body[key] === undefined) continue;
    if (!can(user, 'attendance_configuration_manage')) {
      throw forbidden('Changing default policies needs the attendance configuration right.');
    }
    settings[key] = defaultId(store, office, body[key], label, rows);
  }
  // Runs on every patch, whether or not a name was sent. Leaving out the office's own id lets it
  // keep its name or change just the capitals.
  if (
    store.offices.some(
      (other) =>
        other.id !== office.id &&
        other.organization_id === office.organization_id &&
        other.name.toLowerCase() === next.name.toLowerCase(),
    )
  ) {
    throw conflict(`An office named ${next.name} already exists in this organization.`);
  }
  // Copies the values into the existing row instead of putting a new object in the store, because
  // the PATCH handler still holds this row and builds its answer from it.
  Object.assign(office, next);
  // The local settings are a copy, so the stored row is fetched again to receive them.
  Object.assign(settingsOf(store, office.id), settings);
}

/** What keeps an office from being deleted, or null when nothing does. */
function deletionBlocker(store: Store, office: OfficeRow): string | null {
  // Counted, not just tested for, because the message gives the number: "1 employee record" but "2
  // employee records". The checks run in order and only the first obstacle is reported.
  const employees = store.employees.filter((row) => row.office_id === office.id).length;
  if (employees > 0) {
    return `${office.name} still has ${employees} employee record${employees === 1 ? '' : 's'}. Move them or mark the office inactive.`;
  }
  if (store.users.some((row) => row.office_id === office.id)) {
    return `${office.name} still has user accounts. Move them or mark the office inactive.`;
  }
  if (store.facePunches.some((row) => row.office_id === office.id)) {
    return `${office.name} has attendance records. Mark it inactive instead.`;
  }
  return null;
}

/**
 * Changes the array in place, so whoever holds the table sees the removal. It walks backwards
 * because splice shifts later rows down: going forwards over a, b, c and dropping b at index 1
 * would move c to index 1, and the step to index 2 would pass it by.
 */
function removeWhere<T>(rows: T[], drop: (row: T) => boolean): void {
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    if (drop(rows[index])) rows.splice(index, 1);
  }
}

export function registerOfficeSettingsRoutes(app: Hono<BackendEnv>): void {
  // The catalogs' fixed paths come before the office id route, which would take them as ids.
  registerOfficeCatalogRoutes(app);

  // No particular right is demanded up front; a user whose scopes do not hold the office gets the
  // 404 from visibleOffice.
  app.get('/api/offices/:id/', (c) => {
    const user = requireUser(c);
    return c.json(toOfficeRecord(c.var.store, visibleOffice(c, user)));
  });

  // Needs two rights, since the request creates both an office and the account holder who will run
  // it.
  app.post('/api/offices/', async (c) => {
    const user = requireUserWith(c, 'offices_manage');
    requirePermission(user, 'office_admins_provision');
    const body = await readJsonObject(c);
    const store = c.var.store;
    // The comparison is strict, so an id sent as the text "1" matches no organization and ends in
    // 400.
    const organization = store.organizations.find((row) => row.id === body.organization_id);
    if (!organization) throw badRequest('Choose an existing organization.');
    if (!user.is_superadmin && organization.id !== user.organization_id) {
      throw forbidden('You can only add offices to your own organization.');
    }
    const office = object(body.office, 'office');
    const admin = object(body.admin, 'admin');
    const input = {
      name: text(office.name, 'Office name', MAX_NAME),
      location: text(office.location, 'Office location', MAX_NAME),
      full_address: text(office.full_address, 'Office address', MAX_ADDRESS),
    };
    const adminName = text(admin.name, 'Administrator name', MAX_NAME);
    const adminEmail = text(admin.email, 'Administrator email', MAX_NAME);
    if (input.name === '') throw badRequest('Office name is required.');
    if (adminName === '') throw badRequest('Administrator name is required.');
    if (
      store.offices.some(
        (row) =>
          row.organization_id === organization.id &&
          row.name.toLowerCase() === input.name.toLowerCase(),
      )
    ) {
      throw conflict(`An office named ${input.name} already exists in this organization.`);
    }
    // Checked before the office exists, so a refused address leaves nothing behind.
    if (!EMAIL.test(adminEmail)) throw badRequest('Enter a valid administrator email address.');
    checkEmailFree(store, organization.id, adminEmail);
    // The checks above have passed by now, and the writes start here. The office comes first
    // because the administrator's record takes its id and organization, and the activation key in
    // turn needs that record.
    const created = createOffice(store, organization, input);
    const employee = createAdministrator(store, created, {
      name: adminName,
      email: adminEmail,
      role: 'OFFICE_ADMIN',
    });
    issueActivationKey(store, employee, user.id);
    return c.json(toOfficeRecord(store, created), 201);
  });

  app.patch('/api/offices/:id/', async (c) => {
    const user = requireUser(c);
    // Access is settled before the body is read, so a caller without it gets 404 or 403 whatever
    // they send.
    const office = managedOffice(c, user);
    const body = await readJsonObject(c);
    patchOffice(c.var.store, user, office, body);
    return c.json(toOfficeRecord(c.var.store, office));
  });

  app.delete('/api/offices/:id/', (c) => {
    const user = requireUser(c);
    const office = managedOffice(c, user);
    const store = c.var.store;
    const blocker = deletionBlocker(store, office);
    if (blocker) throw conflict(blocker);
    // Holidays point to a calendar and not to an office, so the calendar ids have to be collected
    // while the calendars still exist. Removing the calendars first would leave nothing to match
    // the holidays by.
    const calendars = new Set(
      store.attendance.holidayCalendars
        .filter((row) => row.office_id === office.id)
        .map((row) => row.id),
    );
    removeWhere(store.attendance.holidays, (row) => calendars.has(row.calendar_id));
    removeWhere(store.attendance.holidayCalendars, (row) => row.office_id === office.id);
    removeWhere(store.attendance.attendancePolicies, (row) => row.office_id === office.id);
    removeWhere(store.attendance.weekoffPolicies, (row) => row.office_id === office.id);
    removeWhere(store.departments, (row) => row.office_id === office.id);
    removeWhere(store.designations, (row) => row.office_id === office.id);
    removeWhere(store.officeSettings, (row) => row.office_id === office.id);
    // The office goes last, after the rows that carry its id.
    removeWhere(store.offices, (row) => row.id === office.id);
    return c.json({ detail: 'Office deleted.' });
  });
}
