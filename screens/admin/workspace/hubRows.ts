import { can } from '@/app/access';
import type { SessionUser } from '@/app/records/auth';
import { isTargetRegistered } from '@/app/navigation/targets';
import type { IconName } from '@/ui';

export type HubRow = {
  label: string;
  icon: IconName;
  route: string;
  params?: Record<string, number | undefined>;
};

export type HubEntry = HubRow & { shown: boolean };

/** The rows whose condition holds and whose screen is drawn for the user, in order. */
export const visible = (user: SessionUser, entries: HubEntry[]): HubRow[] =>
  entries
    .filter((entry) => entry.shown && isTargetRegistered(user, { route: entry.route }))
    .map(({ shown: _shown, ...row }) => row);

export function workspaceRows(user: SessionUser, organizationId: number | null): HubRow[] {
  const hasOrganization = organizationId !== null;
  const organization = organizationId ?? undefined;
  return visible(user, [
    {
      label: 'Manage payroll',
      icon: 'wallet-outline',
      route: 'PayrollRuns',
      params: { organizationId: organization },
      shown: can(user, 'payroll_view') && hasOrganization,
    },
    {
      label: 'Administration',
      icon: 'cog-outline',
      route: 'Administration',
      params: { organizationId: organization },
      shown: (can(user, 'offices_view') || can(user, 'access_control_view')) && hasOrganization,
    },
    {
      label: 'Onboard organization',
      icon: 'domain-plus',
      route: 'OrganizationOnboarding',
      shown: user.is_superadmin,
    },
    {
      label: 'Organization settings',
      icon: 'domain',
      route: 'OrganizationOnboarding',
      params: { organizationId: organization },
      shown: user.is_superadmin && hasOrganization,
    },
  ]);
}

/** Rows of the office being worked on. */
export function officeRows(user: SessionUser, organizationId: number, officeId: number): HubRow[] {
  const both = { organizationId, officeId };
  return visible(user, [
    {
      label: 'Manage employees',
      icon: 'account-group-outline',
      route: 'EmployeeManagement',
      params: both,
      shown: can(user, 'employees_view'),
    },
    {
      label: 'Office settings',
      icon: 'office-building-cog-outline',
      route: 'OfficeEditor',
      params: both,
      shown: can(user, 'offices_manage'),
    },
    {
      label: 'Attendance, shifts and holidays',
      icon: 'clock-outline',
      route: 'AttendanceSettings',
      params: both,
      shown: can(user, 'attendance_configuration_view'),
    },
    {
      label: 'Leave policies and balances',
      icon: 'calendar-check-outline',
      route: 'LeaveSettings',
      params: both,
      shown: can(user, 'leave_catalog_view'),
    },
    {
      label: 'Biometric devices',
      icon: 'fingerprint',
      route: 'BiometricSettings',
      params: { officeId },
      shown: can(user, 'biometric_devices_view'),
    },
  ]);
}

/** Rows of the organisation as a whole. */
export function organizationRows(
  user: SessionUser,
  organizationId: number,
  officeId: number | null,
): HubRow[] {
  return visible(user, [
    {
      label: 'Roles and user access',
      icon: 'shield-account-outline',
      route: 'AccessManagement',
      params: { organizationId, officeId: officeId ?? undefined },
      shown: can(user, 'access_control_view'),
    },
    {
      label: 'Manage payroll',
      icon: 'wallet-outline',
      route: 'PayrollRuns',
      params: { organizationId },
      shown: can(user, 'payroll_view'),
    },
    {
      label: 'Expense categories',
      icon: 'file-check-outline',
      route: 'ExpenseCategories',
      params: { organizationId },
      shown: can(user, 'expenses_configure'),
    },
    {
      label: 'Onboard organization',
      icon: 'domain-plus',
      route: 'OrganizationOnboarding',
      shown: user.is_superadmin,
    },
    {
      label: 'Create office with administrator',
      icon: 'office-building-plus-outline',
      route: 'OfficeEditor',
      params: { organizationId },
      shown: can(user, 'office_admins_provision') && can(user, 'offices_manage'),
    },
  ]);
}
