/*
 * Gathers the links of all areas into one ordered list of stack routes and one of tabs, and
 * filters either for a user by asking each entry's gate. Links carry no screen component, so the
 * side rail can read names, icons and gates without importing screens. The route list also sets
 * the order for `routes.ts`, where `inLinkOrder` throws on loading if a link has no screen or a
 * screen has no link. A new route therefore has to be added on both sides.
 */
import { readBuildSettings } from '../config';
import type { SessionUser } from '@/app/records/auth';
import { adminAccessLinks } from '@/screens/admin/access/links';
import { adminAttendanceLinks } from '@/screens/admin/attendance/links';
import { adminBiometricLinks } from '@/screens/admin/biometric/links';
import { adminEmployeesLinks } from '@/screens/admin/employees/links';
import { adminExpensesLinks } from '@/screens/admin/expenses/links';
import { adminLeaveLinks } from '@/screens/admin/leave/links';
import { adminOfficesLinks } from '@/screens/admin/offices/links';
import { adminOnboardingLinks } from '@/screens/admin/onboarding/links';
import { workspaceLinks, administrationLinks } from '@/screens/admin/workspace/links';
import { payrollAdjustmentsLinks } from '@/screens/payroll/adjustments/links';
import { payrollReportsLinks } from '@/screens/payroll/reports/links';
import { payrollRunsLinks } from '@/screens/payroll/runs/links';
import { payrollSalariesLinks } from '@/screens/payroll/salaries/links';
import { payrollSetupLinks } from '@/screens/payroll/setup/links';
import { attendanceLinks, attendanceTab } from '@/screens/self-service/attendance/links';
import { selfServiceCheckInLinks } from '@/screens/self-service/check-in/links';
import { selfServiceCorrectionsLinks } from '@/screens/self-service/corrections/links';
import { selfServiceExpensesLinks } from '@/screens/self-service/expenses/links';
import { selfServiceDocumentsLinks } from '@/screens/self-service/documents/links';
import { selfServiceHolidaysLinks } from '@/screens/self-service/holidays/links';
import { homeTab } from '@/screens/self-service/home/links';
import { selfServiceLeaveLinks } from '@/screens/self-service/leave/links';
import { selfServiceMenuLinks } from '@/screens/self-service/menu/links';
import { selfServiceNotificationsLinks } from '@/screens/self-service/notifications/links';
import { selfServicePayslipsLinks, adminPayslipLinks } from '@/screens/self-service/payslips/links';
import { profileTab } from '@/screens/self-service/profile/links';
import { teamApprovalsLinks, approvalsTab } from '@/screens/team/approvals/links';
import { teamAwayLinks } from '@/screens/team/away/links';
import { teamDirectoryLinks, teamTab } from '@/screens/team/directory/links';
import { always, type RouteLink, type TabLink } from './routeLink';

// The navigation's own routes; every other one is listed beside its area's screens.
export const mainLink = {
  name: 'Main',
  gate: always,
  path: '',
} as const satisfies RouteLink;

/**
 * `as const` keeps the name as the literal "ChangePassword". `withScreens` in `routes.ts` uses
 * that literal to demand a screen under the same key; widened to `RouteName`, the check would ask
 * for a screen for each route there is.
 */
export const changePasswordLink = {
  name: 'ChangePassword',
  gate: always,
  path: 'change-password',
} as const satisfies RouteLink;

export const galleryLink = {
  // A look at every component in its states; release builds never register it.
  name: 'Gallery',
  // Ignores the user and reads the setting at each call, so the entry stays in `routeLinks` in all
  // builds and drops out when the list is filtered with `development` false.
  gate: () => readBuildSettings().development,
  path: 'gallery',
} as const satisfies RouteLink;

/** Every stack route whose screen exists, in registration order; "Main" comes first. */
export const routeLinks: readonly RouteLink[] = [
  mainLink,
  ...selfServiceMenuLinks,
  ...selfServiceCheckInLinks,
  ...selfServiceLeaveLinks,
  ...selfServiceDocumentsLinks,
  ...selfServiceExpensesLinks,
  ...teamDirectoryLinks,
  ...teamAwayLinks,
  ...teamApprovalsLinks,
  ...selfServicePayslipsLinks,
  ...selfServiceCorrectionsLinks,
  ...attendanceLinks,
  ...selfServiceHolidaysLinks,
  ...workspaceLinks,
  ...selfServiceNotificationsLinks,
  ...payrollRunsLinks,
  ...payrollSetupLinks,
  ...payrollSalariesLinks,
  ...payrollAdjustmentsLinks,
  ...payrollReportsLinks,
  ...adminPayslipLinks,
  ...administrationLinks,
  ...adminEmployeesLinks,
  ...adminOfficesLinks,
  ...adminOnboardingLinks,
  ...adminAttendanceLinks,
  ...adminLeaveLinks,
  ...adminExpensesLinks,
  ...adminAccessLinks,
  ...adminBiometricLinks,
  changePasswordLink,
  galleryLink,
];

/** The tabs of "Main", in the bar's order. */
export const tabLinks: readonly TabLink[] = [
  homeTab,
  teamTab,
  attendanceTab,
  approvalsTab,
  profileTab,
];

/**
 * Asks the gates anew on each call and returns a new array in the order of `routeLinks`, so a
 * change in the user's rights shows after the next call, not in an array already held.
 */
export const allowedRouteLinks = (user: SessionUser): RouteLink[] =>
  routeLinks.filter((route) => route.gate(user));

/**
 * Keeps the bar's order, so the first entry is the first tab this user may open; the side rail
 * marks that one as current until the tabs have a state of their own. If no gate lets the user
 * through, the array is empty.
 */
export const allowedTabLinks = (user: SessionUser): TabLink[] =>
  tabLinks.filter((tab) => tab.gate(user));
