import type { SessionUser } from '@/app/records/auth';
import { i18n } from '@/app/i18n';

/**
 * SELF is left out on purpose of these scopes: a key held with SELF alone gives no right over
 * other employees.
 */
export const WORKFORCE_SCOPES = [
  'DIRECT_REPORTS',
  'MANAGED_OFFICES',
  'ASSIGNED_OFFICE',
  'ORGANIZATION',
] as const;

/** Every permission key the app tests. */
export const PERMISSION_KEYS = [
  'access_control_view',
  'attendance_configuration_manage',
  'attendance_configuration_view',
  'attendance_view',
  'background_jobs_view',
  'biometric_devices_manage',
  'biometric_devices_view',
  'dashboard_view',
  'departments_manage',
  'designations_manage',
  'employee_logins_invite',
  'employees_archive',
  'employees_create',
  'employees_edit',
  'employees_view',
  'expenses_configure',
  'expenses_review',
  'expenses_self_manage',
  'face_self_service',
  'leave_balances_manage',
  'leave_balances_view',
  'leave_catalog_view',
  'leave_configuration_manage',
  'leave_periods_view',
  'leaves_apply',
  'leaves_cancel',
  'leaves_review',
  'leaves_view',
  'office_admins_provision',
  'offices_manage',
  'offices_view',
  'organizations_view',
  'payroll_manage',
  'payroll_view',
  'payslips_view',
  'regularizations_request',
  'regularizations_review',
  'regularizations_view',
  'self_documents_manage',
  'shifts_manage',
  'shifts_view',
  'users_access_manage',
] as const;

/**
 * Derived from the list above, so a mistyped key fails to compile and a new key needs adding in
 * one place.
 */
export type PermissionKey = (typeof PERMISSION_KEYS)[number];

/** Enough of a user to test rights; the backend tests its own rows with the same rules. */
export type RightsHolder = Pick<
  SessionUser,
  'is_superadmin' | 'permissions' | 'permission_scopes' | 'has_employee_record'
>;

type MaybeUser = RightsHolder | null | undefined;

export function can(user: MaybeUser, key: PermissionKey): boolean {
  // Comes before the flag and the list, so a null or undefined user fails each key.
  if (!user) return false;
  if (user.is_superadmin) return true;
  // A user without a permissions list is treated as holding no keys.
  return (user.permissions ?? []).includes(key);
}

/** A right over other employees, not only over the user's own records. */
export function hasWorkforceScope(user: MaybeUser, key: PermissionKey): boolean {
  // can already refuses a missing user; the second test tells TypeScript that user is set from
  // here on.
  if (!can(user, key) || !user) return false;
  if (user.is_superadmin) return true;
  // A key without a scope entry gives an empty list and so fails, even though can passes for it.
  const scopes = user.permission_scopes?.[key] ?? [];
  // One matching scope is enough: ['SELF', 'ORGANIZATION'] passes. The cast lets an arbitrary
  // string be looked up in the list of literals.
  return scopes.some((scope) => (WORKFORCE_SCOPES as readonly string[]).includes(scope));
}

export type ReviewKind = 'leave' | 'regularization' | 'expenses';

export function canReview(user: MaybeUser, kind?: ReviewKind): boolean {
  const leave = () =>
    hasWorkforceScope(user, 'leaves_review') && hasWorkforceScope(user, 'leaves_view');
  const regularization = () =>
    hasWorkforceScope(user, 'regularizations_review') &&
    hasWorkforceScope(user, 'regularizations_view') &&
    can(user, 'employees_view');
  const expenses = () => hasWorkforceScope(user, 'expenses_review');
  if (kind === 'leave') return leave();
  if (kind === 'regularization') return regularization();
  if (kind === 'expenses') return expenses();
  return leave() || regularization() || expenses();
}

/** The team's absence calendar: the directory's people, as far as their leave may be seen. */
export function canSeeWhoIsAway(user: MaybeUser): boolean {
  return hasWorkforceScope(user, 'employees_view') && hasWorkforceScope(user, 'leaves_view');
}

/** Punching needs an employee record, which even a super administrator may lack. */
export function canPunch(user: MaybeUser): boolean {
  // Comparing with true also turns the undefined of a missing user into a plain false.
  return user?.has_employee_record === true && can(user, 'face_self_service');
}

/** Self-service routes and tiles: the user's own records, behind a key. */
export function canSelfServe(user: MaybeUser, key: PermissionKey): boolean {
  return user?.has_employee_record === true && can(user, key);
}

/** Payroll setup changes apply to the whole organisation. */
export function canManageOrganizationPayroll(user: MaybeUser): boolean {
  if (!can(user, 'payroll_manage') || !user) return false;
  // Looks for ORGANIZATION itself, not for a workforce scope in general: payroll_manage over
  // ASSIGNED_OFFICE is refused.
  return (
    user.is_superadmin || (user.permission_scopes?.payroll_manage ?? []).includes('ORGANIZATION')
  );
}

const KNOWN_ROLES = ['EMPLOYEE', 'MANAGER', 'HR_MANAGER', 'OFFICE_ADMIN', 'ORG_ADMIN'] as const;
type KnownRole = (typeof KNOWN_ROLES)[number];
const isKnownRole = (role: string): role is KnownRole =>
  (KNOWN_ROLES as readonly string[]).includes(role);

/** The user's role in words; a role this app does not know is shown as the backend names it. */
export function roleLabel(user: SessionUser | null | undefined): string {
  if (!user) return '';
  if (user.is_superadmin) return i18n.t('app:roles.superAdmin');
  return isKnownRole(user.role) ? i18n.t(`app:roles.${user.role}`) : user.role;
}
