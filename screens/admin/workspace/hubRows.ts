/*
 * Builds the link rows of the admin hubs as plain data for a user, an organization and, where it
 * applies, an office. Each builder lists its candidates in display order with a condition, and one
 * shared filter drops those whose condition fails or whose route is not registered for the user. A
 * row therefore needs both the permission and a reachable screen. Labels are translated when a
 * builder runs, so rows built before a language change keep their old text until they are built
 * again.
 */
import { can } from '@/app/access';
import { i18n } from '@/app/i18n';
import type { SessionUser } from '@/app/records/auth';
import { isTargetRegistered } from '@/app/navigation/targets';
import type { IconName } from '@/ui';

/**
 * What a screen receives: enough to draw a row and navigate. Parameters may be absent, as for
 * onboarding a new organization, or hold undefined for a value that does not apply.
 */
export type HubRow = {
  label: string;
  icon: IconName;
  route: string;
  params?: Record<string, number | undefined>;
};

/**
 * A candidate before filtering. The flag carries the permission decision and is stripped from the
 * result, so it does not reach the screens.
 */
export type HubEntry = HubRow & { shown: boolean };

/** The rows whose condition holds and whose screen is drawn for the user, in order. */
export const visible = (user: SessionUser, entries: HubEntry[]): HubRow[] =>
  entries
    .filter((entry) => entry.shown && isTargetRegistered(user, { route: entry.route }))
    .map(({ shown: _shown, ...row }) => row);

/**
 * With null as the organization, every row that needs one is hidden: a super administrator is left
 * with onboarding alone, and other users get an empty list. Onboarding and organization settings
 * share a route and differ in their parameters, the first passing none and the second the
 * organization to open.
 */
export function workspaceRows(user: SessionUser, organizationId: number | null): HubRow[] {
  const hasOrganization = organizationId !== null;
  // Row parameters accept undefined but not null. The rows using this value are hidden when there
  // is no organization, so the conversion serves the type and no visible row carries undefined
  // here.
  const organization = organizationId ?? undefined;
  return visible(user, [
    {
      label: i18n.t('adminWorkspace:hub.managePayroll'),
      icon: 'wallet-outline',
      route: 'PayrollRuns',
      params: { organizationId: organization },
      shown: can(user, 'payroll_view') && hasOrganization,
    },
    {
      label: i18n.t('adminWorkspace:hub.administration'),
      icon: 'cog-outline',
      route: 'Administration',
      params: { organizationId: organization },
      shown: (can(user, 'offices_view') || can(user, 'access_control_view')) && hasOrganization,
    },
    {
      label: i18n.t('adminWorkspace:hub.onboardOrganization'),
      icon: 'domain-plus',
      route: 'OrganizationOnboarding',
      shown: user.is_superadmin,
    },
    {
      label: i18n.t('adminWorkspace:hub.organizationSettings'),
      icon: 'domain',
      route: 'OrganizationOnboarding',
      params: { organizationId: organization },
      shown: user.is_superadmin && hasOrganization,
    },
  ]);
}

/** Rows of the office being worked on. */
export function officeRows(user: SessionUser, organizationId: number, officeId: number): HubRow[] {
  // One object serves the four rows that need both ids, so changing it through one row would
  // change the others. The biometric row builds its own with the office alone.
  const both = { organizationId, officeId };
  return visible(user, [
    {
      label: i18n.t('adminWorkspace:hub.manageEmployees'),
      icon: 'account-group-outline',
      route: 'EmployeeManagement',
      params: both,
      shown: can(user, 'employees_view'),
    },
    {
      label: i18n.t('adminWorkspace:hub.officeSettings'),
      icon: 'office-building-cog-outline',
      route: 'OfficeEditor',
      params: both,
      shown: can(user, 'offices_manage'),
    },
    {
      label: i18n.t('adminWorkspace:hub.attendanceSettings'),
      icon: 'clock-outline',
      route: 'AttendanceSettings',
      params: both,
      shown: can(user, 'attendance_configuration_view'),
    },
    {
      label: i18n.t('adminWorkspace:hub.leaveSettings'),
      icon: 'calendar-check-outline',
      route: 'LeaveSettings',
      params: both,
      shown: can(user, 'leave_catalog_view'),
    },
    {
      label: i18n.t('adminWorkspace:hub.biometric'),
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
  // A null office turns the access row to organization scope by passing undefined as the office.
  // Creating an office uses the same route as the office settings row but leaves the office id
  // out, and it needs two permissions together, since an administrator is provisioned along with
  // the office.
  return visible(user, [
    {
      label: i18n.t('adminWorkspace:hub.access'),
      icon: 'shield-account-outline',
      route: 'AccessManagement',
      params: { organizationId, officeId: officeId ?? undefined },
      shown: can(user, 'access_control_view'),
    },
    {
      label: i18n.t('adminWorkspace:hub.managePayroll'),
      icon: 'wallet-outline',
      route: 'PayrollRuns',
      params: { organizationId },
      shown: can(user, 'payroll_view'),
    },
    {
      label: i18n.t('adminWorkspace:hub.expenseCategories'),
      icon: 'file-check-outline',
      route: 'ExpenseCategories',
      params: { organizationId },
      shown: can(user, 'expenses_configure'),
    },
    {
      label: i18n.t('adminWorkspace:hub.onboardOrganization'),
      icon: 'domain-plus',
      route: 'OrganizationOnboarding',
      shown: user.is_superadmin,
    },
    {
      label: i18n.t('adminWorkspace:hub.createOffice'),
      icon: 'office-building-plus-outline',
      route: 'OfficeEditor',
      params: { organizationId },
      shown: can(user, 'office_admins_provision') && can(user, 'offices_manage'),
    },
  ]);
}
