// The navigation texts in English, as the app shows them.
import type { TitledRoute } from '../routeTitles';
import type { TabName } from '../types';

// Every stack route that draws a header has its title here; a missing one fails the type check.
const routes = {
  Menu: 'Menu',
  CheckIn: 'Face attendance',
  LeaveManagement: 'My leave',
  ApplyLeave: 'Apply for leave',
  Documents: 'My documents',
  Expenses: 'My expenses',
  NewExpense: 'New expense claim',
  EmployeeDetail: 'Employee profile',
  WhoIsAway: 'Who’s away',
  ApprovalDetail: 'Review request',
  Payslips: 'My payslips',
  Payslip: 'Payslip',
  Regularization: 'Attendance correction',
  PunchDetails: 'Punch details',
  Holidays: 'Holidays',
  Workspace: 'Workspace',
  Notifications: 'Notifications',
  PayrollRuns: 'Manage payroll',
  PayrollRun: 'Payroll run',
  PayrollEntry: 'Payroll entry',
  PayrollSetup: 'Payroll setup',
  SalaryDirectory: 'Employee salaries',
  EmployeeSalary: 'Employee payroll',
  PayrollAdjustments: 'Payroll adjustments',
  PayrollReports: 'Payroll reports',
  AdminPayslip: 'Published payslip',
  Administration: 'Administration',
  EmployeeManagement: 'Manage employees',
  EmployeeEditor: 'Employee record',
  OfficeEditor: 'Office settings',
  OrganizationOnboarding: 'Organization onboarding',
  AttendanceSettings: 'Attendance settings',
  LeaveSettings: 'Leave settings',
  ExpenseCategories: 'Expense categories',
  AccessManagement: 'Roles and access',
  BiometricSettings: 'Biometric devices',
  ChangePassword: 'Change password',
  Gallery: 'Component gallery',
} as const satisfies Record<TitledRoute, string>;

/**
 * Both the side rail and the bottom bar build the key `tabs.<name>` from a tab's name, so these
 * keys must equal the `TabName` values. `satisfies` fails the type check on a missing or surplus
 * tab, while `as const` keeps each text as a literal type.
 */
const tabs = {
  Home: 'Home',
  Team: 'Team',
  Attendance: 'Attendance',
  Approvals: 'Approvals',
  Profile: 'Profile',
} as const satisfies Record<TabName, string>;

/**
 * The nesting is part of each key: in the `navigation` namespace `tabs.Team` gives "Team" and
 * `routes.Payslips` gives "My payslips", so renaming a group breaks the lookups built from names.
 * The test of `lazyScreen` searches for the same words as `screenError.message` and
 * `screenError.retry`; a change of wording here has to be made there too.
 */
export default {
  routes,
  tabs,
  profileButton: {
    label: 'View your profile',
    photo: 'Your profile photo',
  },
  screenError: {
    message: 'Something went wrong on this screen.',
    retry: 'Try again',
    back: 'Go back',
  },
} as const;
