/*
 * Registers the HTTP routes for reading, creating, editing and deactivating employees, and for
 * inviting them to a login. A handler first settles who is calling and which rows a permission
 * reaches, then validates, and touches the store last; a failed check throws and so ends the
 * request before the write. Edits and deactivations finish by passing the old and new state of the
 * row to syncLogin, which keeps the login in step with the record.
 */
import type { Hono } from 'hono';
import type { EmployeeListResponse } from '@/app/records/people';
import {
  applyExtendedProfile,
  blankEmployee,
  checkPaymentDetailsWrite,
  matchesEmployeeSearch,
  toEmployeeRecord,
  toMyProfile,
} from './employees';
import { invitationBlocker, issueActivationKey, type SkippedInvitation } from './logins';
import {
  ROSTER_ROLES,
  applyEmployeeBody,
  checkLoginChange,
  checkEmploymentDates,
  checkUnique,
  syncLogin,
} from './writes';
import {
  badRequest,
  forbidden,
  idParam,
  notFound,
  optionalIdQuery,
  pageParams,
  readJsonObject,
  requirePermission,
  requireUser,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import type { PermissionKey } from '../core/permissions';
import { employeeInScope, employeesInScope } from '../core/scopes';
import type { UserRow } from '../auth/seed';
import type { EmployeeRow } from './seed';

// Kept importable from here, where the employee routes first defined them.
export { applyExtendedProfile, dateOrNull } from './employees';

/**
 * Counted on the list as sent, before duplicates are dropped, so 101 copies of one id are refused.
 */
const MAX_INVITATIONS = 100;

/**
 * A record the caller may change through `key`: 404 when they cannot even see it, 403 when
 * they see it but the key does not reach it.
 */
function writableEmployee(c: BackendContext, user: UserRow, key: PermissionKey): EmployeeRow {
  const store = c.var.store;
  const id = idParam(c, 'id');
  // Visibility is decided before the permission, so a caller who cannot see the row gets 404
  // whether or not it exists. Swapping the two checks would turn that into a 403 for callers
  // without the key.
  const visible = employeesInScope(store, user, 'employees_view').some((row) => row.id === id);
  if (!visible) throw notFound();
  requirePermission(user, key);
  // Looks again under the key itself, as it may reach fewer offices than the view right does.
  const row = employeesInScope(store, user, key).find((candidate) => candidate.id === id);
  if (!row) throw forbidden('You can only change employees of offices you administer.');
  return row;
}

export function registerEmployeeRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/auth/me/profile/', (c) => {
    const user = requireUser(c);
    return c.json(toMyProfile(c.var.store, c.var.store.employeeOfUser(user)));
  });

  app.get('/api/employees/', (c) => {
    const user = requireUserWith(c, 'employees_view');
    const { offset, pageSize } = pageParams(c);
    const organizationId = optionalIdQuery(c, 'organization_id');
    const officeId = optionalIdQuery(c, 'office_id');
    const search = c.req.query('search') ?? '';
    // The filters can only narrow what the scope allows: naming a foreign office gives an empty
    // list, not an error. Equal names fall back to the id, which keeps the order stable from one
    // page to the next.
    const rows = employeesInScope(c.var.store, user, 'employees_view')
      .filter(
        (row) =>
          (organizationId === undefined || row.organization_id === organizationId) &&
          (officeId === undefined || row.office_id === officeId) &&
          matchesEmployeeSearch(row, search),
      )
      .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
    // The total counts the filtered rows before the cut. With 45 matches, offset 40 and page size
    // 20, five rows come back and the total stays 45.
    const answer: EmployeeListResponse = {
      employees: rows
        .slice(offset, offset + pageSize)
        .map((row) => toEmployeeRecord(c.var.store, row)),
      total: rows.length,
    };
    return c.json(answer);
  });

  // Has to be registered before the route with the id parameter, since Hono tries handlers in
  // order and "roles" would otherwise be read as an id.
  app.get('/api/employees/roles/', (c) => {
    requirePermission(requireUser(c), 'employees_view');
    return c.json({ roles: ROSTER_ROLES });
  });

  app.get('/api/employees/:id/', (c) => {
    const user = requireUserWith(c, 'employees_view');
    const row = employeeInScope(c.var.store, user, 'employees_view', idParam(c, 'id'));
    return c.json(toEmployeeRecord(c.var.store, row));
  });

  app.post('/api/employees/', async (c) => {
    const user = requireUserWith(c, 'employees_create');
    const body = await readJsonObject(c);
    const store = c.var.store;
    // The id is taken after the body has been awaited, and nothing awaits from here to the push,
    // so no other request can run in between and draw the same id.
    const row = blankEmployee(store.nextId(store.employees), 0, 0);
    applyEmployeeBody(store, user, row, body, true);
    checkPaymentDetailsWrite(user, row, body.extended_profile);
    if (body.extended_profile !== undefined) applyExtendedProfile(row, body.extended_profile);
    checkEmploymentDates(row);
    checkUnique(store, row);
    store.employees.push(row);
    return c.json(toEmployeeRecord(store, row), 201);
  });

  // Partial bodies are welcome: only the members sent change.
  app.patch('/api/employees/:id/', async (c) => {
    const user = requireUser(c);
    const row = writableEmployee(c, user, 'employees_edit');
    const body = await readJsonObject(c);
    const store = c.var.store;
    // All changes go to this copy, so a check that throws leaves the stored row as it was. The
    // profile is copied too, because a plain spread would share it with the stored row.
    const next: EmployeeRow = { ...row, extended_profile: { ...row.extended_profile } };
    checkPaymentDetailsWrite(user, row, body.extended_profile);
    applyEmployeeBody(store, user, next, body, false);
    if (body.extended_profile !== undefined) applyExtendedProfile(next, body.extended_profile);
    // Only the step from active to inactive counts, so saving one's own record with the flag
    // unchanged goes through.
    if (!next.is_active && row.is_active && next.user_id === user.id) {
      throw badRequest('You cannot deactivate your own employee record.');
    }
    checkLoginChange(store, user, row, next);
    checkEmploymentDates(next);
    checkUnique(store, next);
    // Needed because the next line overwrites the row in place, and syncLogin has to see both
    // states. Writing into the existing object keeps the store's list pointing at the same row.
    const before = { ...row };
    Object.assign(row, next);
    syncLogin(store, before, row);
    return c.json(toEmployeeRecord(store, row));
  });

  // Deactivation, not removal: history stays and the login stops working at once.
  app.delete('/api/employees/:id/', (c) => {
    const user = requireUser(c);
    const row = writableEmployee(c, user, 'employees_archive');
    const store = c.var.store;
    if (row.user_id === user.id)
      throw badRequest('You cannot deactivate your own employee record.');
    const before = { ...row };
    // Hands over the state as it would be, so the rank rule is judged before anything is written.
    checkLoginChange(store, user, before, { ...row, is_active: false });
    row.is_active = false;
    syncLogin(store, before, row);
    return c.json(toEmployeeRecord(store, row));
  });

  app.post('/api/employees/send-activation-keys/', async (c) => {
    const user = requireUserWith(c, 'employee_logins_invite');
    const body = await readJsonObject(c);
    const ids = body.employee_ids;
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      ids.length > MAX_INVITATIONS ||
      !ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)
    ) {
      throw badRequest(`"employee_ids" must list between 1 and ${MAX_INVITATIONS} employee ids.`);
    }
    const store = c.var.store;
    const reachable = employeesInScope(store, user, 'employee_logins_invite');
    let sent = 0;
    const skipped: SkippedInvitation[] = [];
    // The set drops repeats, so [111, 111, 112] leads to one key at most for each employee and the
    // second mention does not revoke the first key.
    for (const id of new Set(ids as number[])) {
      const row = reachable.find((candidate) => candidate.id === id);
      // An id outside the caller's reach is reported just like one that does not exist. A skipped
      // id does not stop the rest, so the answer can be a success with nothing sent.
      const reason = row ? invitationBlocker(store, row) : 'EMPLOYEE_NOT_FOUND';
      if (reason !== null || !row) {
        skipped.push({ employee_id: id, reason: reason ?? 'EMPLOYEE_NOT_FOUND' });
        continue;
      }
      issueActivationKey(store, row, user.id);
      sent += 1;
    }
    return c.json({ sent_count: sent, skipped });
  });
}
