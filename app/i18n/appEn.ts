// The rest of English, one chunk loaded while the signed-in screens start.
import navigation from '@/app/navigation/i18n/en';
import attendance from '@/screens/self-service/attendance/i18n/en';
import checkIn from '@/screens/self-service/check-in/i18n/en';
import corrections from '@/screens/self-service/corrections/i18n/en';
import documents from '@/screens/self-service/documents/i18n/en';
import expenses from '@/screens/self-service/expenses/i18n/en';
import holidays from '@/screens/self-service/holidays/i18n/en';
import home from '@/screens/self-service/home/i18n/en';
import leave from '@/screens/self-service/leave/i18n/en';
import menu from '@/screens/self-service/menu/i18n/en';
import notifications from '@/screens/self-service/notifications/i18n/en';
import payslips from '@/screens/self-service/payslips/i18n/en';
import profile from '@/screens/self-service/profile/i18n/en';
import team from '@/screens/team/i18n/en';
import teamApprovals from '@/screens/team/approvals/i18n/en';
import teamAway from '@/screens/team/away/i18n/en';
import teamDirectory from '@/screens/team/directory/i18n/en';
import admin from '@/screens/admin/i18n/en';
import adminAccess from '@/screens/admin/access/i18n/en';
import adminAttendance from '@/screens/admin/attendance/i18n/en';
import adminBiometric from '@/screens/admin/biometric/i18n/en';
import adminEmployees from '@/screens/admin/employees/i18n/en';
import adminExpenses from '@/screens/admin/expenses/i18n/en';
import adminLeave from '@/screens/admin/leave/i18n/en';
import adminOffices from '@/screens/admin/offices/i18n/en';
import adminOnboarding from '@/screens/admin/onboarding/i18n/en';
import adminSettings from '@/screens/admin/settings/i18n/en';
import adminWorkspace from '@/screens/admin/workspace/i18n/en';
import payroll from '@/screens/payroll/i18n/en';
import payrollAdjustments from '@/screens/payroll/adjustments/i18n/en';
import payrollReports from '@/screens/payroll/reports/i18n/en';
import payrollRuns from '@/screens/payroll/runs/i18n/en';
import payrollSalaries from '@/screens/payroll/salaries/i18n/en';
import payrollSetup from '@/screens/payroll/setup/i18n/en';

/**
 * Each key becomes an i18next namespace: `addCatalogue` registers the entries one by one, and
 * `useT('navigation')` asks for them by that name. The type of this object also feeds the key
 * check in `i18next.d.ts`, so renaming a key breaks its callers at compile time. `common`, `app`
 * and `auth` are left out because the sign-in catalogue already carries them; the pseudo-language
 * spreads this object over that one, so a repeated key would replace the whole namespace. A
 * namespace added here needs the same key in the Hindi catalogue, or the catalogue test lists its
 * texts as missing.
 */
export default {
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
