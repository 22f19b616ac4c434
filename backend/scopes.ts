import { can, scopesFor, type PermissionKey } from './permissions';
import type { UserRow } from './seed';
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
