/*
 * Builds zod schemas for employee data, with one record schema serving both the paged list and
 * single reads. Its organization and office ids are required, while department, designation, shift
 * and manager ids may be null. The matching display names are optional instead, so a reader must
 * handle null for the id and undefined for the name.
 */
import { z } from 'zod';
import { code, count, date, id, page } from './common';

// Employee records as the directory, the profile and the administration screens read them.

export const employeeRecord = z.object({
  id,
  organization_id: id,
  name: z.string(),
  emp_code: z.string(),
  email: z.string(),
  phone_number: z.string(),
  role: z.string(),
  gender: z.enum(['', 'M', 'F', 'O']),
  date_of_birth: date.nullable(),
  joining_date: date.nullable(),
  biometric_user_id: z.string(),
  office_id: id,
  department_id: id.nullable(),
  designation_id: id.nullable(),
  shift_id: id.nullable(),
  reporting_manager_id: id.nullable(),
  is_active: z.boolean(),
  employment_status: z.enum(['', 'PROBATION', 'CONFIRMED', 'NOTICE_PERIOD', 'TERMINATED']),
  employment_status_label: z.string(),
  probation_end_date: date.nullable(),
  confirmed_at: date.nullable(),
  notice_start_date: date.nullable(),
  last_working_day: date.nullable(),
  termination_date: date.nullable(),
  termination_reason: z.string(),
  office_name: z.string().optional(),
  department_name: z.string().optional(),
  designation_name: z.string().optional(),
  shift_name: z.string().optional(),
  reporting_manager_name: z.string().optional(),
  login_status: code.optional(),
});

export const employeeList = page('employees', employeeRecord);

export const employeeRoles = z.object({
  roles: z.array(z.object({ value: code, label: z.string() })),
});

/**
 * skipped holds one object per invitation not sent, with a reason code and no employee; other keys
 * are stripped by z.object when it parses.
 */
export const invitationResult = z.object({
  sent_count: count,
  skipped: z.array(z.object({ reason: code })),
});

/**
 * extended_profile may be missing, null or an object with any subset of these keys. joining_date
 * alone may also be null inside it; the text fields may be absent but not null.
 */
export const employeeProfile = z.object({
  extended_profile: z
    .object({
      joining_date: date.nullable().optional(),
      account_holder_name: z.string().optional(),
      bank_name: z.string().optional(),
      account_number: z.string().optional(),
      ifsc_code: z.string().optional(),
      branch_name: z.string().optional(),
      pan_number: z.string().optional(),
      aadhaar_number: z.string().optional(),
      uan_number: z.string().optional(),
      pf_number: z.string().optional(),
      esi_number: z.string().optional(),
    })
    .nullable()
    .optional(),
});
