/*
 * Turns an untrusted request body into changes on an employee row and guards what those changes do
 * to the linked login. applyEmployeeBody fills the row member by member, and the later checks
 * compare the finished row with the store or with its earlier state. Each of them throws at the
 * first problem, so a row may be half changed when an error leaves here. Only syncLogin writes to
 * the store, and it belongs after every check has passed. The before and after rows must be
 * separate objects, or the comparisons would find no difference.
 */
import { dateOrNull } from './employees';
import { assertPlainName } from '../core/names';
import { badRequest, conflict, forbidden } from '../core/http';
import { officesInScope, reachesEmployee } from '../core/scopes';
import { mayChangeLogin } from '../access/rules';
import type { PermissionKey } from '../core/permissions';
import type { UserRow } from '../auth/seed';
import type { EmployeeRow, EmploymentStatus } from './seed';
import type { Store } from '../core/store';

// Validation and side effects of employee writes, shared by create and update.

export const ROSTER_ROLES: readonly { value: string; label: string }[] = [
  { value: 'EMPLOYEE', label: 'Employee' },
  { value: 'MANAGER', label: 'Manager' },
  { value: 'HR_MANAGER', label: 'HR Manager' },
  { value: 'OFFICE_ADMIN', label: 'Office Admin' },
  { value: 'ORG_ADMIN', label: 'Organization Admin' },
];

/**
 * The empty string stands for no answer and is what a null in the body is stored as.
 */
const GENDERS = ['', 'M', 'F', 'O'] as const;
const EMPLOYMENT_STATUSES: readonly EmploymentStatus[] = [
  '',
  'PROBATION',
  'CONFIRMED',
  'NOTICE_PERIOD',
  'TERMINATED',
];
/**
 * These names serve as keys of both the body and the row, so adding a date here is enough for
 * applyEmployment to copy it.
 */
const EMPLOYMENT_DATES = [
  'probation_end_date',
  'confirmed_at',
  'notice_start_date',
  'last_working_day',
  'termination_date',
] as const;

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Digits with the separators people type; at least six digits.
const PHONE = /^\+?[\d\s().-]+$/;
/**
 * Measured before trimming, so surrounding blanks count towards the limit.
 */
const MAX_TEXT = 200;

/**
 * Null counts as present. That is how a partial update tells "clear this" (null) from "leave this
 * alone" (absent).
 */
function has(body: Record<string, unknown>, name: string): boolean {
  return body[name] !== undefined;
}

/**
 * An absent member is undefined and is refused as not being a text, so callers either check has
 * first or rely on that refusal for required members. Null becomes the empty string, which the
 * required members then reject with their own message.
 */
function text(body: Record<string, unknown>, name: string, label: string): string {
  const value = body[name];
  if (value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${label} must be a text.`);
  if (value.length > MAX_TEXT) throw badRequest(`${label} must be at most ${MAX_TEXT} characters.`);
  assertPlainName(value, label);
  return value.trim();
}

/**
 * Null and the empty string both clear the reference. Otherwise only a positive whole number
 * passes: 0, 1.5 and the string "7" are all refused. Whether the record exists is left to the
 * caller.
 */
function idOrNull(body: Record<string, unknown>, name: string, label: string): number | null {
  const value = body[name];
  if (value === null || value === '') return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw badRequest(`${label} must be a record id or null.`);
  }
  return value;
}

/**
 * Applies the members a body carries to `row` (a copy the caller commits only when everything
 * passed). `creating` makes name, code and office required.
 */
export function applyEmployeeBody(
  store: Store,
  user: UserRow,
  row: EmployeeRow,
  body: Record<string, unknown>,
  creating: boolean,
): void {
  // Sending the current organization back is harmless; a different one is refused. On create this
  // is skipped, because applyPlacement settles the organization from the office.
  if (!creating && has(body, 'organization_id') && body.organization_id !== row.organization_id) {
    throw badRequest('An employee cannot move to another organization.');
  }
  // On create this runs even when the member is absent, which makes text throw. On update an
  // absent name is skipped, but one sent as null or blanks is refused instead of erasing the name.
  if (creating || has(body, 'name')) {
    row.name = text(body, 'name', 'Employee name');
    if (row.name === '') throw badRequest('Employee name is required.');
  }
  if (creating || has(body, 'emp_code')) {
    row.emp_code = text(body, 'emp_code', 'Employee code');
    if (row.emp_code === '') throw badRequest('Employee code is required.');
  }
  if (has(body, 'email')) {
    row.email = text(body, 'email', 'Email');
    // An empty e-mail is allowed at this point; checkUnique later refuses it for a record with a
    // login.
    if (row.email !== '' && !EMAIL.test(row.email)) {
      throw badRequest('Enter a valid email address.');
    }
  }
  if (has(body, 'phone_number')) {
    row.phone_number = text(body, 'phone_number', 'Phone number');
    // Separators are dropped before counting, so "+91 98450 55555" has 12 digits and fits the
    // range of 6 to 15. The pattern alone would accept a string of nothing but brackets and
    // dashes.
    const digits = row.phone_number.replace(/\D/g, '').length;
    if (row.phone_number !== '' && (!PHONE.test(row.phone_number) || digits < 6 || digits > 15)) {
      throw badRequest('Enter a valid phone number.');
    }
  }
  if (has(body, 'role')) {
    const role = body.role;
    if (typeof role !== 'string' || !ROSTER_ROLES.some((option) => option.value === role)) {
      throw badRequest('Choose a roster role from the list.');
    }
    row.role = role;
  }
  if (has(body, 'gender')) {
    // Null is folded into the empty string before the lookup, so the list needs no null entry.
    const gender = body.gender ?? '';
    if (!(GENDERS as readonly unknown[]).includes(gender)) {
      throw badRequest('"gender" must be "", "M", "F" or "O".');
    }
    row.gender = gender as EmployeeRow['gender'];
  }
  if (has(body, 'date_of_birth')) row.date_of_birth = dateOrNull(body, 'date_of_birth');
  if (has(body, 'biometric_user_id')) {
    row.biometric_user_id = text(body, 'biometric_user_id', 'Biometric user ID');
  }
  if (has(body, 'is_active')) {
    if (typeof body.is_active !== 'boolean') throw badRequest('"is_active" must be true or false.');
    row.is_active = body.is_active;
  }
  applyEmployment(row, body);
  // The placement checks read the ids already on the row as well as the new ones, so the row
  // handed in must hold the employee's current placement on an update.
  applyPlacement(store, user, row, body, creating);
}

/**
 * Handles the employment members that need no lookup in the store. How the dates relate to the
 * joining date is judged separately by checkEmploymentDates, once the whole row is known.
 */
function applyEmployment(row: EmployeeRow, body: Record<string, unknown>): void {
  if (has(body, 'employment_status')) {
    const status = body.employment_status ?? '';
    if (!(EMPLOYMENT_STATUSES as readonly unknown[]).includes(status)) {
      throw badRequest(
        '"employment_status" must be PROBATION, CONFIRMED, NOTICE_PERIOD or TERMINATED.',
      );
    }
    row.employment_status = status as EmploymentStatus;
  }
  for (const name of EMPLOYMENT_DATES) {
    if (has(body, name)) row[name] = dateOrNull(body, name);
  }
  if (has(body, 'termination_reason')) {
    const value = body.termination_reason;
    if (value !== null && typeof value !== 'string') {
      throw badRequest('Termination reason must be a text.');
    }
    row.termination_reason = (value ?? '').trim();
  }
}

/**
 * Assigns all the ids first and checks them together afterwards, since each one is valid only
 * relative to the final office and organization.
 */
function applyPlacement(
  store: Store,
  user: UserRow,
  row: EmployeeRow,
  body: Record<string, unknown>,
  creating: boolean,
): void {
  // The same key serves the office check and the manager check, so both are judged by the right
  // that fits the kind of write.
  const key: PermissionKey = creating ? 'employees_create' : 'employees_edit';
  if (creating || has(body, 'office_id')) {
    const officeId = idOrNull(body, 'office_id', 'Employee office');
    if (officeId === null) throw badRequest('Employee office is required.');
    const office = store.offices.find((candidate) => candidate.id === officeId);
    if (!office) throw badRequest('Choose an existing office.');
    if (creating) {
      // An omitted organization follows the office. One that is sent must agree with it, and an
      // explicit null does not, so it is refused.
      const organizationId = has(body, 'organization_id')
        ? idOrNull(body, 'organization_id', 'Organization')
        : office.organization_id;
      if (organizationId !== office.organization_id) {
        throw badRequest('The office belongs to another organization.');
      }
      row.organization_id = office.organization_id;
    } else if (office.organization_id !== row.organization_id) {
      throw badRequest('The office belongs to another organization.');
    }
    // Keeping the current office needs no right over it here, so an update may send back the
    // unchanged office_id. A new office must be among those the caller's right covers.
    if (
      (creating || office.id !== row.office_id) &&
      !officesInScope(store, user, key).some((entry) => entry.id === office.id)
    ) {
      throw forbidden('You can only place employees in offices you administer.');
    }
    row.office_id = office.id;
  }
  if (has(body, 'department_id')) row.department_id = idOrNull(body, 'department_id', 'Department');
  if (has(body, 'designation_id')) {
    row.designation_id = idOrNull(body, 'designation_id', 'Designation');
  }
  if (has(body, 'shift_id')) row.shift_id = idOrNull(body, 'shift_id', 'Shift');
  // Remembered before it is overwritten, so that a newly named manager can be told from one that
  // stays.
  const managerBefore = row.reporting_manager_id;
  if (has(body, 'reporting_manager_id')) {
    row.reporting_manager_id = idOrNull(body, 'reporting_manager_id', 'Reporting manager');
  }

  // Checked against the final office, so a body that moves an employee may name the new
  // office's records in the same request.
  if (row.department_id !== null) {
    // This runs even if the body names no department. An employee moved to another office while
    // keeping the old department is refused until the same request replaces or clears it.
    const department = store.departments.find((entry) => entry.id === row.department_id);
    // An unknown id finds nothing, and undefined never equals the office id, so it fails the same
    // way as a department of another office.
    if (department?.office_id !== row.office_id) {
      throw badRequest('The department must belong to the employee’s office.');
    }
  }
  if (row.designation_id !== null) {
    const designation = store.designations.find((entry) => entry.id === row.designation_id);
    if (designation?.office_id !== row.office_id) {
      throw badRequest('The designation must belong to the employee’s office.');
    }
  }
  if (row.shift_id !== null) {
    // Shifts are matched by organization, not by office, so a move between offices of one
    // organization can keep its shift.
    const shift = store.shifts.find((entry) => entry.id === row.shift_id);
    if (shift?.organization_id !== row.organization_id) {
      throw badRequest('The shift must belong to the employee’s organization.');
    }
  }
  if (row.reporting_manager_id !== null) {
    if (row.reporting_manager_id === row.id) {
      throw badRequest('An employee cannot be their own reporting manager.');
    }
    // A manager sees and decides the employee's requests, so a newly named one must be someone
    // the writer reaches; an unknown id answers alike, so the refusal reveals no record.
    const manager = store.employee(row.reporting_manager_id);
    // A manager who was already set does not have to be within the writer's reach, or an unrelated
    // edit would be blocked. If 104 stays 104, only the organization is compared; changing 104 to
    // 112 also needs the reach.
    const named = creating || row.reporting_manager_id !== managerBefore;
    if (
      manager?.organization_id !== row.organization_id ||
      (named && !reachesEmployee(user, key, manager))
    ) {
      throw badRequest('Choose a reporting manager among the employees you administer.');
    }
  }
}

/** The members of a record that its linked login mirrors (see `syncLogin`). */
function loginView(store: Store, row: EmployeeRow) {
  // The manager link has to be translated from an employee id to a login id; it becomes null when
  // there is no manager or the manager has no login.
  const manager =
    row.reporting_manager_id === null ? undefined : store.employee(row.reporting_manager_id);
  return {
    name: row.name,
    email: row.email,
    phone_number: row.phone_number,
    emp_code: row.emp_code,
    office_id: row.office_id,
    organization_id: row.organization_id,
    designation: store.designations.find((entry) => entry.id === row.designation_id)?.name ?? '',
    reports_to_user_id: manager?.user_id ?? null,
    is_active: row.is_active,
  };
}

/**
 * 403 when a write to an employee record would change a login that the access rules keep from
 * the caller: its e-mail signs in and receives password resets, and deactivation ends its
 * sessions, so the record is as strong a lever as the access screens.
 */
export function checkLoginChange(
  store: Store,
  user: UserRow,
  before: EmployeeRow,
  after: EmployeeRow,
): void {
  // Judged on the record as it was, so the same request cannot first move the employee into the
  // caller's reach and then change the active flag. It applies whether or not there is a login.
  if (before.is_active !== after.is_active && !reachesEmployee(user, 'employees_archive', before)) {
    throw forbidden(
      after.is_active
        ? 'You do not have permission to reactivate employees.'
        : 'You do not have permission to deactivate employees.',
    );
  }
  const login = before.user_id === null ? undefined : store.user(before.user_id);
  // Without a linked login there is nothing left to protect, and a caller who may change this
  // login needs no comparison.
  if (!login || mayChangeLogin(user, login)) return;
  const was = loginView(store, before);
  const next = loginView(store, after);
  // Only mirrored members count, so a new gender or shift passes while a new phone number is
  // refused. The values are plain strings, numbers, booleans or null, which makes the strict
  // comparison sufficient.
  if ((Object.keys(was) as (keyof typeof was)[]).some((name) => was[name] !== next[name])) {
    throw forbidden('You cannot change the login of an employee ranked above you.');
  }
}

/** 409 when another record of the organisation already uses the code or the e-mail. */
/** Dates that contradict each other: born after joining, leaving before joining. */
export function checkEmploymentDates(row: EmployeeRow): void {
  const joined = row.extended_profile.joining_date;
  // Without a joining date there is nothing to compare with, so every check here is skipped.
  if (joined === null) return;
  // Dates in YYYY-MM-DD form sort as text in calendar order: "2026-02-01" is after "2026-01-05"
  // and is refused as a birth date. An equal day is refused too.
  if (row.date_of_birth !== null && row.date_of_birth >= joined) {
    throw badRequest('The date of birth must be before the joining date.');
  }
  for (const [name, label] of [
    ['termination_date', 'termination date'],
    ['last_working_day', 'last working day'],
  ] as const) {
    const value = row[name];
    // Leaving on the joining day itself is allowed; with a joining date of 2026-01-05, 2025-12-31
    // is refused.
    if (value !== null && value < joined) {
      throw badRequest(`The ${label} cannot be before the joining date.`);
    }
  }
}

export function checkUnique(store: Store, row: EmployeeRow): void {
  // The row's own id is left out, or an update that keeps its code would conflict with itself.
  // Another organization may use the same code.
  const others = store.employees.filter(
    (other) => other.id !== row.id && other.organization_id === row.organization_id,
  );
  const code = row.emp_code.toLowerCase();
  if (others.some((other) => other.emp_code.toLowerCase() === code)) {
    throw conflict(`Employee code ${row.emp_code} is already in use in this organization.`);
  }
  // Compared without regard to case, and an empty e-mail is never a duplicate, so several
  // employees may lack one.
  const email = row.email.toLowerCase();
  if (email !== '' && others.some((other) => other.email.toLowerCase() === email)) {
    throw conflict(`${row.email} is already used by another employee of this organization.`);
  }
  // A linked login signs in with the record's e-mail, and logins are unique everywhere.
  if (row.user_id !== null && email !== '') {
    const owner = store.userByEmail(email);
    if (owner && owner.id !== row.user_id) {
      throw conflict(`${row.email} is already used by another login.`);
    }
  }
  if (row.user_id !== null && email === '') {
    throw badRequest('An employee with a login needs an email address.');
  }
}

/** Keeps a linked login in step with its record; deactivation ends its sessions at once. */
export function syncLogin(store: Store, before: EmployeeRow, row: EmployeeRow): void {
  if (row.user_id === null) return;
  const login = store.user(row.user_id);
  if (!login) return;
  // The active flag is taken out of the copy and set on its own below, next to the token
  // revocation that goes with it.
  const { is_active: _active, ...mirrored } = loginView(store, row);
  // Changes the login object in place, so later sign-ins and permission checks that read this
  // object see the new values.
  Object.assign(login, mirrored);
  // Office and manager decide what scoped rights reach, so sessions must re-read them.
  if (
    before.office_id !== row.office_id ||
    before.reporting_manager_id !== row.reporting_manager_id
  ) {
    // Compares the office and the manager only; a changed name or e-mail does not need this step.
    store.bumpAuthorizationVersion(login.id);
  }
  login.is_active = row.is_active;
  // Runs for any save of an inactive record, not just the one that deactivates it. Reactivating
  // sets the flag again but brings no revoked token back.
  if (!row.is_active) store.revokeTokensOf(login.id);
}
