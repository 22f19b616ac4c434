import type { SessionUser } from '@/app/records/auth';

/** A valid signed-in user with no rights beyond an employee record, for rule tables. */
export const sessionUser = (fields: Partial<SessionUser> = {}): SessionUser => ({
  id: 1,
  role: 'EMPLOYEE',
  is_superadmin: false,
  authorization_version: '1',
  permissions: [],
  permission_scopes: {},
  has_employee_record: true,
  ...fields,
});
