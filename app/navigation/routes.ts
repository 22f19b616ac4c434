import type { ComponentType } from 'react';

import { can, canPunch, canSelfServe } from '../access';
import { readBuildSettings } from '../config';
import type { SessionUser } from '../contract';
import { identityKey } from './identityKey';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './types';

export type Gate = (user: SessionUser) => boolean;

export interface StackRoute {
  name: RouteName;
  /** Absent: the route draws no stack header. */
  title?: string;
  gate: Gate;
  /** Same key, same instance: opening it again returns to the one in the stack. */
  getId?: (params: Record<string, unknown> | undefined) => string | undefined;
  /** Web address, relative to the app's root. */
  path: string;
  screen: ComponentType<object>;
}

const always: Gate = () => true;
const payrollViewer: Gate = (user) => can(user, 'payroll_view');

/** The identity of a route instance from the named parameters, in order. */
const idOf =
  (...names: string[]) =>
  (params: Record<string, unknown> | undefined) =>
    identityKey(names.map((name) => params?.[name] as number | string | undefined));

/** As `idOf`, with "new" standing for an absent parameter (a record not created yet). */
const idOrNewOf =
  (...names: string[]) =>
  (params: Record<string, unknown> | undefined) =>
    identityKey(
      names.map((name) => params?.[name] as number | string | undefined),
      'new',
    );

/** Every stack route whose screen exists, in registration order; "Main" comes first. */
export const stackRoutes: readonly StackRoute[] = [
  {
    name: 'Main',
    gate: always,
    path: '',
    screen: lazyScreen(() => import('./TabNavigator').then((module) => module.TabNavigator)),
  },
  {
    name: 'Menu',
    title: 'Menu',
    gate: always,
    path: 'menu',
    screen: lazyScreen(() =>
      import('../../screens/self-service/menu/MenuScreen').then((module) => module.MenuScreen),
    ),
  },
  {
    name: 'CheckIn',
    title: 'Face attendance',
    gate: canPunch,
    path: 'check-in',
    screen: lazyScreen(() =>
      import('../../screens/self-service/check-in/CheckInScreen').then(
        (module) => module.CheckInScreen,
      ),
    ),
  },
  {
    name: 'LeaveManagement',
    title: 'My leave',
    gate: (user) => canSelfServe(user, 'leaves_view'),
    path: 'leave',
    screen: lazyScreen(() =>
      import('../../screens/self-service/leave/LeaveManagementScreen').then(
        (module) => module.LeaveManagementScreen,
      ),
    ),
  },
  {
    name: 'ApplyLeave',
    title: 'Apply for leave',
    gate: (user) => canSelfServe(user, 'leaves_apply') && can(user, 'leave_catalog_view'),
    path: 'leave/apply',
    screen: lazyScreen(() =>
      import('../../screens/self-service/leave/ApplyLeaveScreen').then(
        (module) => module.ApplyLeaveScreen,
      ),
    ),
  },
  {
    name: 'Regularization',
    title: 'Attendance correction',
    gate: (user) => canSelfServe(user, 'regularizations_request'),
    path: 'attendance/correction',
    screen: lazyScreen(() =>
      import('../../screens/self-service/corrections/RegularizationScreen').then(
        (module) => module.RegularizationScreen,
      ),
    ),
  },
  {
    name: 'Holidays',
    title: 'Holidays',
    gate: (user) =>
      can(user, 'attendance_configuration_view') || canSelfServe(user, 'attendance_view'),
    path: 'holidays',
    screen: lazyScreen(() =>
      import('../../screens/self-service/holidays/HolidaysScreen').then(
        (module) => module.HolidaysScreen,
      ),
    ),
  },
  {
    name: 'Workspace',
    title: 'Workspace',
    gate: (user) =>
      can(user, 'offices_view') ||
      can(user, 'organizations_view') ||
      can(user, 'access_control_view') ||
      can(user, 'payroll_view'),
    path: 'workspace',
    screen: lazyScreen(() =>
      import('../../screens/admin/workspace/WorkspaceScreen').then(
        (module) => module.WorkspaceScreen,
      ),
    ),
  },
  {
    name: 'Notifications',
    title: 'Notifications',
    gate: always,
    path: 'notifications',
    screen: lazyScreen(() =>
      import('../../screens/self-service/notifications/NotificationsScreen').then(
        (module) => module.NotificationsScreen,
      ),
    ),
  },
  {
    name: 'PayrollRuns',
    title: 'Manage payroll',
    gate: payrollViewer,
    getId: idOf('organizationId'),
    path: 'payroll/:organizationId',
    screen: lazyScreen(() =>
      import('../../screens/payroll/runs/PayrollRunsScreen').then(
        (module) => module.PayrollRunsScreen,
      ),
    ),
  },
  {
    name: 'PayrollRun',
    title: 'Payroll run',
    gate: payrollViewer,
    getId: idOf('organizationId', 'runId'),
    path: 'payroll/:organizationId/runs/:runId',
    screen: lazyScreen(() =>
      import('../../screens/payroll/runs/PayrollRunScreen').then(
        (module) => module.PayrollRunScreen,
      ),
    ),
  },
  {
    name: 'PayrollEntry',
    title: 'Payroll entry',
    gate: payrollViewer,
    getId: idOf('organizationId', 'runId', 'entryId'),
    path: 'payroll/:organizationId/runs/:runId/entries/:entryId',
    screen: lazyScreen(() =>
      import('../../screens/payroll/runs/PayrollEntryScreen').then(
        (module) => module.PayrollEntryScreen,
      ),
    ),
  },
  {
    name: 'Administration',
    title: 'Administration',
    gate: (user) => can(user, 'offices_view') || can(user, 'access_control_view'),
    getId: idOf('organizationId'),
    path: 'administration/:organizationId',
    screen: lazyScreen(() =>
      import('../../screens/admin/workspace/AdministrationScreen').then(
        (module) => module.AdministrationScreen,
      ),
    ),
  },
  {
    name: 'EmployeeManagement',
    title: 'Manage employees',
    gate: (user) => can(user, 'employees_view'),
    getId: idOf('organizationId', 'officeId'),
    path: 'administration/:organizationId/offices/:officeId/employees',
    screen: lazyScreen(() =>
      import('../../screens/admin/employees/EmployeeManagementScreen').then(
        (module) => module.EmployeeManagementScreen,
      ),
    ),
  },
  {
    name: 'EmployeeEditor',
    title: 'Employee record',
    gate: (user) => can(user, 'employees_view'),
    getId: idOrNewOf('organizationId', 'officeId', 'employeeId'),
    path: 'administration/:organizationId/offices/:officeId/employee/:employeeId?',
    screen: lazyScreen(() =>
      import('../../screens/admin/employees/EmployeeEditorScreen').then(
        (module) => module.EmployeeEditorScreen,
      ),
    ),
  },
  {
    name: 'OfficeEditor',
    title: 'Office settings',
    gate: (user) => can(user, 'offices_manage'),
    getId: idOrNewOf('organizationId', 'officeId'),
    path: 'administration/:organizationId/office/:officeId?',
    screen: lazyScreen(() =>
      import('../../screens/admin/offices/OfficeEditorScreen').then(
        (module) => module.OfficeEditorScreen,
      ),
    ),
  },
  {
    name: 'OrganizationOnboarding',
    title: 'Organization onboarding',
    gate: (user) => user.is_superadmin,
    path: 'onboarding/:organizationId?',
    screen: lazyScreen(() =>
      import('../../screens/admin/onboarding/OrganizationOnboardingScreen').then(
        (module) => module.OrganizationOnboardingScreen,
      ),
    ),
  },
  {
    name: 'AttendanceSettings',
    title: 'Attendance settings',
    gate: (user) => can(user, 'attendance_configuration_view'),
    getId: idOf('organizationId', 'officeId'),
    path: 'administration/:organizationId/offices/:officeId/attendance',
    screen: lazyScreen(() =>
      import('../../screens/admin/attendance/AttendanceSettingsScreen').then(
        (module) => module.AttendanceSettingsScreen,
      ),
    ),
  },
  {
    name: 'LeaveSettings',
    title: 'Leave settings',
    gate: (user) => can(user, 'leave_catalog_view'),
    getId: idOf('organizationId', 'officeId'),
    path: 'administration/:organizationId/offices/:officeId/leave',
    screen: lazyScreen(() =>
      import('../../screens/admin/leave/LeaveSettingsScreen').then(
        (module) => module.LeaveSettingsScreen,
      ),
    ),
  },
  {
    name: 'ChangePassword',
    title: 'Change password',
    gate: always,
    path: 'change-password',
    screen: lazyScreen(() =>
      import('../auth/ChangePasswordScreen').then((module) => module.ChangePasswordScreen),
    ),
  },
  {
    // A look at every component in its states; release builds never register it.
    name: 'Gallery',
    title: 'Component gallery',
    gate: () => readBuildSettings().development,
    path: 'gallery',
    screen: lazyScreen(() =>
      import('../../ui/gallery/GalleryScreen').then((module) => module.GalleryScreen),
    ),
  },
];

export const allowedRoutes = (user: SessionUser): StackRoute[] =>
  stackRoutes.filter((route) => route.gate(user));
