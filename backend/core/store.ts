import { acceptingFaceMatcher, type FaceMatcher } from '../attendance/evidence';
import type { SessionUser } from '@/app/records/auth';
import type { NotificationRecord, NotificationTarget } from '@/app/records/notifications';
import { IdempotencyLog } from './idempotency';
import { zonedDate } from './zonedTime';
import type { PayrollTables } from '../payroll/tables';
import {
  hashPassword,
  hashSeedPassword,
  resolveDemoPassword,
  verifyPassword,
  type PasswordHash,
} from './passwords';
import {
  seedOrganizations,
  type OfficeRow,
  type OrganizationRow,
  type ShiftRow,
} from '../organization/seed';
import { DEMO_USERS, type UserRow } from '../auth/seed';
import { DEFAULT_SESSION_POLICY, SessionTable, type SessionPolicy } from '../auth/sessions';
import { createAuthThrottles, type AuthThrottles } from '../auth/throttle';
import { seedRegularizations } from '../attendance/regularizations';
import type { ActivationKeyRow } from '../people/logins';
import { seedAttendance, seedAttendanceDays, type AttendanceTables } from '../attendance/seed';
import {
  seedFaceEnrollments,
  seedPunches,
  type FaceEnrollmentRow,
  type FacePunchRow,
} from '../attendance/punchSeed';
import { isOfficeDayOff } from '../attendance/rules';
import { seedOfficeSettings, type OfficeSettingsRow } from '../organization/officeSettingsSeed';
import { seedOnboarding, type OnboardingRow } from '../organization/onboardingSeed';
import {
  seedEmployees,
  type DepartmentRow,
  type DesignationRow,
  type EmployeeRow,
} from '../people/seed';
import { seedLeave, type LeaveTables } from '../leave/seed';
import type { DocumentTables } from '../documents/rules';
import { seedDocuments } from '../documents/seed';
import type { ExpenseTables } from '../expenses/rules';
import { seedExpenses } from '../expenses/seed';
import type { PayrollSetupTables } from '../payroll/setup';
import { seedPayrollSetup } from '../payroll/setupSeed';
import { createPayrollTables, seedPayroll } from '../payroll/seed';
import { seedAccess, type AccessTables } from '../access/seed';
import { seedBiometric, type BiometricTables } from '../organization/biometricSeed';
import {
  seedRecordNotifications,
  seedWelcomeNotifications,
  type NotificationRow,
} from '../notifications/seed';
import type { PushDeviceRow } from '../notifications/devices';
import type { PushGateway } from '../notifications/gateway';

export interface StoreOptions {
  /** The clock of the store; seeded timestamps are relative to its value at creation. */
  now?: () => Date;
  /** Overrides QUENTARO_DEMO_PASSWORD for this store. */
  demoPassword?: string;
  /** Session lifetimes and the sessions per login; the defaults fill what is left out. */
  sessions?: Partial<SessionPolicy>;
  /** Where new notifications are pushed to phones; none: nothing is pushed. */
  pushGateway?: PushGateway;
  /** How a punch photo is compared with its enrolment; the reference one passes every photo. */
  faceMatcher?: FaceMatcher;
}

export interface PasswordResetRequest {
  user_id: number;
  requested_at: string;
}

export interface NewNotification {
  title: string;
  message: string;
  is_read?: boolean;
  created_at?: string;
  target?: NotificationTarget;
}

/** The whole state of one backend instance, held in memory. */
export class Store {
  readonly now: () => Date;
  readonly organizations: OrganizationRow[];
  readonly offices: OfficeRow[];
  readonly users: UserRow[];
  readonly notifications: NotificationRow[];
  /** Phones registered for pushes, one row per token. */
  readonly pushDevices: PushDeviceRow[] = [];
  readonly pushGateway: PushGateway | null;
  /** Pushes on their way, so tests and shutdown can wait for them. */
  readonly pushesInFlight = new Set<Promise<void>>();
  readonly shifts: ShiftRow[];
  readonly faceEnrollments: FaceEnrollmentRow[];
  readonly facePunches: FacePunchRow[];
  readonly faceMatcher: FaceMatcher;
  readonly departments: DepartmentRow[];
  readonly designations: DesignationRow[];
  readonly employees: EmployeeRow[];
  readonly documents: DocumentTables;
  readonly payroll: PayrollTables;
  /** Answers of writes sent with an Idempotency-Key, for replays. */
  readonly idempotency = new IdempotencyLog();
  readonly attendance: AttendanceTables;
  readonly leave: LeaveTables;
  /** Invitations to activate a login; only hashes of the keys. */
  readonly activationKeys: ActivationKeyRow[] = [];
  readonly officeSettings: OfficeSettingsRow[];
  /** Beside each organisation: its onboarding step and what the steps collected. */
  readonly onboarding: OnboardingRow[];
  /** Role grants per organisation and office, and logins' extra grants. */
  readonly access: AccessTables;
  readonly biometric: BiometricTables;
  readonly payrollSetup: PayrollSetupTables;
  /** Expense categories per organisation and employees' claims with their receipts. */
  readonly expenses: ExpenseTables;
  /** Reset requests of existing accounts, so tests can see one was recorded. */
  readonly passwordResetRequests: PasswordResetRequest[] = [];

  /** Bearer sessions, ended on the store's clock. */
  readonly sessions: SessionTable;
  /** Attempt counters of sign-in, the current-password check and reset requests. */
  readonly authThrottles: AuthThrottles;

  private readonly credentials = new Map<number, PasswordHash>();
  private readonly lastIds = new WeakMap<readonly { id: number }[], number>();

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.pushGateway = options.pushGateway ?? null;
    this.faceMatcher = options.faceMatcher ?? acceptingFaceMatcher;
    this.sessions = new SessionTable(this.now, { ...DEFAULT_SESSION_POLICY, ...options.sessions });
    this.authThrottles = createAuthThrottles(this.now);
    const organizations = seedOrganizations();
    this.organizations = organizations.organizations;
    this.offices = organizations.offices;
    this.shifts = organizations.shifts;
    this.users = DEMO_USERS();
    this.notifications = seedWelcomeNotifications(this.now());
    this.faceEnrollments = seedFaceEnrollments(this.now());
    // Seeded once the leave requests exist: punches fall on working days.
    this.facePunches = [];
    const people = seedEmployees(this.now(), this.users);
    this.departments = people.departments;
    this.designations = people.designations;
    this.employees = people.employees;
    this.attendance = seedAttendance({ now: this.now(), organizations: this.organizations });
    this.leave = seedLeave({
      now: this.now(),
      todayOf: (officeId) => this.todayOf(officeId),
      offices: this.offices,
      employees: this.employees,
      isDayOff: (officeId, date) => this.isDayOff(officeId, date),
    });
    // Punches and the attendance history keep off the days of leave, so they follow it.
    this.facePunches.push(...seedPunches(this));
    seedAttendanceDays(this);
    this.documents = seedDocuments(this.now(), this.employees);
    this.officeSettings = seedOfficeSettings(
      this.offices.map((office) => office.id),
      this.attendance,
      // The organisation's year: just after its midnight on 1 January, UTC is still in the old one.
      Number(this.todayOf(this.offices[0]?.id ?? 0).slice(0, 4)),
    );
    this.onboarding = seedOnboarding(this.now(), this.organizations, {
      headOfficeId: (organizationId) =>
        this.offices.find((office) => office.organization_id === organizationId)?.id ?? null,
      adminEmployeeId: (organizationId) => {
        const staff = this.employees.filter((row) => row.organization_id === organizationId);
        const admin =
          staff.find((row) => row.role === 'ORG_ADMIN') ??
          staff.find((row) => row.reporting_manager_id === null);
        return admin?.id ?? null;
      },
    });
    // Corrections go through the same rules as live ones, so they need the finished store.
    seedRegularizations(this);
    this.payrollSetup = seedPayrollSetup(this.now(), this.employees);
    // Approved claims are paid through the runs, so they are there before the runs are calculated.
    this.expenses = seedExpenses(this.now(), this.organizations, this.employees);
    // Runs are calculated from everything above, so they come last.
    this.payroll = createPayrollTables();
    seedPayroll(this);
    this.access = seedAccess(this.organizations);
    this.biometric = seedBiometric(this.now());
    // Written from the records above, so each one tells of something that is there.
    seedRecordNotifications(this);
    const password = options.demoPassword ?? resolveDemoPassword();
    for (const user of this.users) {
      this.credentials.set(user.id, hashSeedPassword(user.id, password));
    }
  }

  /** The next free id of a table; ids are never reused, even after deletions. */
  nextId(rows: readonly { id: number }[]): number {
    const last = this.lastIds.get(rows) ?? rows.reduce((max, row) => Math.max(max, row.id), 0);
    this.lastIds.set(rows, last + 1);
    return last + 1;
  }

  nowIso(): string {
    return this.now().toISOString();
  }

  user(id: number): UserRow | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** Matches after trimming, ignoring case. */
  userByEmail(email: string): UserRow | undefined {
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return undefined;
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  employee(id: number): EmployeeRow | undefined {
    return this.employees.find((employee) => employee.id === id);
  }

  /** The employee record linked to a login, if any. */
  employeeOfUser(user: UserRow): EmployeeRow | undefined {
    if (user.employee_id === null) return undefined;
    return this.employee(user.employee_id);
  }

  /** Today's date in an office's own time zone. */
  todayOf(officeId: number): string {
    const office = this.offices.find((row) => row.id === officeId);
    return zonedDate(this.now(), office?.timezone ?? 'Asia/Kolkata');
  }

  /** Weekly offs and the office's holidays: no leave is counted on them. */
  isDayOff(officeId: number, date: string): boolean {
    return isOfficeDayOff(this, officeId, date);
  }

  async checkPassword(userId: number, password: string): Promise<boolean> {
    const stored = this.credentials.get(userId);
    return stored !== undefined && verifyPassword(password, stored);
  }

  async setPassword(userId: number, password: string): Promise<void> {
    this.credentials.set(userId, await hashPassword(password));
  }

  issueToken(userId: number): string {
    return this.sessions.issue(userId);
  }

  /** The active user of a live session; the lookup counts as a use of the session. */
  userForToken(token: string): UserRow | undefined {
    const userId = this.sessions.use(token);
    if (userId === undefined) return undefined;
    const user = this.user(userId);
    return user?.is_active ? user : undefined;
  }

  revokeToken(token: string): void {
    this.sessions.revoke(token);
  }

  /** Ends every session of a user; returns how many there were. */
  revokeTokensOf(userId: number): number {
    return this.sessions.revokeAllOf(userId);
  }

  /** A change of rights must be visible to clients that re-read the session. */
  bumpAuthorizationVersion(userId: number): void {
    const user = this.user(userId);
    if (user) user.authorization_version = String(Number(user.authorization_version) + 1);
  }

  /** Newest first. */
  notificationsOf(userId: number): NotificationRow[] {
    return this.notifications
      .filter((row) => row.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  }

  addNotification(userId: number, input: NewNotification): NotificationRow {
    const row: NotificationRow = {
      id: this.nextId(this.notifications),
      user_id: userId,
      title: input.title,
      message: input.message,
      is_read: input.is_read ?? false,
      created_at: input.created_at ?? this.nowIso(),
      ...(input.target ? { target: { ...input.target } } : {}),
    };
    this.notifications.push(row);
    return row;
  }
}

export function createStore(options?: StoreOptions): Store {
  return new Store(options);
}

export function toSessionUser(user: UserRow): SessionUser {
  return {
    id: user.id,
    role: user.role,
    is_superadmin: user.is_superadmin,
    authorization_version: user.authorization_version,
    permissions: [...user.permissions],
    permission_scopes: Object.fromEntries(
      Object.entries(user.permission_scopes).map(([key, scopes]) => [key, [...scopes]]),
    ),
    has_employee_record: user.has_employee_record,
    name: user.name,
    email: user.email,
    profile_pic: user.profile_pic,
    office_id: user.office_id,
    organization_id: user.organization_id,
    designation: user.designation,
    phone_number: user.phone_number,
    emp_code: user.emp_code,
  };
}

export function toNotificationRecord(row: NotificationRow): NotificationRecord {
  return {
    id: row.id,
    title: row.title,
    message: row.message,
    is_read: row.is_read,
    created_at: row.created_at,
    ...(row.target ? { target: { ...row.target } } : {}),
  };
}
