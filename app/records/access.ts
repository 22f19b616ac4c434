import { z } from 'zod';
import { code, count, id, page } from './formats';

// Roles, their grants and the logins they are given to.

export type WorkforceScope =
  'DIRECT_REPORTS' | 'MANAGED_OFFICES' | 'ASSIGNED_OFFICE' | 'ORGANIZATION';

/** Permission code to the scope codes granted for it; a code may map to an empty list. */
export const grantMap = z.record(z.string(), z.array(z.string()));
export type GrantMap = z.infer<typeof grantMap>;

export const permissionDefinition = z.object({
  code: z.string().min(1),
  /** The group it is shown under. */
  module: z.string(),
  description: z.string(),
  /** Every scope that exists for the permission. */
  scopes: z.array(z.string()),
  /** The subset the signed-in user may switch in this scope. */
  editable_scopes: z.array(z.string()),
});
export type PermissionDefinition = z.infer<typeof permissionDefinition>;

export const accessRole = z.object({
  key: z.string().min(1),
  label: z.string(),
  can_edit: z.boolean(),
  users_count: count,
  grants: grantMap,
});
export type AccessRole = z.infer<typeof accessRole>;

/** Which organisation and office the grants are read and saved for; sent back unchanged. */
export const accessContext = z.looseObject({ organization_id: id, office_id: id.nullable() });
export type AccessContext = z.infer<typeof accessContext>;

export const accessRoles = z.object({
  roles: z.array(accessRole),
  permissions: z.array(permissionDefinition),
  context: accessContext,
});
export type AccessRolesResponse = z.infer<typeof accessRoles>;

export const accessUser = z.object({
  id,
  name: z.string(),
  email: z.string(),
  role: code,
  is_active: z.boolean(),
  organization_id: id.nullable(),
  /** Null: the login acts for the whole organisation. */
  office_id: id.nullable(),
  /** The role codes that may be given to this login. */
  assignable_roles: z.array(code),
  extra_grants: grantMap,
});
export type AccessUser = z.infer<typeof accessUser>;

export const accessOffice = z.object({ id, name: z.string(), organization_id: id });
export type AccessOffice = z.infer<typeof accessOffice>;

export const accessUsers = page('users', accessUser).extend({ offices: z.array(accessOffice) });
export type AccessUsersResponse = z.infer<typeof accessUsers>;
