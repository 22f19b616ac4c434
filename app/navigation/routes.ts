/*
 * Joins each stack link to its screen and holds the result as one list, which is then filtered by
 * user and also feeds the address config in `linking.ts`. The areas bring their own pairs, and the
 * navigation's three are made here. The list is built while the module loads, so a missing,
 * surplus or doubled route throws on import and not when someone opens it.
 */
import type { SessionUser } from '@/app/records/auth';
import { adminAccessRoutes } from '@/screens/admin/access/routes';
import { adminAttendanceRoutes } from '@/screens/admin/attendance/routes';
import { adminBiometricRoutes } from '@/screens/admin/biometric/routes';
import { adminEmployeesRoutes } from '@/screens/admin/employees/routes';
import { adminExpensesRoutes } from '@/screens/admin/expenses/routes';
import { adminLeaveRoutes } from '@/screens/admin/leave/routes';
import { adminOfficesRoutes } from '@/screens/admin/offices/routes';
import { adminOnboardingRoutes } from '@/screens/admin/onboarding/routes';
import { adminWorkspaceRoutes } from '@/screens/admin/workspace/routes';
import { payrollAdjustmentsRoutes } from '@/screens/payroll/adjustments/routes';
import { payrollReportsRoutes } from '@/screens/payroll/reports/routes';
import { payrollRunsRoutes } from '@/screens/payroll/runs/routes';
import { payrollSalariesRoutes } from '@/screens/payroll/salaries/routes';
import { payrollSetupRoutes } from '@/screens/payroll/setup/routes';
import { attendanceRoutes } from '@/screens/self-service/attendance/routes';
import { selfServiceCheckInRoutes } from '@/screens/self-service/check-in/routes';
import { selfServiceCorrectionsRoutes } from '@/screens/self-service/corrections/routes';
import { selfServiceExpensesRoutes } from '@/screens/self-service/expenses/routes';
import { selfServiceDocumentsRoutes } from '@/screens/self-service/documents/routes';
import { selfServiceHolidaysRoutes } from '@/screens/self-service/holidays/routes';
import { selfServiceLeaveRoutes } from '@/screens/self-service/leave/routes';
import { selfServiceMenuRoutes } from '@/screens/self-service/menu/routes';
import { selfServiceNotificationsRoutes } from '@/screens/self-service/notifications/routes';
import { selfServicePayslipsRoutes } from '@/screens/self-service/payslips/routes';
import { teamApprovalsRoutes } from '@/screens/team/approvals/routes';
import { teamAwayRoutes } from '@/screens/team/away/routes';
import { teamDirectoryRoutes } from '@/screens/team/directory/routes';
import { lazyScreen } from './lazyScreen';
import { changePasswordLink, galleryLink, mainLink, routeLinks } from './routeLinks';
import { inLinkOrder, withScreens, type StackRoute } from './screenRoute';

export type { Gate } from './routeLink';
export type { StackRoute } from './screenRoute';

/**
 * Each loader is a function, so its `import()` does not run until the screen is first shown. It
 * picks the named export because `lazyScreen` expects the component itself and wraps it as
 * `default` on its own. The calls stand at module level to give each screen one lasting component;
 * made during a render, they would yield a new type each time and React would remount the screen.
 * The order of the three does not matter, as `inLinkOrder` sorts them: "Main" ends up first and
 * "Gallery" last.
 */
const shellRoutes = withScreens([mainLink, changePasswordLink, galleryLink], {
  Main: lazyScreen(() => import('./TabNavigator').then((module) => module.TabNavigator)),
  ChangePassword: lazyScreen(() =>
    import('../auth/ChangePasswordScreen').then((module) => module.ChangePasswordScreen),
  ),
  Gallery: lazyScreen(() =>
    import('@/ui/gallery/GalleryScreen').then((module) => module.GalleryScreen),
  ),
});

/** Every stack route with its lazily loaded screen, in the order of `routeLinks`. */
export const stackRoutes: readonly StackRoute[] = inLinkOrder(routeLinks, [
  ...shellRoutes,
  ...selfServiceMenuRoutes,
  ...selfServiceCheckInRoutes,
  ...selfServiceLeaveRoutes,
  ...selfServiceDocumentsRoutes,
  ...selfServiceExpensesRoutes,
  ...teamDirectoryRoutes,
  ...teamAwayRoutes,
  ...teamApprovalsRoutes,
  ...selfServicePayslipsRoutes,
  ...selfServiceCorrectionsRoutes,
  ...attendanceRoutes,
  ...selfServiceHolidaysRoutes,
  ...adminWorkspaceRoutes,
  ...selfServiceNotificationsRoutes,
  ...payrollRunsRoutes,
  ...payrollSetupRoutes,
  ...payrollSalariesRoutes,
  ...payrollAdjustmentsRoutes,
  ...payrollReportsRoutes,
  ...adminEmployeesRoutes,
  ...adminOfficesRoutes,
  ...adminOnboardingRoutes,
  ...adminAttendanceRoutes,
  ...adminLeaveRoutes,
  ...adminExpensesRoutes,
  ...adminAccessRoutes,
  ...adminBiometricRoutes,
]);

/**
 * `withScreens` copies the link's gate into the entry, so for the three routes joined here the
 * answer matches `allowedRouteLinks`, with the screen added. "Main" and "ChangePassword" pass for
 * any user, "Gallery" when the build setting `development` is true.
 */
export const allowedRoutes = (user: SessionUser): StackRoute[] =>
  stackRoutes.filter((route) => route.gate(user));
