import type { AccessRole, AccessUser, PermissionDefinition } from '@/app/records/access';
import { badRequest } from '../core/http';
import { can, scopesFor, type PermissionKey } from '../core/permissions';
import type { UserRow } from '../auth/seed';
import {
  PERMISSION_CATALOG,
  ROLES,
  copyGrants,
  type GrantMap,
  type PermissionCatalogEntry,
  type RoleDefinition,
} from './seed';
import type { Store } from '../core/store';

// Roles and per-login access: who may see and change them, and what a login ends up holding.

/** A whole organisation (office null) or one office of it. */
export interface AccessScope {
  organization_id: number;
  office_id: number | null;
}

/** Losing either would leave an administrator unable to undo the change. */
const OWN_ACCESS_KEYS: readonly PermissionKey[] = ['access_control_view', 'users_access_manage'];

export const roleDefinition = (key: string): RoleDefinition | undefined =>
  ROLES.find((role) => role.key === key);

const rankOf = (key: string): number => roleDefinition(key)?.rank ?? 0;

export const catalogEntry = (code: string): PermissionCatalogEntry | undefined =>
  PERMISSION_CATALOG.find((entry) => entry.code === code);

/** Whether the user's rights through `key` reach the organisation or office. */
export function reaches(user: UserRow, key: PermissionKey, scope: AccessScope): boolean {
  if (user.is_superadmin) return true;
  if (!can(user, key) || user.organization_id !== scope.organization_id) return false;
  const scopes = scopesFor(user, key);
  if (scopes.includes('ORGANIZATION')) return true;
  if (scope.office_id === null) return false;
  if (scopes.includes('MANAGED_OFFICES') && user.managed_office_ids.includes(scope.office_id)) {
    return true;
  }
  return scopes.includes('ASSIGNED_OFFICE') && user.office_id === scope.office_id;
}

const canManage = (user: UserRow, scope: AccessScope) =>
  reaches(user, 'users_access_manage', scope);

/** The role's grants that apply in a scope: the office's own, else the organisation's. */
export function roleGrantsIn(store: Store, role: string, scope: AccessScope): GrantMap {
  const rows = store.access.roleGrants.filter(
    (row) => row.role === role && row.organization_id === scope.organization_id,
  );
  const own =
    scope.office_id === null ? undefined : rows.find((row) => row.office_id === scope.office_id);
  return own?.grants ?? rows.find((row) => row.office_id === null)?.grants ?? {};
}

export function mergeGrants(...maps: GrantMap[]): GrantMap {
  const merged: GrantMap = {};
  for (const map of maps) {
    for (const [code, scopes] of Object.entries(map)) {
      merged[code] = [...new Set([...(merged[code] ?? []), ...scopes])];
    }
  }
  return merged;
}

export interface Access {
  role: string;
  office_id: number | null;
  extra_grants: GrantMap;
}

/** What a login holds: its role's grants where it works, plus its own extra grants. */
export function effectiveRights(
  store: Store,
  user: UserRow,
  access: Access,
): Pick<UserRow, 'permissions' | 'permission_scopes'> {
  if (user.organization_id === null) return { permissions: [], permission_scopes: {} };
  const fromRole = roleGrantsIn(store, access.role, {
    organization_id: user.organization_id,
    office_id: access.office_id,
  });
  const scopes = mergeGrants(fromRole, access.extra_grants);
  const held = Object.fromEntries(Object.entries(scopes).filter(([, list]) => list.length > 0));
  return { permissions: Object.keys(held), permission_scopes: held };
}

const sameRights = (
  a: Pick<UserRow, 'permission_scopes'>,
  b: Pick<UserRow, 'permission_scopes'>,
): boolean =>
  JSON.stringify(sortedGrants(a.permission_scopes)) ===
  JSON.stringify(sortedGrants(b.permission_scopes));

function sortedGrants(map: GrantMap): [string, string[]][] {
  return Object.entries(map)
    .map(([code, scopes]): [string, string[]] => [code, [...scopes].sort()])
    .sort(([a], [b]) => a.localeCompare(b));
}

/** 409 when a change would take an administrator's own access-control rights away. */
export function keepsOwnAccess(caller: UserRow, rights: Pick<UserRow, 'permissions'>): boolean {
  if (caller.is_superadmin) return true;
  return OWN_ACCESS_KEYS.every((key) => !can(caller, key) || rights.permissions.includes(key));
}

/** Applies new rights to a login; a real change bumps its authorization version. */
export function applyRights(
  store: Store,
  user: UserRow,
  rights: Pick<UserRow, 'permissions' | 'permission_scopes'>,
): boolean {
  if (sameRights(user, rights)) return false;
  user.permissions = rights.permissions;
  user.permission_scopes = rights.permission_scopes;
  store.bumpAuthorizationVersion(user.id);
  return true;
}

export const accessOf = (store: Store, user: UserRow): Access => ({
  role: user.role,
  office_id: user.office_id,
  extra_grants: store.access.extraGrants.get(user.id) ?? {},
});

/** The scopes of a permission that `caller` may switch in `scope`. */
export function editableScopes(
  caller: UserRow,
  scope: AccessScope,
  entry: PermissionCatalogEntry,
): string[] {
  if (!canManage(caller, scope) || !can(caller, entry.code)) return [];
  // An office's own grants never reach past the office.
  return entry.scopes.filter((code) => scope.office_id === null || code !== 'ORGANIZATION');
}

export function toPermissionDefinition(
  caller: UserRow,
  scope: AccessScope,
  entry: PermissionCatalogEntry,
): PermissionDefinition {
  return {
    code: entry.code,
    module: entry.module,
    description: entry.description,
    scopes: [...entry.scopes],
    editable_scopes: editableScopes(caller, scope, entry),
  };
}

/** Logins of the organisation, or of one office of it. */
export function loginsIn(store: Store, scope: AccessScope): UserRow[] {
  return store.users.filter(
    (user) =>
      user.organization_id === scope.organization_id &&
      (scope.office_id === null || user.office_id === scope.office_id),
  );
}

export const canEditRole = (caller: UserRow, scope: AccessScope, role: string): boolean =>
  canManage(caller, scope) && (caller.is_superadmin || rankOf(role) <= rankOf(caller.role));

export function toAccessRole(
  store: Store,
  caller: UserRow,
  scope: AccessScope,
  role: RoleDefinition,
): AccessRole {
  return {
    key: role.key,
    label: role.label,
    can_edit: canEditRole(caller, scope, role.key),
    users_count: loginsIn(store, scope).filter((user) => user.role === role.key).length,
    grants: copyGrants(roleGrantsIn(store, role.key, scope)),
  };
}

const scopeOfLogin = (user: UserRow): AccessScope | null =>
  user.organization_id === null
    ? null
    : { organization_id: user.organization_id, office_id: user.office_id };

/** Whether `caller` may see the login at all. */
export function seesLogin(caller: UserRow, user: UserRow): boolean {
  const scope = scopeOfLogin(user);
  return scope !== null && reaches(caller, 'access_control_view', scope);
}

/**
 * The rank rule for every change of a login, wherever it is asked for: nobody but a super
 * administrator changes a super administrator or a login whose role ranks above their own.
 */
export function mayChangeLogin(caller: UserRow, user: UserRow): boolean {
  if (caller.is_superadmin) return true;
  return !user.is_superadmin && rankOf(user.role) <= rankOf(caller.role);
}

/** The roles `caller` may give this login; none when the login is beyond the caller's reach. */
export function assignableRoles(caller: UserRow, user: UserRow): string[] {
  const scope = scopeOfLogin(user);
  if (scope === null || !canManage(caller, scope)) return [];
  if (!mayChangeLogin(caller, user)) return [];
  return ROLES.filter((role) => caller.is_superadmin || role.rank <= rankOf(caller.role)).map(
    (role) => role.key,
  );
}

export function toAccessUser(store: Store, caller: UserRow, user: UserRow): AccessUser {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    is_active: user.is_active,
    organization_id: user.organization_id,
    office_id: user.office_id,
    assignable_roles: assignableRoles(caller, user),
    extra_grants: copyGrants(store.access.extraGrants.get(user.id) ?? {}),
  };
}

/** A grant map from a request body: known permissions, each with scopes that exist for it. */
export function parseGrantMap(value: unknown, name: string): GrantMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`"${name}" must be an object of permission codes to scope lists.`);
  }
  const grants: GrantMap = {};
  for (const [code, scopes] of Object.entries(value)) {
    const entry = catalogEntry(code);
    if (!entry) throw badRequest(`Unknown permission "${code}".`);
    if (!Array.isArray(scopes) || scopes.some((scope) => typeof scope !== 'string')) {
      throw badRequest(`The scopes of "${code}" must be a list of texts.`);
    }
    const unknown = scopes.find((scope) => !entry.scopes.includes(scope));
    if (unknown !== undefined) throw badRequest(`"${unknown}" is not a scope of "${code}".`);
    grants[code] = [...new Set(scopes as string[])];
  }
  return grants;
}

/** Every (permission, scope) pair that one map holds and the other does not. */
export function changedPairs(before: GrantMap, after: GrantMap): [string, string][] {
  const pairs: [string, string][] = [];
  const codes = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const code of codes) {
    const was = new Set(before[code] ?? []);
    const now = new Set(after[code] ?? []);
    for (const scope of new Set([...was, ...now])) {
      if (was.has(scope) !== now.has(scope)) pairs.push([code, scope]);
    }
  }
  return pairs;
}
