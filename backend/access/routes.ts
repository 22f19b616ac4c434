/*
 * Serves the HTTP endpoints that list and change role grants and the access of single logins. Each
 * handler first requires a permission, then resolves what the caller may reach, and only then
 * reads or writes the store, leaving the decisions about rank and scope to the rules module.
 * Writes validate the request first; when a caller would lose their own access rights, a login
 * change is refused before it is stored and a role change is rolled back. Logins keep a computed
 * copy of their rights, so a write must also refresh that copy and the authorization version.
 */
import type { Hono } from 'hono';
import type { AccessRolesResponse, AccessUsersResponse } from '@/app/records/access';
import {
  accessOf,
  applyRights,
  assignableRoles,
  canEditRole,
  catalogEntry,
  changedPairs,
  editableScopes,
  effectiveRights,
  keepsOwnAccess,
  loginsIn,
  parseGrantMap,
  reaches,
  roleDefinition,
  roleGrantsIn,
  seesLogin,
  toAccessRole,
  toAccessUser,
  toPermissionDefinition,
  type Access,
  type AccessScope,
} from './rules';
import {
  badRequest,
  forbidden,
  HttpError,
  idParam,
  notFound,
  optionalIdQuery,
  pageParams,
  readJsonObject,
  requireUserWith,
  textField,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import { can } from '../core/permissions';
import type { UserRow } from '../auth/seed';
import { PERMISSION_CATALOG, ROLES, type GrantMap } from './seed';
import type { Store } from '../core/store';

const conflict = (error: string) => new HttpError(409, { error });

/**
 * Treats a missing field and an explicit null alike. Values such as 0, 1.5 or "3" are rejected
 * with 400 instead of being converted.
 */
function idFromBody(body: Record<string, unknown>, name: string): number | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw badRequest(`"${name}" must be a positive integer or null.`);
  }
  return value;
}

/** An existing organisation, or one of its offices, that the caller may look at. */
function visibleScope(
  store: Store,
  caller: UserRow,
  organizationId: number | null,
  officeId: number | null,
): AccessScope {
  if (organizationId === null) throw badRequest('"organization_id" is required.');
  if (!store.organizations.some((organization) => organization.id === organizationId)) {
    throw notFound();
  }
  if (
    officeId !== null &&
    !store.offices.some(
      (office) => office.id === officeId && office.organization_id === organizationId,
    )
  ) {
    throw notFound();
  }
  const scope = { organization_id: organizationId, office_id: officeId };
  if (reaches(caller, 'access_control_view', scope)) return scope;
  // A caller from another organisation gets the same 404 as for an id that does not exist, so the
  // answer does not reveal that it does. Callers inside the organisation get a 403 with a reason.
  if (caller.organization_id !== organizationId) throw notFound();
  throw forbidden(
    officeId === null
      ? 'You can see access only for the offices you administer.'
      : 'You cannot see access for this office.',
  );
}

function queryScope(c: BackendContext, caller: UserRow): AccessScope {
  return visibleScope(
    c.var.store,
    caller,
    optionalIdQuery(c, 'organization_id') ?? null,
    optionalIdQuery(c, 'office_id') ?? null,
  );
}

/**
 * Expects `search` already trimmed and lower-cased. The newline stops a search from matching
 * across the end of the name and the start of the email.
 */
const matches = (user: UserRow, search: string) =>
  search === '' || `${user.name}\n${user.email}`.toLowerCase().includes(search);

/** Saves a role's grants for one scope, refreshing every login whose rights follow them. */
function saveRoleGrants(
  store: Store,
  caller: UserRow,
  role: string,
  scope: AccessScope,
  grants: GrantMap,
): void {
  // Takes every holder of the role in the organisation, even when one office is being saved; the
  // comparison further down drops those whose grants stay the same.
  const affected = store.users.filter(
    (user) => user.role === role && user.organization_id === scope.organization_id,
  );
  const applying = (user: UserRow) =>
    roleGrantsIn(store, role, {
      organization_id: scope.organization_id,
      office_id: user.office_id,
    });
  // Must be taken before the row is written. It keeps references to the old grant maps, which
  // works because the save replaces `grants` with another object instead of changing it in place.
  const before = new Map(affected.map((user) => [user.id, applying(user)]));
  const rows = store.access.roleGrants;
  const existing = rows.find(
    (row) =>
      row.role === role &&
      row.organization_id === scope.organization_id &&
      row.office_id === scope.office_id,
  );
  const previous = existing?.grants;
  if (existing) existing.grants = grants;
  else rows.push({ ...scope, role, grants });

  // If office 2 has its own grants for the role, saving the organisation's grants leaves its
  // logins with the same map before and after, so they are skipped.
  const changed = affected.filter(
    (user) => changedPairs(before.get(user.id) ?? {}, applying(user)).length > 0,
  );
  // All new rights are computed before any is applied, so the refusal below can still leave every
  // login as it was.
  const next = new Map(
    changed.map((user) => [user, effectiveRights(store, user, accessOf(store, user))]),
  );
  // Keyed by row object, so this finds the caller only if it is the same object as in
  // `store.users`. It is undefined when the save does not affect the caller.
  const own = next.get(caller);
  if (own && !keepsOwnAccess(caller, own)) {
    // Restores the replaced map, or removes the row just pushed. Nothing asynchronous runs in
    // between, so that row is still the last one.
    if (existing && previous) existing.grants = previous;
    else rows.pop();
    throw conflict('You cannot remove your own access-control rights.');
  }
  for (const [user, rights] of next) applyRights(store, user, rights);
}

/**
 * Turns a partial body into a full access state: fields left out keep their current value. It only
 * reads and throws, so a rejected request has changed nothing.
 */
function readAccessChange(
  store: Store,
  caller: UserRow,
  target: UserRow,
  body: Record<string, unknown>,
): Access & { is_active: boolean } {
  const current = accessOf(store, target);
  const role = textField(body, 'role') ?? current.role;
  if (!assignableRoles(caller, target).includes(role)) {
    throw badRequest('This role cannot be assigned to this login.');
  }
  // The cast holds because `assignableRoles` returns no roles for a login without an organisation,
  // so the check above has already thrown.
  const organizationId = target.organization_id as number;
  if ('organization_id' in body && body.organization_id !== organizationId) {
    throw badRequest('A login cannot be moved to another organization here.');
  }
  // `in` tells an omitted office, which keeps the current one, from an explicit null, which clears
  // it.
  const officeId = 'office_id' in body ? idFromBody(body, 'office_id') : current.office_id;
  if (
    officeId !== null &&
    !store.offices.some(
      (office) => office.id === officeId && office.organization_id === organizationId,
    )
  ) {
    throw badRequest('Choose an office of this organization.');
  }
  const canManageOrganization = reaches(caller, 'users_access_manage', {
    organization_id: organizationId,
    office_id: null,
  });
  // Only the destination needs checking, as `assignableRoles` already required the manage right
  // where the login is now. Clearing the office needs organisation-wide reach.
  if (
    officeId !== current.office_id &&
    !reaches(caller, 'users_access_manage', {
      organization_id: organizationId,
      office_id: officeId,
    })
  ) {
    throw forbidden('You cannot assign logins to this office.');
  }
  const isActive = body.is_active ?? target.is_active;
  if (typeof isActive !== 'boolean') throw badRequest('"is_active" must be true or false.');
  const extra =
    'extra_grants' in body
      ? parseGrantMap(body.extra_grants, 'extra_grants')
      : current.extra_grants;
  // Removals are checked like additions. Going from `{ leaves_view: ['SELF'] }` to `{}` yields the
  // pair `leaves_view`, `SELF`, so the caller must hold `leaves_view` to take it away.
  for (const [code, scope] of changedPairs(current.extra_grants, extra)) {
    const allowed =
      (caller.is_superadmin || can(caller, catalogEntry(code)!.code)) &&
      (scope !== 'ORGANIZATION' || canManageOrganization);
    if (!allowed) throw forbidden(`You cannot change "${code}" for this login.`);
  }
  return { role, office_id: officeId, extra_grants: extra, is_active: isActive };
}

export function registerAccessRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/authorization/roles/', (c) => {
    const caller = requireUserWith(c, 'access_control_view');
    const scope = queryScope(c, caller);
    const store = c.var.store;
    const answer: AccessRolesResponse = {
      roles: ROLES.map((role) => toAccessRole(store, caller, scope, role)),
      permissions: PERMISSION_CATALOG.map((entry) => toPermissionDefinition(caller, scope, entry)),
      context: { ...scope },
    };
    return c.json(answer);
  });

  app.put('/api/authorization/roles/:key/grants/', async (c) => {
    const caller = requireUserWith(c, 'users_access_manage');
    const role = roleDefinition(c.req.param('key'));
    if (!role) throw notFound();
    const body = await readJsonObject(c);
    const store = c.var.store;
    const scope = visibleScope(
      store,
      caller,
      idFromBody(body, 'organization_id'),
      idFromBody(body, 'office_id'),
    );
    if (!canEditRole(caller, scope, role.key)) {
      throw forbidden('You cannot change the permissions of this role here.');
    }
    if (body.grants === undefined) throw badRequest('"grants" is required.');
    const grants = parseGrantMap(body.grants, 'grants');
    const before = roleGrantsIn(store, role.key, scope);
    // Only differences are checked, so a caller may send back grants they cannot edit as long as
    // those are unchanged.
    for (const [code, scopeCode] of changedPairs(before, grants)) {
      if (!editableScopes(caller, scope, catalogEntry(code)!).includes(scopeCode)) {
        throw forbidden(`The ${scopeCode} scope of "${code}" cannot be changed here.`);
      }
    }
    // For an office without its own row, `before` is the organisation's map. Saving an identical
    // map therefore creates no row, and the office keeps following the organisation.
    if (changedPairs(before, grants).length > 0) {
      saveRoleGrants(store, caller, role.key, scope, grants);
    }
    return c.json({ role: toAccessRole(store, caller, scope, role) });
  });

  app.get('/api/authorization/users/', (c) => {
    const caller = requireUserWith(c, 'access_control_view');
    const scope = queryScope(c, caller);
    const { offset, pageSize } = pageParams(c);
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const store = c.var.store;
    // `filter` returns a new array, so sorting does not reorder the store. The id breaks ties
    // between equal names, which keeps page boundaries stable, and `total` counts the matches
    // before paging.
    const rows = loginsIn(store, scope)
      .filter((user) => seesLogin(caller, user) && matches(user, search))
      .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
    const answer: AccessUsersResponse = {
      users: rows.slice(offset, offset + pageSize).map((user) => toAccessUser(store, caller, user)),
      total: rows.length,
      offices: store.offices
        .filter(
          (office) =>
            office.organization_id === scope.organization_id &&
            reaches(caller, 'access_control_view', {
              organization_id: office.organization_id,
              office_id: office.id,
            }),
        )
        .map((office) => ({
          id: office.id,
          name: office.name,
          organization_id: office.organization_id,
        })),
    };
    return c.json(answer);
  });

  app.patch('/api/authorization/users/:id/access/', async (c) => {
    const caller = requireUserWith(c, 'users_access_manage');
    const store = c.var.store;
    const target = store.user(idParam(c, 'id'));
    // A login the caller may not see answers like one that does not exist; a visible one they
    // cannot manage gets 403.
    if (!target || !seesLogin(caller, target)) throw notFound();
    if (assignableRoles(caller, target).length === 0) {
      throw forbidden('You cannot change the access of this login.');
    }
    const change = readAccessChange(store, caller, target, await readJsonObject(c));
    const before = accessOf(store, target);
    const grantsMoved =
      change.role !== before.role ||
      change.office_id !== before.office_id ||
      changedPairs(before.extra_grants, change.extra_grants).length > 0;
    // When only `is_active` changes, the login's stored rights are used as they are and not
    // recomputed.
    const rights = grantsMoved ? effectiveRights(store, target, change) : target;
    // Both self-checks come before the first assignment, because this handler has no rollback.
    if (target.id === caller.id) {
      if (!change.is_active) throw conflict('You cannot deactivate your own login.');
      if (!keepsOwnAccess(caller, rights)) {
        throw conflict('You cannot remove your own access-control rights.');
      }
    }

    // Compared here because the assignments below overwrite the old values; `deactivated` is
    // likewise read before `is_active` is set.
    const loginChanged =
      change.role !== target.role ||
      change.office_id !== target.office_id ||
      change.is_active !== target.is_active;
    target.role = change.role;
    target.office_id = change.office_id;
    const deactivated = target.is_active && !change.is_active;
    target.is_active = change.is_active;
    if (Object.keys(change.extra_grants).length > 0) {
      store.access.extraGrants.set(target.id, change.extra_grants);
    } else {
      store.access.extraGrants.delete(target.id);
    }
    const rightsChanged = grantsMoved && applyRights(store, target, rights);
    // `applyRights` bumps the version itself when rights differ, so this covers the remaining
    // changes. Moving to an office with equal grants changes no rights but still bumps once, and
    // no save bumps twice.
    if (loginChanged && !rightsChanged) store.bumpAuthorizationVersion(target.id);
    // A deactivated login keeps no session, so reactivating it later revives none.
    if (deactivated) store.revokeTokensOf(target.id);
    return c.json({ user: toAccessUser(store, caller, target) });
  });
}
