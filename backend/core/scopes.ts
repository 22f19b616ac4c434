import { badRequest, notFound, requirePermission, type BackendContext } from './http';
import { can, scopesFor, type PermissionKey } from './permissions';
import type { EmployeeRow } from '../people/seed';
import type { UserRow } from '../auth/seed';
import type { OfficeRow } from '../organization/seed';
import type { Store } from './store';

/**
 * The active employees whose records `user` may see through `key`: their own, and those its
 * workforce scopes reach. Nobody without the key; a super administrator sees everyone.
 */
export function peopleInScope(store: Store, user: UserRow, key: PermissionKey): UserRow[] {
  if (!can(user, key)) return [];
  const scopes = new Set(scopesFor(user, key));
  const reaches = (person: UserRow): boolean => {
    if (person.id === user.id) return true;
    if (scopes.has('ORGANIZATION')) {
      return user.is_superadmin || person.organization_id === user.organization_id;
    }
    if (scopes.has('DIRECT_REPORTS') && person.reports_to_user_id === user.id) return true;
    const office = person.office_id;
    if (office === null) return false;
    if (scopes.has('MANAGED_OFFICES') && user.managed_office_ids.includes(office)) return true;
    return scopes.has('ASSIGNED_OFFICE') && office === user.office_id;
  };
  return store.users.filter(
    (person) => person.is_active && person.has_employee_record && reaches(person),
  );
}

/** A test of whether `user`'s rights through `key` reach an employee record, active or not. */
function employeeReach(user: UserRow, key: PermissionKey): (employee: EmployeeRow) => boolean {
  if (!can(user, key)) return () => false;
  if (user.is_superadmin) return () => true;
  const scopes = new Set(scopesFor(user, key));
  return (employee) => {
    if (employee.id === user.employee_id) return true;
    if (scopes.has('ORGANIZATION')) return employee.organization_id === user.organization_id;
    if (
      scopes.has('DIRECT_REPORTS') &&
      user.employee_id !== null &&
      employee.reporting_manager_id === user.employee_id
    ) {
      return true;
    }
    if (scopes.has('MANAGED_OFFICES') && user.managed_office_ids.includes(employee.office_id)) {
      return true;
    }
    return scopes.has('ASSIGNED_OFFICE') && employee.office_id === user.office_id;
  };
}

/** Whether `user`'s rights through `key` reach one employee record, active or not. */
export function reachesEmployee(user: UserRow, key: PermissionKey, employee: EmployeeRow): boolean {
  return employeeReach(user, key)(employee);
}

/**
 * The employee records, active or not, that `user` may see through `key`: their own, and those
 * its workforce scopes reach. Nobody without the key; a super administrator sees everyone.
 */
export function employeesInScope(store: Store, user: UserRow, key: PermissionKey): EmployeeRow[] {
  if (!can(user, key)) return [];
  if (user.is_superadmin) return store.employees;
  return store.employees.filter(employeeReach(user, key));
}

/** One employee record `user` may see through `key`; 404 otherwise, never revealing it exists. */
export function employeeInScope(
  store: Store,
  user: UserRow,
  key: PermissionKey,
  id: number,
): EmployeeRow {
  const found = employeesInScope(store, user, key).find((employee) => employee.id === id);
  if (!found) throw notFound();
  return found;
}

/**
 * The offices whose settings `user` may read through `key`: every office of the organisation
 * with an organisation-wide scope, the managed offices, and otherwise the user's own office.
 */
export function officesInScope(store: Store, user: UserRow, key: PermissionKey): OfficeRow[] {
  if (!can(user, key)) return [];
  if (user.is_superadmin) return store.offices;
  const scopes = new Set(scopesFor(user, key));
  return store.offices.filter((office) => {
    if (scopes.has('ORGANIZATION')) return office.organization_id === user.organization_id;
    if (scopes.has('MANAGED_OFFICES') && user.managed_office_ids.includes(office.id)) return true;
    return office.id === user.office_id;
  });
}

/** The office `officeId` when `user` holds `key` over it: 403 without the key, 404 outside its scope. */
export function officeInScope(
  store: Store,
  user: UserRow,
  key: PermissionKey,
  officeId: number,
): OfficeRow {
  requirePermission(user, key);
  const office = officesInScope(store, user, key).find((row) => row.id === officeId);
  if (!office) throw notFound();
  return office;
}

/** The row of `rows` named by the route's id when its employee is in `user`'s scope of `key`; 404 otherwise. */
export function employeeRecordInScope<T extends { id: number; employee_id: number }>(
  store: Store,
  user: UserRow,
  key: PermissionKey,
  rows: readonly T[],
  id: number,
): T {
  const row = rows.find((candidate) => candidate.id === id);
  const visible = row
    ? employeesInScope(store, user, key).some((person) => person.id === row.employee_id)
    : false;
  if (!row || !visible) throw notFound();
  return row;
}

/**
 * The organisation a call names in "organization_id", or null when it names none; 404 for an
 * organisation that does not exist or is not the user's (a super administrator reaches all).
 */
export function requestedOrganization(c: BackendContext, user: UserRow): number | null {
  const raw = c.req.query('organization_id') ?? '';
  if (raw === '') return null;
  if (!/^[1-9]\d{0,8}$/.test(raw)) {
    throw badRequest('"organization_id" must be a positive integer.');
  }
  const id = Number(raw);
  const exists = c.var.store.organizations.some((organization) => organization.id === id);
  if (!exists || (!user.is_superadmin && user.organization_id !== id)) throw notFound();
  return id;
}
