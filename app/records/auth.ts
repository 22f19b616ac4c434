import { z } from 'zod';
import { date, id } from './formats';

// The signed-in user: sign-in, the session's user and the own profile.

/** The role codes the app knows; a backend may define others. */
export type RoleCode =
  'EMPLOYEE' | 'MANAGER' | 'HR_MANAGER' | 'OFFICE_ADMIN' | 'ORG_ADMIN' | string;

export const sessionUser = z.object({
  id,
  role: z.string().min(1),
  is_superadmin: z.boolean(),
  authorization_version: z.string().min(1),
  permissions: z.array(z.string()),
  permission_scopes: z.record(z.string(), z.array(z.string())),
  has_employee_record: z.boolean().optional(),
  name: z.string().optional(),
  email: z.string().optional(),
  profile_pic: z.string().nullable().optional(),
  office_id: id.nullable().optional(),
  organization_id: id.nullable().optional(),
  designation: z.string().optional(),
  phone_number: z.string().optional(),
  emp_code: z.string().optional(),
});
export type SessionUser = z.infer<typeof sessionUser>;

export const loginResponse = z.object({ token: z.string().min(1), user: sessionUser });
export type LoginResponse = z.infer<typeof loginResponse>;

export const meResponse = z.object({ user: sessionUser });
export type MeResponse = z.infer<typeof meResponse>;

/** GET /api/auth/me/profile/: the signed-in user's own record, as far as the backend has one. */
export const myProfile = z.object({
  employee: z
    .object({
      id,
      emp_code: z.string().optional(),
      department_name: z.string().optional(),
      office_name: z.string().optional(),
      phone_number: z.string().optional(),
      date_of_birth: date.nullable().optional(),
    })
    .nullable()
    .optional(),
  extended_profile: z
    .object({
      current_address: z.string().optional(),
      joining_date: date.nullable().optional(),
      reporting_manager: z.object({ name: z.string().optional() }).nullable().optional(),
    })
    .nullable()
    .optional(),
});
export type MyProfile = z.infer<typeof myProfile>;
