/*
 * Builds the employee records the API answers and applies the parts of a request body that touch
 * an employee's extended profile. Reading resolves ids to display names, and the own profile is
 * built on top of that record. Writing falls into two steps: checkPaymentDetailsWrite decides
 * whether the caller may name bank or statutory details, and applyExtendedProfile checks the
 * values and stores them. The second step does not look at rights, so the permission check has to
 * come first. Invalid input is reported by throwing an HTTP error.
 */
import type { MyProfile } from '@/app/records/auth';
import type { EmployeeRecord } from '@/app/records/people';
import { loginStatus } from './logins';
import { badRequest, forbidden } from '../core/http';
import { reachesEmployee } from '../core/scopes';
import type { UserRow } from '../auth/seed';
import { isCalendarDate, isRecordDate, recordDateError } from '../core/zonedTime';
import type { EmployeeRow, ExtendedProfile } from './seed';
import type { Store } from '../core/store';

export const EMPLOYMENT_STATUS_LABELS: Record<string, string> = {
  PROBATION: 'On probation',
  CONFIRMED: 'Confirmed',
  NOTICE_PERIOD: 'Serving notice',
  TERMINATED: 'Terminated',
};

/** The record as the API answers it, with the display names of what it points at. */
export function toEmployeeRecord(store: Store, row: EmployeeRow): EmployeeRecord {
  // An id that is null or matches no row leaves the lookup undefined, and the display name below
  // becomes ''.
  const office = store.offices.find((candidate) => candidate.id === row.office_id);
  const department = store.departments.find((candidate) => candidate.id === row.department_id);
  const designation = store.designations.find((candidate) => candidate.id === row.designation_id);
  const shift = store.shifts.find((candidate) => candidate.id === row.shift_id);
  // A null manager id is handled before the lookup, so store.employee is called with a real id.
  const manager =
    row.reporting_manager_id === null ? undefined : store.employee(row.reporting_manager_id);
  // Of the extended profile only the joining date is copied here; the address and the payment
  // details are left out of this record.
  return {
    id: row.id,
    organization_id: row.organization_id,
    name: row.name,
    emp_code: row.emp_code,
    email: row.email,
    phone_number: row.phone_number,
    role: row.role,
    gender: row.gender,
    date_of_birth: row.date_of_birth,
    joining_date: row.extended_profile.joining_date,
    biometric_user_id: row.biometric_user_id,
    office_id: row.office_id,
    department_id: row.department_id,
    designation_id: row.designation_id,
    shift_id: row.shift_id,
    reporting_manager_id: row.reporting_manager_id,
    is_active: row.is_active,
    employment_status: row.employment_status,
    employment_status_label: EMPLOYMENT_STATUS_LABELS[row.employment_status] ?? '',
    probation_end_date: row.probation_end_date,
    confirmed_at: row.confirmed_at,
    notice_start_date: row.notice_start_date,
    last_working_day: row.last_working_day,
    termination_date: row.termination_date,
    termination_reason: row.termination_reason,
    office_name: office?.name ?? '',
    department_name: department?.name ?? '',
    designation_name: designation?.name ?? '',
    shift_name: shift?.name ?? '',
    reporting_manager_name: manager?.name ?? '',
    login_status: loginStatus(store, row),
  };
}

/** The signed-in user's own profile; no `employee` member without an employee record. */
export function toMyProfile(store: Store, row: EmployeeRow | undefined): MyProfile {
  // A user without an employee record gets an empty object, not an error.
  if (!row) return {};
  // Reuses the full record for the department and office names, so they read the same in both
  // answers.
  const record = toEmployeeRecord(store, row);
  const manager =
    row.reporting_manager_id === null ? undefined : store.employee(row.reporting_manager_id);
  return {
    employee: {
      id: row.id,
      emp_code: row.emp_code,
      department_name: record.department_name,
      office_name: record.office_name,
      phone_number: row.phone_number,
      date_of_birth: row.date_of_birth,
    },
    extended_profile: {
      current_address: row.extended_profile.current_address,
      joining_date: row.extended_profile.joining_date,
      reporting_manager: manager ? { name: manager.name } : null,
    },
  };
}

/** Case-insensitive match on name, employee code or e-mail. */
export function matchesEmployeeSearch(row: EmployeeRow, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  // A blank search matches everybody, so an empty search box does not filter the list.
  if (wanted === '') return true;
  // The text may stand anywhere in a value: "0003" finds the code QDI-0003.
  return [row.name, row.emp_code, row.email].some((value) => value.toLowerCase().includes(wanted));
}

/**
 * Reads one date member of a body; null and '' both clear the date. A member that is absent is
 * undefined and is refused as a bad date, so callers must first check that the body carries it.
 */
export function dateOrNull(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || !isCalendarDate(value)) {
    throw badRequest(`"${name}" must be a date (YYYY-MM-DD) or null.`);
  }
  // A second check after the calendar one: a real date can still be refused as a record date, with
  // a message of its own.
  if (!isRecordDate(value)) throw badRequest(recordDateError(name));
  return value;
}

/** The payment account and statutory identifiers of an employee's payroll details. */
export const PAYMENT_TEXTS = [
  'account_holder_name',
  'bank_name',
  'account_number',
  'ifsc_code',
  'branch_name',
  'pan_number',
  'aadhaar_number',
  'uan_number',
  'pf_number',
  'esi_number',
] as const satisfies readonly (keyof ExtendedProfile)[];

/**
 * The texts applyExtendedProfile accepts. The joining date is not among them because it needs date
 * checks.
 */
const EXTENDED_TEXTS = ['current_address', ...PAYMENT_TEXTS] as const;

/**
 * Bank and statutory identifiers redirect pay and identify a person to the tax and provident
 * fund offices: only a payroll manager who may also see the employee reads or writes them.
 */
export function handlesPaymentDetails(user: UserRow, row: EmployeeRow): boolean {
  // Both rights must reach this very employee; holding one of them, or both for other employees,
  // is not enough.
  return (
    reachesEmployee(user, 'employees_view', row) && reachesEmployee(user, 'payroll_manage', row)
  );
}

/**
 * 403 when a body's `extended_profile` names a payment detail and the caller may not handle
 * them, whatever the value: accepting an unchanged one would let a guess be checked.
 */
export function checkPaymentDetailsWrite(user: UserRow, row: EmployeeRow, value: unknown): void {
  // Anything but a plain object passes here without an error, since it cannot name a detail;
  // applyExtendedProfile refuses it with a 400.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
  // Looks at the names and not the values, so even a null counts as a write. A body with just
  // current_address needs no payment right.
  if (!PAYMENT_TEXTS.some((name) => name in value)) return;
  if (!handlesPaymentDetails(user, row)) {
    throw forbidden('You do not have permission to change bank and statutory details.');
  }
}

// Payment and statutory identifiers, checked when not empty (spaces are not part of them).
const IDENTIFIER_FORMATS: Partial<Record<(typeof EXTENDED_TEXTS)[number], [RegExp, string]>> = {
  account_number: [/^\d{9,18}$/, 'Bank account number must be 9 to 18 digits.'],
  ifsc_code: [/^[A-Z]{4}0[A-Z0-9]{6}$/, 'IFSC code must look like HDFC0001234 (11 characters).'],
  pan_number: [/^[A-Z]{5}\d{4}[A-Z]$/, 'PAN number must look like ABCDE1234F.'],
  aadhaar_number: [/^\d{12}$/, 'Aadhaar number must be 12 digits.'],
  uan_number: [/^\d{12}$/, 'UAN number must be 12 digits.'],
};

/** Applies the members of `extended_profile` that a body carries; the others stay. */
export function applyExtendedProfile(row: EmployeeRow, value: unknown): void {
  // Arrays and null are tested separately because typeof reports both as 'object'.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('"extended_profile" must be an object.');
  }
  const patch = value as Record<string, unknown>;
  // Changes are gathered on a copy. If a later member is invalid, the error leaves the row as it
  // was, with none of the earlier members applied.
  const next = { ...row.extended_profile };
  // Checked for presence first, so leaving the date out keeps it while sending null clears it.
  if ('joining_date' in patch) next.joining_date = dateOrNull(patch, 'joining_date');
  // Walks the known names, so an unknown member of the body is ignored.
  for (const name of EXTENDED_TEXTS) {
    if (!(name in patch)) continue;
    const text = patch[name];
    // Null is allowed through as a way to clear a text; numbers are refused, so an account number
    // must be sent as a string.
    if (text !== null && typeof text !== 'string') throw badRequest(`"${name}" must be a text.`);
    const format = IDENTIFIER_FORMATS[name];
    // Empty and null values skip the format check, which lets an identifier be cleared. Nothing is
    // trimmed or changed to upper case: "abcde1234f" fails the PAN pattern.
    if (format && text && !format[0].test(text)) throw badRequest(format[1]);
    // Null is stored as '', so the stored texts are never null.
    next[name] = text ?? '';
  }
  // Reached once every member has passed, so the profile is replaced in one step.
  row.extended_profile = next;
}

/** A record with every member empty, for a create to fill. */
export function blankEmployee(id: number, organizationId: number, officeId: number): EmployeeRow {
  // Unset dates and references are null and unset texts are ''. The role, the active flag and the
  // ids are filled from the start. The extended profile is a new object on each call, so records
  // do not share one.
  return {
    id,
    organization_id: organizationId,
    office_id: officeId,
    user_id: null,
    name: '',
    emp_code: '',
    email: '',
    phone_number: '',
    role: 'EMPLOYEE',
    gender: '',
    date_of_birth: null,
    biometric_user_id: '',
    department_id: null,
    designation_id: null,
    shift_id: null,
    reporting_manager_id: null,
    is_active: true,
    employment_status: '',
    probation_end_date: null,
    confirmed_at: null,
    notice_start_date: null,
    last_working_day: null,
    termination_date: null,
    termination_reason: '',
    extended_profile: {
      joining_date: null,
      current_address: '',
      account_holder_name: '',
      bank_name: '',
      account_number: '',
      ifsc_code: '',
      branch_name: '',
      pan_number: '',
      aadhaar_number: '',
      uan_number: '',
      pf_number: '',
      esi_number: '',
    },
  };
}
