import { notFound } from './http';
import { can, scopesFor, type PermissionKey } from './permissions';
import type { EmployeeRow } from '../people/seed';
import type { UserRow } from '../auth/seed';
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

/**
 * The employee records, active or not, that `user` may see through `key`: their own, and those
 * its workforce scopes reach. Nobody without the key; a super administrator sees everyone.
 */
export function employeesInScope(store: Store, user: UserRow, key: PermissionKey): EmployeeRow[] {
  if (!can(user, key)) return [];
  if (user.is_superadmin) return store.employees;
  const scopes = new Set(scopesFor(user, key));
  return store.employees.filter((employee) => {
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
  });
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
