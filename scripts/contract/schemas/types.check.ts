// Compiled by `npm run typecheck`, never run: each schema's inferred type must be assignable to the
// record type the screens read, so a schema cannot drift away from the app (nor the app from it).
import type { z } from 'zod';
import type * as app from '@/app/contract';
import type * as org from '@/app/organizationContract';
import type * as pay from '@/app/payrollContract';
import type * as setup from '@/app/payrollSetupContract';
import type * as settingsApp from '@/app/settingsContract';
import type { OnboardingDraft, OnboardingState } from '@/screens/admin/onboarding/onboardingForm';
import type { InvitationResult } from '@/screens/admin/employees/employeeForm';
import type { AdjustmentRegister } from '@/screens/payroll/adjustments/queries';
import type { PayrollReportSummary } from '@/screens/payroll/reports/queries';
import type { DashboardSummary } from '@/screens/self-service/home/queries';
import type * as attendance from './attendance';
import type * as auth from './auth';
import type * as documents from './documents';
import type * as leave from './leave';
import type * as organization from './organization';
import type * as payroll from './payroll';
import type * as payrollSetup from './payrollSetup';
import type * as payslips from './payslips';
import type * as people from './people';
import type * as self from './selfService';
import type * as settings from './settings';

/**
 * Resolves to the literal `true` when the schema's output type is assignable to the record, and to
 * `false` otherwise. The check runs one way: a schema that infers extra fields still passes, while
 * one that lacks a required field, or allows more than the record does, fails; a `string | number`
 * field is refused where the record says `string`. The checked type is not a bare type parameter,
 * so a union is compared as a whole, not member by member. An inferred `any` gives `boolean`,
 * which `All` refuses too. Inside this alias `Record` is the parameter, not TypeScript's utility
 * type.
 */
type Fits<Schema extends z.ZodType, Record> = z.infer<Schema> extends Record ? true : false;
type All<T extends true[]> = T;

/**
 * A schema is checked only if it has an entry here, so a new one must be added by hand. The
 * namespaces are type-only imports: `typeof auth.loginResponse` reads the type of the schema
 * constant without loading its module. Where the record type is the content of a response and not
 * the whole of it, the wrapping key is spelled out inline, as in `{ shifts: ... }`, so a renamed
 * key is caught as well. With `| null` in the record, the schema may infer the null or leave it
 * out; without it, a nullable schema is refused under strict null checks.
 */
export type SchemasFitTheApp = All<
  [
    Fits<typeof auth.loginResponse, app.LoginResponse>,
    Fits<typeof auth.meResponse, app.MeResponse>,
    Fits<typeof self.dashboardSummary, DashboardSummary>,
    Fits<typeof self.faceEnrollmentStatus, app.FaceEnrollmentStatus>,
    Fits<typeof self.todayPunches, app.TodayPunches>,
    Fits<typeof self.notificationList, app.NotificationListResponse>,
    Fits<typeof self.unreadCount, app.UnreadCountResponse>,
    Fits<typeof self.myProfile, app.MyProfile>,
    Fits<typeof attendance.attendanceReport, app.AttendanceReport>,
    Fits<typeof attendance.regularizationList, app.RegularizationListResponse>,
    Fits<typeof attendance.regularizationInbox, app.RegularizationListResponse>,
    Fits<typeof attendance.regularizationDetail, { regularization: app.RegularizationRequest }>,
    Fits<typeof attendance.myHolidays, app.MyHolidaysResponse>,
    Fits<typeof attendance.holidayCalendarList, app.HolidayCalendarListResponse>,
    Fits<typeof attendance.holidayList, app.HolidayListResponse>,
    Fits<typeof leave.leaveTypeList, app.LeaveTypeListResponse>,
    Fits<typeof leave.leaveBalances, app.LeaveBalancesResponse>,
    Fits<typeof leave.leaveApplicationList, app.LeaveApplicationListResponse>,
    Fits<typeof leave.leaveInbox, app.LeaveApplicationListResponse>,
    Fits<typeof leave.reviewableLeaveApplication, app.LeaveApplication>,
    Fits<typeof documents.documentList, app.DocumentListResponse>,
    Fits<typeof documents.documentUpload, app.DocumentUploadResponse>,
    Fits<typeof payslips.payslipList, app.PayslipListResponse>,
    Fits<typeof payslips.payslipStatement, app.PayslipStatement>,
    Fits<typeof people.employeeList, app.EmployeeListResponse>,
    Fits<typeof people.employeeRecord, app.EmployeeRecord>,
    Fits<typeof people.employeeRoles, { roles: { value: string; label: string }[] }>,
    Fits<typeof people.invitationResult, InvitationResult>,
    Fits<typeof people.employeeProfile, setup.EmployeeProfileResponse>,
    Fits<typeof organization.organizationList, org.OrganizationListResponse>,
    Fits<typeof organization.officeList, org.OfficeListResponse>,
    Fits<typeof organization.officeRecord, app.OfficeRecord>,
    Fits<typeof organization.departmentList, { departments: app.OfficeCatalogEntry[] }>,
    Fits<typeof organization.designationList, { office_designations: app.OfficeCatalogEntry[] }>,
    Fits<typeof organization.onboardingDrafts, { drafts: OnboardingDraft[] }>,
    Fits<typeof organization.onboardingState, OnboardingState>,
    Fits<typeof organization.accessRoles, app.AccessRolesResponse>,
    Fits<typeof organization.accessUsers, app.AccessUsersResponse>,
    Fits<typeof organization.biometricDevices, app.BiometricDevicesResponse>,
    Fits<typeof payroll.payrollRunList, pay.PayrollRunListResponse>,
    Fits<typeof payroll.payrollRun, pay.PayrollRunRecord>,
    Fits<typeof payroll.runReadiness, pay.RunReadiness>,
    Fits<typeof payroll.payrollEntryList, pay.PayrollEntryListResponse>,
    Fits<typeof payroll.payrollEntry, pay.PayrollEntryRecord>,
    Fits<typeof payroll.backgroundJob, pay.BackgroundJob>,
    Fits<typeof payroll.adjustmentRegister, AdjustmentRegister>,
    Fits<typeof payroll.payrollReportSummary, PayrollReportSummary>,
    Fits<typeof payrollSetup.payrollSettings, setup.PayrollSettings>,
    Fits<typeof payrollSetup.componentList, setup.ComponentListResponse>,
    Fits<typeof payrollSetup.structureList, setup.StructureListResponse>,
    Fits<typeof payrollSetup.salaryDirectory, setup.SalaryDirectoryResponse>,
    Fits<typeof payrollSetup.employeeSalary, setup.EmployeeSalaryResponse>,
    Fits<typeof payrollSetup.statutoryAnswer, { profile: setup.StatutoryProfile | null }>,
    Fits<typeof payrollSetup.taxYearAnswer, { facts: setup.TaxYearFacts | null }>,
    Fits<
      typeof settings.attendancePolicyList,
      { attendance_policies: settingsApp.AttendancePolicy[] }
    >,
    Fits<typeof settings.weekoffPolicyList, { weekoff_policies: settingsApp.WeekoffPolicy[] }>,
    Fits<typeof settings.shiftList, { shifts: settingsApp.ShiftRecord[] }>,
    Fits<typeof settings.leavePeriodList, { leave_periods: settingsApp.LeavePeriod[] }>,
    Fits<typeof settings.leavePolicyList, { leave_policies: settingsApp.LeavePolicy[] }>,
    Fits<typeof settings.leavePolicyDetail, { leave_policy: settingsApp.LeavePolicyWithRules }>,
  ]
>;

// The check bites: a list whose total were a text would not fit the screens' list type.
type MistypedList = z.ZodObject<{ total: z.ZodString }>;
// @ts-expect-error the inferred type of a mistyped schema is refused
export type MistypedListIsRefused = All<[Fits<MistypedList, { total: number }>]>;
