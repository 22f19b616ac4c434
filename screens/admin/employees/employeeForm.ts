/*
 * Turns a loaded employee record into editable form state, and that state back into a request
 * body. Incoming fields are typed as unknown and narrowed one by one, so a missing or wrongly
 * typed value becomes a blank, null or default instead of reaching the inputs. Blank strings stand
 * for "not set" while editing, and blank dates become null on the way out. Option lists and the
 * invitation message are translated at the moment of the call, so they hold no text from an
 * earlier language.
 */
import { recordsOf } from '@/app/api';
import { i18n } from '@/app/i18n';
import type { EmployeeRecord, InvitationResult } from '@/app/records/people';
import { validDate, type ChoiceOption } from '@/ui';
import type { Lenient } from '@/app/records/formats';

// The employee record form: what it holds, how it starts, what it sends.

export interface EmployeeForm {
  name: string;
  emp_code: string;
  email: string;
  phone_number: string;
  role: string;
  gender: string;
  date_of_birth: string;
  joining_date: string;
  biometric_user_id: string;
  office_id: number | null;
  department_id: number | null;
  designation_id: number | null;
  shift_id: number | null;
  reporting_manager_id: number | null;
  is_active: boolean;
  employment_status: string;
  probation_end_date: string;
  confirmed_at: string;
  notice_start_date: string;
  last_working_day: string;
  termination_date: string;
  termination_reason: string;
}

/** The names the pickers start with, from the record's display names. */
export interface PickerLabels {
  office: string;
  department: string;
  designation: string;
  shift: string;
  manager: string;
}

/**
 * Each code is both the value sent and the last part of its translation key, so a new code needs a
 * text under genders as well.
 */
const GENDERS = ['M', 'F', 'O'] as const;

// Options are built when shown, so they read in the language of the moment.
export function genderOptions(): ChoiceOption[] {
  return [
    { value: '', label: i18n.t('adminEmployees:genders.unspecified') },
    ...GENDERS.map((code) => ({ value: code, label: i18n.t(`adminEmployees:genders.${code}`) })),
  ];
}

/**
 * A code added here also needs a text under statuses, since the label key is built from the code.
 */
const EMPLOYMENT_STATUSES = ['PROBATION', 'CONFIRMED', 'NOTICE_PERIOD', 'TERMINATED'] as const;

export function employmentStatusOptions(): ChoiceOption[] {
  return [
    { value: '', label: i18n.t('adminEmployees:statuses.unspecified') },
    ...EMPLOYMENT_STATUSES.map((code) => ({
      value: code,
      label: i18n.t(`adminEmployees:statuses.${code}`),
    })),
  ];
}

/**
 * The literal tuple type lets saveBody index the form with these keys and be sure each one holds a
 * string. termination_reason stays out because it is not a date and goes as plain text.
 */
export const EMPLOYMENT_DATES = [
  'probation_end_date',
  'confirmed_at',
  'notice_start_date',
  'last_working_day',
  'termination_date',
] as const;

/**
 * Undefined means no record, as when a new employee is being entered. Fields are unknown so that
 * none can be used before it is checked.
 */
type Loaded = Partial<Record<keyof EmployeeRecord, unknown>> | undefined;

/**
 * Null, numbers and absent fields all become '', which keeps the text inputs controlled by a
 * string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Numeric strings are not converted: 7 stays 7, while '7', NaN and Infinity give null.
 */
const id = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Without a record the form starts blank, as an active EMPLOYEE in officeId. With one, officeId is
 * only the fallback: office_id null and officeId 3 give 3, but a null department_id stays null. A
 * blank role also becomes EMPLOYEE, and is_active is true unless the record holds a boolean.
 */
export function formFromRecord(record: Loaded, officeId: number | null): EmployeeForm {
  return {
    name: text(record?.name),
    emp_code: text(record?.emp_code),
    email: text(record?.email),
    phone_number: text(record?.phone_number),
    role: record ? text(record.role) || 'EMPLOYEE' : 'EMPLOYEE',
    gender: text(record?.gender),
    date_of_birth: text(record?.date_of_birth),
    joining_date: text(record?.joining_date),
    biometric_user_id: text(record?.biometric_user_id),
    office_id: record ? (id(record.office_id) ?? officeId) : officeId,
    department_id: id(record?.department_id),
    designation_id: id(record?.designation_id),
    shift_id: id(record?.shift_id),
    reporting_manager_id: id(record?.reporting_manager_id),
    is_active: typeof record?.is_active === 'boolean' ? record.is_active : true,
    employment_status: text(record?.employment_status),
    probation_end_date: text(record?.probation_end_date),
    confirmed_at: text(record?.confirmed_at),
    notice_start_date: text(record?.notice_start_date),
    last_working_day: text(record?.last_working_day),
    termination_date: text(record?.termination_date),
    termination_reason: text(record?.termination_reason),
  };
}

export function labelsFromRecord(record: Loaded): PickerLabels {
  return {
    office: text(record?.office_name),
    department: text(record?.department_name),
    designation: text(record?.designation_name),
    shift: text(record?.shift_name),
    manager: text(record?.reporting_manager_name),
  };
}

/**
 * Only the exactly empty string becomes null; other text passes through unchanged.
 */
const dateOrNull = (value: string) => (value === '' ? null : value);

/** The create or update body, in the backend's order; texts go as typed. */
export function saveBody(form: EmployeeForm, organizationId: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    organization_id: organizationId,
    name: form.name,
    emp_code: form.emp_code,
    email: form.email,
    phone_number: form.phone_number,
    role: form.role,
    gender: form.gender,
    date_of_birth: dateOrNull(form.date_of_birth),
    extended_profile: { joining_date: dateOrNull(form.joining_date) },
    biometric_user_id: form.biometric_user_id,
    office_id: form.office_id,
    department_id: form.department_id,
    designation_id: form.designation_id,
    shift_id: form.shift_id,
    reporting_manager_id: form.reporting_manager_id,
    is_active: form.is_active,
  };
  // With no status chosen, the employment keys are left out of the body altogether, which differs
  // from sending them as null. Once a status is set all the dates go, the blank ones as null,
  // whichever status it is.
  if (form.employment_status !== '') {
    body.employment_status = form.employment_status;
    for (const key of EMPLOYMENT_DATES) body[key] = dateOrNull(form[key]);
    body.termination_reason = form.termination_reason;
  }
  return body;
}

/**
 * Trimming serves the test only: ' A1 ' passes here and saveBody still sends it with its spaces.
 */
export function canSaveEmployee(form: EmployeeForm): boolean {
  return (
    form.name.trim() !== '' &&
    form.emp_code.trim() !== '' &&
    (form.joining_date === '' || validDate(form.joining_date))
  );
}

export function invitationMessage(result: Lenient<InvitationResult> | undefined): string {
  // A count of 0 or an absent one falls through to the reasons. When some invitations were sent,
  // skipped entries are not mentioned.
  if (result?.sent_count !== undefined && result.sent_count !== 0)
    return i18n.t('adminEmployees:editor.invitationSent');
  const skipped = recordsOf(result?.skipped);
  // Codes are made readable by turning underscores into spaces, so 'no_email' and 'inactive' give
  // 'no email, inactive'. Entries without a string reason become '' and are filtered out before
  // the join, so no stray commas appear.
  const reasons = skipped
    .map((entry) => (typeof entry?.reason === 'string' ? entry.reason.replace(/_/g, ' ') : ''))
    .filter((reason) => reason !== '')
    .join(', ');
  // An empty join is falsy, so the general text takes its place.
  return i18n.t('adminEmployees:editor.invitationNotSent', {
    reasons: reasons || i18n.t('adminEmployees:editor.noEligibleLogin'),
  });
}
