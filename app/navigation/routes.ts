/*
 * Holds the table of stack routes: for each one its title, web path, gate, screen and, where
 * instances must be told apart, a key. RootNavigator registers the part of the table that
 * `allowedRoutes` leaves for the user, while the linking setup maps the whole table to addresses.
 * Screens load through `lazyScreen`, so importing this table fetches none of them. Keys join
 * parameters as text, so organization 1 gives "1" whether it came as a number or from an address.
 */
import type { ComponentType } from 'react';

import { can, canPunch, canSelfServe, canReview, hasWorkforceScope } from '../access';
import { readBuildSettings } from '../config';
import type { SessionUser } from '../contract';
import { identityKey } from './identityKey';
import { lazyScreen } from './lazyScreen';
import { routeId } from './params';
import type { RouteName } from './types';

/**
 * Runs for every route whenever the signed-in stack renders, so a gate must be quick and free of
 * side effects.
 */
export type Gate = (user: SessionUser) => boolean;

/**
 * One row of the table. `name` also serves as the React key in RootNavigator, so it must be
 * unique. Instance keys need to differ only within one name: PayrollRun and PayrollAdjustments can
 * both be "1:7" without clashing.
 */
export interface StackRoute {
  name: RouteName;
  /** Absent: the route draws no stack header. */
  title?: string;
  /**
   * False leaves the route out of the navigator for that user, rather than showing a refusal.
   */
  gate: Gate;
  /** Same key, same instance: opening it again returns to the one in the stack. */
  getId?: (params: Record<string, unknown> | undefined) => string | undefined;
  /** Web address, relative to the app's root. */
  path: string;
  /**
   * Built once when the module loads. Calling `lazyScreen` during render would make a new
   * component type each time, and React would remount the screen and lose its state.
   */
  screen: ComponentType<object>;
}

/**
 * "Main" has to keep this gate: RootNavigator names it as the initial route and resets to it when
 * rights change.
 */
const always: Gate = () => true;
/**
 * Shared by the payroll routes that carry an organization in their path; AdminPayslip asks for a
 * second right and so has its own gate.
 */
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
    // Own-record routes ask `canSelfServe`, not `can`. Viewing leave and applying for it are
    // separate rights, so a user may have this route without ApplyLeave.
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
    // Both conditions must hold: the self-service right to apply alone does not open the form
    // without `leave_catalog_view`.
    gate: (user) => canSelfServe(user, 'leaves_apply') && can(user, 'leave_catalog_view'),
    path: 'leave/apply',
    screen: lazyScreen(() =>
      import('../../screens/self-service/leave/ApplyLeaveScreen').then(
        (module) => module.ApplyLeaveScreen,
      ),
    ),
  },
  {
    name: 'Documents',
    title: 'My documents',
    // One right covers the route; there is no separate gate for viewing documents without managing
    // them.
    gate: (user) => canSelfServe(user, 'self_documents_manage'),
    path: 'documents',
    screen: lazyScreen(() =>
      import('../../screens/self-service/documents/DocumentsScreen').then(
        (module) => module.DocumentsScreen,
      ),
    ),
  },
  {
    name: 'EmployeeDetail',
    title: 'Employee profile',
    // Stricter in kind than EmployeeManagement, which asks `can` for the same right: here the
    // right must come with a workforce scope.
    gate: (user) => hasWorkforceScope(user, 'employees_view'),
    path: 'employee/:employeeId',
    screen: lazyScreen(() =>
      import('../../screens/team/directory/EmployeeDetailScreen').then(
        (module) => module.EmployeeDetailScreen,
      ),
    ),
  },
  {
    name: 'ApprovalDetail',
    title: 'Review request',
    // The path carries two parameters, so an address names the kind of request as well as its id.
    gate: (user) => canReview(user),
    path: 'review/:kind/:requestId',
    screen: lazyScreen(() =>
      import('../../screens/team/approvals/ApprovalDetailScreen').then(
        (module) => module.ApprovalDetailScreen,
      ),
    ),
  },
  {
    name: 'Payslips',
    title: 'My payslips',
    // The same gate as Payslip below; keep the two alike, or the list could lead to an entry that
    // is not registered.
    gate: (user) => canSelfServe(user, 'payslips_view'),
    path: 'payslips',
    screen: lazyScreen(() =>
      import('../../screens/self-service/payslips/PayslipsScreen').then(
        (module) => module.PayslipsScreen,
      ),
    ),
  },
  {
    name: 'Payslip',
    title: 'Payslip',
    // Shows the same screen component as AdminPayslip, which reaches it by another path and gate.
    gate: (user) => canSelfServe(user, 'payslips_view'),
    path: 'payslips/:entryId',
    screen: lazyScreen(() =>
      import('../../screens/self-service/payslips/PayslipScreen').then(
        (module) => module.PayslipScreen,
      ),
    ),
  },
  {
    name: 'Regularization',
    title: 'Attendance correction',
    // Depends on the right to request corrections, not on `attendance_view`, so seeing attendance
    // does not by itself open this form.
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
    // Either side is enough: someone who may view the attendance configuration, or someone who may
    // see their own attendance.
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
    // Any one of the four rights opens it, so a user with only `payroll_view` gets this route but
    // not Administration. A new area reached from here needs its right added to the list.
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
    name: 'PayrollSetup',
    title: 'Payroll setup',
    gate: payrollViewer,
    getId: idOf('organizationId'),
    path: 'payroll/:organizationId/setup',
    screen: lazyScreen(() =>
      import('../../screens/payroll/setup/PayrollSetupScreen').then(
        (module) => module.PayrollSetupScreen,
      ),
    ),
  },
  {
    name: 'SalaryDirectory',
    title: 'Employee salaries',
    gate: payrollViewer,
    getId: idOf('organizationId'),
    path: 'payroll/:organizationId/salaries',
    screen: lazyScreen(() =>
      import('../../screens/payroll/salaries/SalaryDirectoryScreen').then(
        (module) => module.SalaryDirectoryScreen,
      ),
    ),
  },
  {
    name: 'EmployeeSalary',
    title: 'Employee payroll',
    gate: payrollViewer,
    getId: idOf('organizationId', 'employeeId'),
    path: 'payroll/:organizationId/salaries/:employeeId',
    screen: lazyScreen(() =>
      import('../../screens/payroll/salaries/EmployeeSalaryScreen').then(
        (module) => module.EmployeeSalaryScreen,
      ),
    ),
  },
  {
    name: 'PayrollAdjustments',
    title: 'Payroll adjustments',
    gate: payrollViewer,
    getId: idOf('organizationId', 'runId'),
    path: 'payroll/:organizationId/runs/:runId/adjustments',
    screen: lazyScreen(() =>
      import('../../screens/payroll/adjustments/PayrollAdjustmentsScreen').then(
        (module) => module.PayrollAdjustmentsScreen,
      ),
    ),
  },
  {
    name: 'PayrollReports',
    title: 'Payroll reports',
    gate: payrollViewer,
    getId: idOf('organizationId'),
    path: 'payroll/:organizationId/reports',
    screen: lazyScreen(() =>
      import('../../screens/payroll/reports/PayrollReportsScreen').then(
        (module) => module.PayrollReportsScreen,
      ),
    ),
  },
  {
    name: 'AdminPayslip',
    title: 'Published payslip',
    // Needs both rights, unlike Payslip, which asks `canSelfServe` about `payslips_view` alone.
    gate: (user) => can(user, 'payroll_view') && can(user, 'payslips_view'),
    path: 'payroll/payslips/:entryId',
    screen: lazyScreen(() =>
      import('../../screens/self-service/payslips/PayslipScreen').then(
        (module) => module.PayslipScreen,
      ),
    ),
  },
  {
    name: 'Administration',
    title: 'Administration',
    // Either right is enough, so the screen can open for a user who holds just one of them. The
    // key is the organization alone: organization 2 gives "2".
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
    // The key holds organization and office, so the lists of offices 2 and 3 in organization 1 are
    // separate instances, "1:2" and "1:3".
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
    // The viewing right is enough to register the route, for new records too. Without an employee
    // id the key is "1:2:new" and for employee 5 it is "1:2:5", so a blank form never reuses an
    // open record. The trailing "?" in the path makes that id optional to match.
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
    // Needs the managing right, not just `offices_view`. A new office in organization 1 has the
    // key "1:new", an existing office 4 has "1:4".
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
    // Reads the flag on the user directly, so no granted permission can open this route. The
    // organization in the path is optional.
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
    // A viewing right opens the settings. The key includes the office, so moving from one office
    // to another does not land on the first one's screen.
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
    // The same right that ApplyLeave requires in addition to its self-service one.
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
    name: 'AccessManagement',
    title: 'Roles and access',
    // A separate right from `offices_view`; it is also one of the rights that open Workspace and
    // Administration.
    gate: (user) => can(user, 'access_control_view'),
    getId: (params) =>
      identityKey([routeId(params?.organizationId), routeId(params?.officeId)], 'organization'),
    path: 'access/:organizationId',
    screen: lazyScreen(() =>
      import('../../screens/admin/access/AccessManagementScreen').then(
        (module) => module.AccessManagementScreen,
      ),
    ),
  },
  {
    name: 'BiometricSettings',
    title: 'Biometric devices',
    // The key is the office id alone, as in the path: office 3 gives "3", with no organization
    // part.
    gate: (user) => can(user, 'biometric_devices_view'),
    getId: idOf('officeId'),
    path: 'biometric-devices/:officeId',
    screen: lazyScreen(() =>
      import('../../screens/admin/biometric/BiometricSettingsScreen').then(
        (module) => module.BiometricSettingsScreen,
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
    // Ignores the user and reads the settings on each call, not once at load; the navigator tests
    // rely on this when they switch the variable.
    gate: () => readBuildSettings().development,
    path: 'gallery',
    screen: lazyScreen(() =>
      import('../../ui/gallery/GalleryScreen').then((module) => module.GalleryScreen),
    ),
  },
];

/**
 * Keeps table order, so "Main" stays first. The result depends on the user's current rights and
 * must be worked out again when they change, as RootNavigator does on each render.
 */
export const allowedRoutes = (user: SessionUser): StackRoute[] =>
  stackRoutes.filter((route) => route.gate(user));
