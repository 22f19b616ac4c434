import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Home: undefined;
  Team: undefined;
  Attendance: undefined;
  Approvals: undefined;
  Profile: undefined;
};

/**
 * A key added to TabParamList is accepted as a name at once, but no tab appears until the table in
 * tabs.ts has an entry for it.
 */
export type TabName = keyof TabParamList;

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  Menu: undefined;
  CheckIn: undefined;
  LeaveManagement: undefined;
  ApplyLeave: undefined;
  Documents: undefined;
  Expenses: undefined;
  NewExpense: undefined;
  EmployeeDetail: { employeeId: number };
  WhoIsAway: undefined;
  ApprovalDetail: { requestId: number; kind: 'leave' | 'regularization' | 'expenses' };
  Payslips: undefined;
  Payslip: { entryId: number };
  /** Without parameters an empty form; a refused punch fills it and is disputed with it. */
  Regularization: CorrectionPrefill | undefined;
  PunchDetails: { employeeId: number; date: string; name?: string };
  Holidays: undefined;
  Workspace: undefined;
  Notifications: undefined;
  PayrollRuns: { organizationId: number };
  PayrollRun: { organizationId: number; runId: number };
  PayrollEntry: { organizationId: number; runId: number; entryId: number };
  PayrollSetup: { organizationId: number };
  SalaryDirectory: { organizationId: number };
  EmployeeSalary: { organizationId: number; employeeId: number };
  PayrollAdjustments: {
    organizationId: number;
    runId: number;
    /** The run's period and office (null: the whole organisation); a web address leaves them out. */
    year?: number;
    month?: number;
    /**
     * Three states to keep apart: undefined means not told, null the whole organisation, a number
     * one office. A plain truthiness test would merge the first two.
     */
    officeId?: number | null;
  };
  PayrollReports: { organizationId: number };
  AdminPayslip: { entryId: number };
  Administration: { organizationId: number };
  EmployeeManagement: { organizationId: number; officeId: number };
  EmployeeEditor: { organizationId: number; officeId: number; employeeId?: number };
  OfficeEditor: { organizationId: number; officeId?: number };
  OrganizationOnboarding: { organizationId?: number } | undefined;
  AttendanceSettings: { organizationId: number; officeId: number };
  LeaveSettings: { organizationId: number; officeId: number };
  ExpenseCategories: { organizationId: number };
  /** No office: the organisation as a whole. */
  AccessManagement: { organizationId: number; officeId?: number | null };
  BiometricSettings: { officeId: number };
  ChangePassword: undefined;
  Gallery: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A correction form filled from a refused punch; from a web address every member is text. */
export type CorrectionPrefill = {
  date?: string;
  status?: string;
  inTime?: string;
  outTime?: string;
  /** The refusal as the employee saw it, sent with the request for the reviewer. */
  disputeReason?: string;
  disputeCode?: string;
  attemptedAt?: string;
  gpsLat?: number;
  gpsLng?: number;
  gpsAccuracyM?: number;
  fixAgeS?: number;
  isMocked?: boolean;
};

/**
 * Merges into React Navigation's global namespace, which gives hooks such as useNavigation these
 * routes by default.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
