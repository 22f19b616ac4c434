/*
 * Takes an organization from draft to launch, one saved step at a time. Progress sits in an
 * onboarding row beside the organization: the current step, the ids of the head office and the
 * administrator, and details that have no other home. A caller first gets both rows from
 * onboardingOf, passes them to a step function that changes them in place, and can then build the
 * answer with onboardingState. Steps test whether the records they need exist, not which step is
 * current, so an earlier step can be saved again without moving the draft back.
 */
import { issueActivationKey } from '../people/logins';
import { EMAIL } from '../people/writes';
import { badRequest, conflict, notFound } from '../core/http';
import { checkEmailFree, createAdministrator, createOffice } from './offices';
import type { OrganizationRow } from './seed';
import type { UserRow } from '../auth/seed';
import {
  blankOnboarding,
  type AttendanceMethodCode,
  type OnboardingRow,
  type OnboardingStep,
} from './onboardingSeed';
import type { Store } from '../core/store';

// The onboarding state machine. A draft organisation passes, in order, through its head office,
// its administrator and the employee import to the launch; the organisation details can be
// changed at any time. A step whose predecessors are missing is refused with 409.

const METHODS: readonly AttendanceMethodCode[] = [
  'MOBILE_GPS',
  'BIOMETRIC',
  'WEB_CHECKIN',
  'HYBRID',
];
/**
 * Applies to each free text field read by text(), and is counted before trimming.
 */
const MAX_TEXT = 200;

export type LifecycleStatus = 'DRAFT' | 'ACTIVE' | 'ARCHIVED';

/**
 * Any status other than DRAFT and ACTIVE counts as archived, so a newly introduced status would
 * also close the onboarding through refuseArchived.
 */
export function lifecycleStatus(organization: OrganizationRow): LifecycleStatus {
  if (organization.status === 'DRAFT') return 'DRAFT';
  return organization.status === 'ACTIVE' ? 'ACTIVE' : 'ARCHIVED';
}

export interface OnboardingContext {
  organization: OrganizationRow;
  onboarding: OnboardingRow;
}

/**
 * Returns the stored rows themselves, which the step functions change directly. An organization
 * without an onboarding row gets a blank one, and an unknown id ends in 404.
 */
export function onboardingOf(store: Store, organizationId: number): OnboardingContext {
  const organization = store.organizations.find((row) => row.id === organizationId);
  if (!organization) throw notFound();
  let onboarding = store.onboarding.find((row) => row.organization_id === organizationId);
  if (!onboarding) {
    onboarding = blankOnboarding(organizationId);
    store.onboarding.push(onboarding);
  }
  return { organization, onboarding };
}

export function onboardingState(store: Store, { organization, onboarding }: OnboardingContext) {
  // Before the head office is saved the id is null, which matches no row, so the answer carries
  // null for the office.
  const office = store.offices.find((row) => row.id === onboarding.head_office_id);
  const admin =
    onboarding.org_admin_employee_id === null
      ? undefined
      : store.employee(onboarding.org_admin_employee_id);
  // Gathers the answer from several places: the organization row, the onboarding row, the office
  // and the employee. Contact details of the head office are kept on the onboarding row and merged
  // into the office's name and address here.
  return {
    organization_id: organization.id,
    organization: {
      name: organization.name,
      code: organization.code,
      country: organization.country_code,
      timezone: organization.timezone,
      currency: organization.currency,
      city: organization.city,
      industry: onboarding.industry,
      employee_count_band: onboarding.employee_count_band,
      default_attendance_method: onboarding.default_attendance_method,
    },
    head_office: office
      ? {
          name: office.name,
          full_address: office.address,
          city: office.city,
          ...onboarding.head_office_contact,
        }
      : null,
    org_admin: admin
      ? { name: admin.name, email: admin.email, phone_number: admin.phone_number }
      : null,
    lifecycle_status: lifecycleStatus(organization),
    onboarding_step: onboarding.step,
    employee_import: onboarding.employee_import,
  };
}

/**
 * An absent or null field becomes an empty string, so optional fields need no test of their own.
 * Other types are refused, including numbers, so a postal code has to be sent as text.
 */
function text(body: Record<string, unknown>, name: string, label: string): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${label} must be a text.`);
  if (value.length > MAX_TEXT) throw badRequest(`${label} must be at most ${MAX_TEXT} characters.`);
  return value.trim();
}

/**
 * Works on the trimmed value, so a field of only spaces counts as missing.
 */
function required(body: Record<string, unknown>, name: string, label: string): string {
  const value = text(body, name, label);
  if (value === '') throw badRequest(`${label} is required.`);
  return value;
}

/**
 * Upper-cases first, so "in" becomes IN, while "IND" fails on its length. Only the shape is
 * tested, not whether such a country exists.
 */
function countryCode(value: string): string {
  const code = value.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) throw badRequest('Country code must be two letters, such as IN.');
  return code;
}

function timeZone(value: string): string {
  try {
    // The formatter is built only for its side effect: Intl throws a RangeError for a zone it does
    // not know, such as Mars/Olympus, and that becomes a 400.
    new Intl.DateTimeFormat('en-US', { timeZone: value });
  } catch {
    throw badRequest(`${value} is not a known time zone.`);
  }
  return value;
}

/**
 * Capitals are ignored. Without the last argument no row is left out, since no id equals
 * undefined; an organization being edited passes its own id so that it does not clash with itself.
 */
function checkNameFree(store: Store, name: string, except?: number): void {
  const wanted = name.toLowerCase();
  if (store.organizations.some((row) => row.id !== except && row.name.toLowerCase() === wanted)) {
    throw conflict(`An organization named ${name} already exists.`);
  }
}

/**
 * Uses the first three letters of the name: "Spice Route Foods" gives SPI, then SPI2 and SPI3 if
 * those before are taken. A shorter name is filled up, so "A1" gives AXX, and a name without Latin
 * letters gives ORG.
 */
function organizationCode(store: Store, name: string): string {
  const letters = name.replace(/[^A-Za-z]/g, '').toUpperCase();
  const base = (letters.slice(0, 3) || 'ORG').padEnd(3, 'X');
  let code = base;
  for (let n = 2; store.organizations.some((row) => row.code === code); n += 1)
    code = `${base}${n}`;
  return code;
}

/**
 * Countries not listed here start with USD.
 */
const CURRENCIES: Record<string, string> = {
  IN: 'INR',
  GB: 'GBP',
  US: 'USD',
  AE: 'AED',
  SG: 'SGD',
};

/** A draft organisation; its details count as its first step. */
export function startOnboarding(store: Store, body: Record<string, unknown>): OnboardingContext {
  // The values are checked before the organization is stored, so a refused body leaves no draft
  // behind.
  const name = required(body, 'name', 'Organization name');
  const country = countryCode(required(body, 'country', 'Country code'));
  const zone = timeZone(required(body, 'timezone', 'Organization timezone'));
  checkNameFree(store, name);
  const organization: OrganizationRow = {
    id: store.nextId(store.organizations),
    name,
    code: organizationCode(store, name),
    city: '',
    status: 'DRAFT',
    country_code: country,
    currency: CURRENCIES[country] ?? 'USD',
    timezone: zone,
  };
  store.organizations.push(organization);
  // The organization is new and has no onboarding row, so this call also creates it.
  return onboardingOf(store, organization.id);
}

function refuseArchived({ organization }: OnboardingContext): void {
  if (lifecycleStatus(organization) === 'ARCHIVED') {
    throw conflict('This organization is archived; its onboarding cannot change.');
  }
}

/** Moves a draft forward to `next` when it has reached `from`; later steps stay where they are. */
function advance(onboarding: OnboardingRow, from: OnboardingStep, next: OnboardingStep): void {
  if (onboarding.step === from) onboarding.step = next;
}

/**
 * An absent key keeps the current value, but a name, country or zone that is sent must not be
 * blank. The organization's code and currency were set at the start and do not follow a new name
 * or country here.
 */
export function saveDetails(
  store: Store,
  context: OnboardingContext,
  body: Record<string, unknown>,
) {
  refuseArchived(context);
  const { organization, onboarding } = context;
  const name =
    body.name === undefined ? organization.name : required(body, 'name', 'Organization name');
  const country =
    body.country === undefined
      ? organization.country_code
      : countryCode(required(body, 'country', 'Organization country'));
  const zone =
    body.timezone === undefined
      ? organization.timezone
      : timeZone(required(body, 'timezone', 'Organization timezone'));
  // Here the method may also be cleared with an empty string or null, unlike in the head office
  // step.
  const method =
    body.default_attendance_method === undefined
      ? onboarding.default_attendance_method
      : attendanceMethod(body.default_attendance_method, true);
  checkNameFree(store, name, organization.id);
  organization.name = name;
  organization.country_code = country;
  organization.timezone = zone;
  if (body.industry !== undefined) onboarding.industry = text(body, 'industry', 'Industry');
  if (body.employee_count_band !== undefined) {
    onboarding.employee_count_band = text(body, 'employee_count_band', 'Employee count band');
  }
  onboarding.default_attendance_method = method;
}

/**
 * The list is widened to unknown so that includes accepts any value, and passing that test is what
 * justifies the cast at the end.
 */
function attendanceMethod(value: unknown, allowEmpty: boolean): AttendanceMethodCode {
  if (allowEmpty && (value === '' || value === null)) return '';
  if (!(METHODS as readonly unknown[]).includes(value)) {
    throw badRequest('Attendance method must be MOBILE_GPS, BIOMETRIC, WEB_CHECKIN or HYBRID.');
  }
  return value as AttendanceMethodCode;
}

/**
 * Creates the head office on the first save and rewrites it on later ones. The values are read and
 * checked before the first write, so a refused body changes neither the office nor the onboarding
 * row.
 */
export function saveHeadOffice(
  store: Store,
  context: OnboardingContext,
  body: Record<string, unknown>,
) {
  refuseArchived(context);
  const { organization, onboarding } = context;
  const existing = store.offices.find((row) => row.id === onboarding.head_office_id);
  // Only the boolean true counts; the text "true" is still refused.
  if (existing && body.replace !== true) {
    throw conflict('This organization already has a head office. Send "replace" to change it.');
  }
  const name = required(body, 'name', 'Head office name');
  const email = text(body, 'email', 'Contact email');
  if (email !== '' && !EMAIL.test(email)) throw badRequest('Enter a valid contact email address.');
  // Absent and null fall back to MOBILE_GPS, but an empty string is refused. The result is saved
  // below in any case, so leaving the field out replaces a method chosen earlier in the details.
  const method = attendanceMethod(body.default_attendance_method ?? 'MOBILE_GPS', false);
  const contact = {
    state: text(body, 'state', 'State'),
    country: text(body, 'country', 'Country'),
    pincode: text(body, 'pincode', 'Postal code'),
    phone_number: text(body, 'phone_number', 'Contact phone'),
    email,
  };
  const address = text(body, 'full_address', 'Head office address');
  const city = text(body, 'city', 'City');
  // On the first save there is no existing office, so every office of the organization is
  // compared. Later the head office is left out and may keep its name.
  const clash = store.offices.some(
    (row) =>
      row.organization_id === organization.id &&
      row.id !== existing?.id &&
      row.name.toLowerCase() === name.toLowerCase(),
  );
  if (clash) throw conflict(`An office named ${name} already exists in this organization.`);
  // Rewriting the row keeps its id, so the administrator's record still points to it. The office
  // code also stays, even if the name it was made from changes.
  if (existing) {
    existing.name = name;
    existing.address = address;
    existing.city = city;
  } else {
    const office = createOffice(store, organization, {
      name,
      location: city,
      full_address: address,
    });
    onboarding.head_office_id = office.id;
  }
  onboarding.head_office_contact = contact;
  onboarding.default_attendance_method = method;
  // An empty city leaves the organization's own city as it was.
  if (city !== '') organization.city = city;
  // Has an effect on the first save only; when the office is replaced later, the step is already
  // past HEAD_OFFICE and stays.
  advance(onboarding, 'HEAD_OFFICE', 'ORG_ADMIN');
}

/**
 * The first save creates the administrator in the head office, and later saves change only their
 * name and phone. Nothing is sent to them at this point; the activation key is issued by launch.
 */
export function saveAdmin(store: Store, context: OnboardingContext, body: Record<string, unknown>) {
  refuseArchived(context);
  const { onboarding } = context;
  const office = store.offices.find((row) => row.id === onboarding.head_office_id);
  // The administrator's record takes its office and organization from this row, so the step cannot
  // run without it.
  if (!office) throw conflict('Save the head office before the organization administrator.');
  const name = required(body, 'name', 'Administrator name');
  const email = text(body, 'email', 'Administrator email');
  const phone = text(body, 'phone_number', 'Administrator phone');
  const admin =
    onboarding.org_admin_employee_id === null
      ? undefined
      : store.employee(onboarding.org_admin_employee_id);
  if (admin) {
    // The invitation goes to the saved address; a different one needs a new administrator.
    if (email !== '' && email.toLowerCase() !== admin.email.toLowerCase()) {
      throw conflict('The administrator email cannot be changed once saved.');
    }
    admin.name = name;
    admin.phone_number = phone;
  } else {
    if (!EMAIL.test(email)) throw badRequest('Enter a valid administrator email address.');
    checkEmailFree(store, office.organization_id, email);
    const row = createAdministrator(store, office, {
      name,
      email,
      phone_number: phone,
      role: 'ORG_ADMIN',
    });
    // Storing the id is what makes the next save an edit, and what the import step and the launch
    // look for.
    onboarding.org_admin_employee_id = row.id;
  }
  advance(onboarding, 'ORG_ADMIN', 'EMPLOYEE_IMPORT');
}

/**
 * Records that the import was passed over. It needs a draft with an administrator, and may be
 * repeated until the launch.
 */
export function saveEmployeeImport(context: OnboardingContext, body: Record<string, unknown>) {
  refuseArchived(context);
  const { organization, onboarding } = context;
  if (lifecycleStatus(organization) !== 'DRAFT')
    throw conflict('This organization is already launched.');
  if (onboarding.org_admin_employee_id === null) {
    throw conflict('Save the organization administrator before the employee import.');
  }
  if (body.action !== 'skip')
    throw badRequest('"action" must be "skip": imports run in the web app.');
  onboarding.employee_import = 'SKIPPED';
  // A repeated skip finds the step already at LAUNCH and leaves it there.
  advance(onboarding, 'EMPLOYEE_IMPORT', 'LAUNCH');
}

/** Activates the organisation and invites its administrator. */
export function launch(store: Store, context: OnboardingContext, by: UserRow) {
  refuseArchived(context);
  const { organization, onboarding } = context;
  // Archived organizations were refused above, so what is caught here is one that is already
  // active, such as on a second launch.
  if (lifecycleStatus(organization) !== 'DRAFT')
    throw conflict('This organization is already launched.');
  const admin =
    onboarding.org_admin_employee_id === null
      ? undefined
      : store.employee(onboarding.org_admin_employee_id);
  // Only these two records are demanded. The import is not tested, so a draft still at
  // EMPLOYEE_IMPORT can be launched.
  if (onboarding.head_office_id === null || !admin) {
    throw conflict('Save the head office and the organization administrator before launching.');
  }
  organization.status = 'ACTIVE';
  // Set directly and not through advance, because the launch may start from either EMPLOYEE_IMPORT
  // or LAUNCH.
  onboarding.step = 'COMPLETED';
  onboarding.launched_at = store.nowIso();
  // An administrator who already has a login needs no key.
  if (admin.user_id === null) issueActivationKey(store, admin, by.id);
}
