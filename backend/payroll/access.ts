/*
 * Works out how far a payroll permission extends for a user in one organization, and whether a
 * given run falls inside that reach. Null stands for no reach at all, and reachesRun accepts it
 * directly.
 */
import { can, scopesFor, type PermissionKey } from '../core/permissions';
import type { UserRow } from '../auth/seed';
import type { PayrollRunRow } from './tables';

/** What a payroll key reaches in one organisation: all of it, or some of its offices. */
export interface PayrollReach {
  /**
   * When true, officeIds is empty and means nothing, so test this flag first.
   */
  wholeOrganization: boolean;
  officeIds: number[];
}

export function payrollReach(
  user: UserRow,
  key: PermissionKey,
  organizationId: number,
): PayrollReach | null {
  if (user.is_superadmin) return { wholeOrganization: true, officeIds: [] };
  if (!can(user, key) || user.organization_id !== organizationId) return null;
  const scopes = scopesFor(user, key);
  if (scopes.includes('ORGANIZATION')) return { wholeOrganization: true, officeIds: [] };
  const offices = new Set<number>();
  if (scopes.includes('MANAGED_OFFICES')) user.managed_office_ids.forEach((id) => offices.add(id));
  if (scopes.includes('ASSIGNED_OFFICE') && user.office_id !== null) offices.add(user.office_id);
  // The set drops an office that is both managed and assigned. A scope that yields no office
  // becomes null, not an empty reach.
  return offices.size === 0 ? null : { wholeOrganization: false, officeIds: [...offices] };
}

export function reachesRun(reach: PayrollReach | null, run: PayrollRunRow): boolean {
  if (!reach) return false;
  if (reach.wholeOrganization) return true;
  // A run with a null office_id is not tied to one office, so a reach limited to offices never
  // includes it.
  return run.office_id !== null && reach.officeIds.includes(run.office_id);
}
