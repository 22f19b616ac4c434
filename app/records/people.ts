/*
 * Checks employee answers at runtime with Zod schemas and derives the matching static types from
 * them. One record schema serves as the row of the paged list too, so a change to it reaches both
 * uses. Null marks an empty date or link, optional members may be undefined, and several texts may
 * be the empty string, so callers must tell these three apart.
 */
import { z } from 'zod';
import { code, count, date, id, page } from './formats';

// Employee records as the directory, the profile and the administration screens read them.

export const employmentStatusCode = z.enum([
  '',
  'PROBATION',
  'CONFIRMED',
  'NOTICE_PERIOD',
  'TERMINATED',
]);
/**
 * The union includes the empty string, so a lookup keyed by status needs an entry for it.
 */
export type EmploymentStatusCode = z.infer<typeof employmentStatusCode>;

/** An employee record as GET /api/employees/{id}/ answers it (list rows carry the same). */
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
  employment_status: employmentStatusCode,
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
  /** "ACTIVE", "DISABLED", "INVITED" (an activation key is live) or "NOT_INVITED". */
  login_status: code.optional(),
});
/**
 * The linked ids such as `department_id` must be present and may be null, while names such as
 * `department_name` may be undefined; an id does not guarantee a name to show.
 */
export type EmployeeRecord = z.infer<typeof employeeRecord>;

export const employeeList = page('employees', employeeRecord);
export type EmployeeListResponse = z.infer<typeof employeeList>;

/**
 * `value` must be an upper-case code, although `role` on an employee record is a plain string, so
 * a role may find no match in this list.
 */
export const employeeRoles = z.object({
  roles: z.array(z.object({ value: code, label: z.string() })),
});
export type EmployeeRolesResponse = z.infer<typeof employeeRoles>;

/**
 * A skipped item keeps its reason alone, so the list can be counted or grouped by reason but not
 * traced to an employee.
 */
export const invitationResult = z.object({
  sent_count: count,
  skipped: z.array(z.object({ reason: code })),
});
export type InvitationResult = z.infer<typeof invitationResult>;

/** The payroll part of an employee's extended profile; the texts may be absent. */
export const payrollMaster = z.object({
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
});
export type PayrollMaster = z.infer<typeof payrollMaster>;

/**
 * The profile may be absent, null or an object, and optional chaining covers all three.
 */
export const employeeProfile = z.object({ extended_profile: payrollMaster.nullable().optional() });
export type EmployeeProfileResponse = z.infer<typeof employeeProfile>;
