// All of Hindi, one chunk: downloaded only when Hindi is chosen.
import common from '@/ui/i18n/hi';
import app from '@/app/i18n/app/hi';
import auth from '@/app/auth/i18n/hi';
import navigation from '@/app/navigation/i18n/hi';
import attendance from '@/screens/self-service/attendance/i18n/hi';
import checkIn from '@/screens/self-service/check-in/i18n/hi';
import corrections from '@/screens/self-service/corrections/i18n/hi';
import documents from '@/screens/self-service/documents/i18n/hi';
import expenses from '@/screens/self-service/expenses/i18n/hi';
import holidays from '@/screens/self-service/holidays/i18n/hi';
import home from '@/screens/self-service/home/i18n/hi';
import leave from '@/screens/self-service/leave/i18n/hi';
import menu from '@/screens/self-service/menu/i18n/hi';
import notifications from '@/screens/self-service/notifications/i18n/hi';
import payslips from '@/screens/self-service/payslips/i18n/hi';
import profile from '@/screens/self-service/profile/i18n/hi';
import team from '@/screens/team/i18n/hi';
import teamApprovals from '@/screens/team/approvals/i18n/hi';
import teamAway from '@/screens/team/away/i18n/hi';
import teamDirectory from '@/screens/team/directory/i18n/hi';
import admin from '@/screens/admin/i18n/hi';
import adminAccess from '@/screens/admin/access/i18n/hi';
import adminAttendance from '@/screens/admin/attendance/i18n/hi';
import adminBiometric from '@/screens/admin/biometric/i18n/hi';
import adminEmployees from '@/screens/admin/employees/i18n/hi';
import adminExpenses from '@/screens/admin/expenses/i18n/hi';
import adminLeave from '@/screens/admin/leave/i18n/hi';
import adminOffices from '@/screens/admin/offices/i18n/hi';
import adminOnboarding from '@/screens/admin/onboarding/i18n/hi';
import adminSettings from '@/screens/admin/settings/i18n/hi';
import adminWorkspace from '@/screens/admin/workspace/i18n/hi';
import payroll from '@/screens/payroll/i18n/hi';
import payrollAdjustments from '@/screens/payroll/adjustments/i18n/hi';
import payrollReports from '@/screens/payroll/reports/i18n/hi';
import payrollRuns from '@/screens/payroll/runs/i18n/hi';
import payrollSalaries from '@/screens/payroll/salaries/i18n/hi';
import payrollSetup from '@/screens/payroll/setup/i18n/hi';

/**
 * Both Hindi loaders, `signIn` and `app`, import this one module, so it must hold the sign-in
 * namespaces `common`, `app` and `auth` as well as those of the signed-in screens. When both parts
 * are loaded, `addCatalogue` writes the same texts twice, which changes nothing. The keys must
 * match the English namespaces, yet no type check compares them at this level: if `menu` were left
 * out, tsc would pass and the catalogue test would list every `menu.` key as missing. The import
 * path and the key are separate, so a new screen needs both.
 */
export default {
  common,
  app,
  auth,
  navigation,
  attendance,
  checkIn,
  corrections,
  documents,
  expenses,
  holidays,
  home,
  leave,
  menu,
  notifications,
  payslips,
  profile,
  team,
  teamApprovals,
  teamAway,
  teamDirectory,
  admin,
  adminAccess,
  adminAttendance,
  adminBiometric,
  adminEmployees,
  adminExpenses,
  adminLeave,
  adminOffices,
  adminOnboarding,
  adminSettings,
  adminWorkspace,
  payroll,
  payrollAdjustments,
  payrollReports,
  payrollRuns,
  payrollSalaries,
  payrollSetup,
};
