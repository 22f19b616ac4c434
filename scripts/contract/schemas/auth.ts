/*
 * Checks the login answer and the session user, which login and /api/auth/me/ give in one shape,
 * so that either can serve as the run's user.
 */
import { z } from 'zod';
import { id } from './common';

/**
 * The permissions list may be empty, but role and authorization_version may not be empty texts.
 */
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

export const loginResponse = z.object({ token: z.string().min(1), user: sessionUser });
export const meResponse = z.object({ user: sessionUser });
