import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Home: undefined;
  Team: undefined;
  Attendance: undefined;
  Approvals: undefined;
  Profile: undefined;
};

export type TabName = keyof TabParamList;

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  Menu: undefined;
  CheckIn: undefined;
  LeaveManagement: undefined;
  ApplyLeave: undefined;
  Workspace: undefined;
  Regularization: undefined;
  Holidays: undefined;
  Notifications: undefined;
  PayrollRuns: { organizationId: number };
  PayrollRun: { organizationId: number; runId: number };
  PayrollEntry: { organizationId: number; runId: number; entryId: number };
  Administration: { organizationId: number };
  ChangePassword: undefined;
  Gallery: undefined;
  EmployeeManagement: { organizationId: number; officeId: number };
  EmployeeEditor: { organizationId: number; officeId: number; employeeId?: number };
  OfficeEditor: { organizationId: number; officeId?: number };
  OrganizationOnboarding: { organizationId?: number } | undefined;
  AttendanceSettings: { organizationId: number; officeId: number };
  LeaveSettings: { organizationId: number; officeId: number };
};

export type RouteName = keyof RootStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
