/*
 * Builds the fixed demo identities and the permission sets behind them. Lists of grants are merged
 * into one rights object per role, the people table picks a rights object for each person, and two
 * projections come out of that table: light account descriptions for lookup by key, and full user
 * rows for a store. The role table exports the same scope maps that the people use. Those maps are
 * shared objects at module level, so user rows copy them instead of pointing at them.
 */
import type { RoleCode } from '@/app/records/auth';
import { PERMISSION_KEYS, type PermissionKey } from '../core/permissions';
import {
  DEMO_ORGANIZATION_ID,
  HEAD_OFFICE_ID,
  PLANT_OFFICE_ID,
  SALES_OFFICE_ID,
} from '../organization/seed';

// Identity data is fixed so every fresh store looks the same.

export interface UserRow {
  id: number;
  role: RoleCode;
  is_superadmin: boolean;
  authorization_version: string;
  /**
   * Holds exactly the keys of permission_scopes when built by rights(), so a change to one needs
   * the same change in the other.
   */
  permissions: string[];
  /**
   * Maps a permission key to the scopes it is held in; one key can carry several, such as SELF
   * together with DIRECT_REPORTS.
   */
  permission_scopes: Record<string, string[]>;
  has_employee_record: boolean;
  name: string;
  email: string;
  profile_pic: string | null;
  /**
   * Null for an account outside every office; userRow then leaves organization_id null as well.
   */
  office_id: number | null;
  organization_id: number | null;
  designation: string;
  phone_number: string;
  emp_code: string;
  /** The linked employee record, null without one. */
  employee_id: number | null;
  /** Whose direct report this user is (DIRECT_REPORTS scopes follow it). */
  reports_to_user_id: number | null;
  /** Offices an office administrator runs (MANAGED_OFFICES scopes follow it). */
  managed_office_ids: number[];
  is_active: boolean;
}

/**
 * One permission key with the scopes it is granted in. The same key may appear in several grants
 * of one list.
 */
type Grant = readonly [PermissionKey, readonly string[]];

/**
 * Folds grants into a scope map and takes the key list from that map, so the two cannot disagree.
 * Called with no grants, it returns an empty list and an empty map.
 */
function rights(...grants: Grant[]): Pick<UserRow, 'permissions' | 'permission_scopes'> {
  const scopes: Record<string, string[]> = {};
  for (const [key, keyScopes] of grants) {
    // Repeated keys add up instead of overwriting. For a manager, attendance_view arrives first
    // with SELF and later with DIRECT_REPORTS, giving ['SELF', 'DIRECT_REPORTS']. The Set drops a
    // scope granted twice, and the fresh array keeps the shared scope constants from being
    // aliased.
    scopes[key] = [...new Set([...(scopes[key] ?? []), ...keyScopes])];
  }
  return { permissions: Object.keys(scopes), permission_scopes: scopes };
}

const SELF = ['SELF'] as const;
const ORG = ['ORGANIZATION'] as const;

/**
 * The base that the role sets below start from. The const assertion keeps the literal key names,
 * so a misspelt key fails type checking instead of becoming a plain string.
 */
const SELF_SERVICE: Grant[] = (
  [
    'face_self_service',
    'attendance_view',
    'leaves_view',
    'leaves_apply',
    'leaves_cancel',
    'leave_catalog_view',
    'leave_balances_view',
    'payslips_view',
    'regularizations_request',
    'regularizations_view',
    'self_documents_manage',
    'expenses_self_manage',
    'dashboard_view',
  ] as const
).map((key) => [key, SELF] as const);

/**
 * Pairs one scope list with many keys. The grants all point at the same array, which is harmless
 * because rights() copies it.
 */
function scoped(scopes: readonly string[], ...keys: PermissionKey[]): Grant[] {
  return keys.map((key) => [key, scopes] as const);
}

const EMPLOYEE_RIGHTS = rights(...SELF_SERVICE);

/**
 * Viewing keys such as leaves_view end up with both SELF and DIRECT_REPORTS, while leaves_review
 * has DIRECT_REPORTS alone. A manager's own leave is therefore not reviewable through the SELF
 * scope.
 */
const MANAGER_RIGHTS = rights(
  ...SELF_SERVICE,
  ...scoped(
    ['DIRECT_REPORTS'],
    'employees_view',
    'attendance_view',
    'leaves_view',
    'leaves_review',
    'regularizations_view',
    'regularizations_review',
    'expenses_review',
  ),
);

/**
 * Own-record rights come first, then the organisation-wide ones, so attendance_view carries both
 * SELF and ORGANIZATION. Keys that appear only in the second list, such as employees_edit, carry
 * ORGANIZATION alone.
 */
const HR_RIGHTS = rights(
  ...SELF_SERVICE,
  ...scoped(
    ORG,
    'employees_view',
    'employees_edit',
    'attendance_view',
    'leaves_view',
    'leaves_review',
    'regularizations_view',
    'regularizations_review',
    'leave_balances_manage',
    'leave_periods_view',
    'leave_configuration_manage',
    'attendance_configuration_view',
    'shifts_view',
    'offices_view',
    'expenses_review',
    'expenses_configure',
  ),
);

/**
 * Two different scopes are in play: the office keys follow the list of managed offices, while
 * people, shift and device keys follow the office the administrator is assigned to. An
 * administrator who manages a second office does not gain its employees through these grants.
 */
const OFFICE_ADMIN_RIGHTS = rights(
  ...SELF_SERVICE,
  ...scoped(['MANAGED_OFFICES'], 'offices_view', 'offices_manage'),
  ...scoped(
    ['ASSIGNED_OFFICE'],
    'employees_view',
    'employees_create',
    'employees_edit',
    'employees_archive',
    'employee_logins_invite',
    'attendance_view',
    'departments_manage',
    'designations_manage',
    'attendance_configuration_view',
    'attendance_configuration_manage',
    'shifts_view',
    'shifts_manage',
    'biometric_devices_view',
    'biometric_devices_manage',
  ),
);

// Keys that only ever act on the holder's own records.
const SELF_ONLY: readonly PermissionKey[] = [
  'face_self_service',
  'leaves_apply',
  'leaves_cancel',
  'regularizations_request',
  'self_documents_manage',
  'expenses_self_manage',
];

// Organisation administrators hold every other key across the organisation.
const ORG_ADMIN_RIGHTS = rights(
  ...SELF_SERVICE,
  ...scoped(ORG, ...PERMISSION_KEYS.filter((key) => !SELF_ONLY.includes(key))),
);

/**
 * Used for accounts that must show behaviour without any keys: the employee with bare access and
 * the platform administrator, whose standing comes from is_superadmin alone.
 */
const NO_RIGHTS = rights();

/** What each role grants across an organisation; the access tables start from these. */
export const ROLE_GRANTS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  EMPLOYEE: EMPLOYEE_RIGHTS.permission_scopes,
  MANAGER: MANAGER_RIGHTS.permission_scopes,
  HR_MANAGER: HR_RIGHTS.permission_scopes,
  OFFICE_ADMIN: OFFICE_ADMIN_RIGHTS.permission_scopes,
  ORG_ADMIN: ORG_ADMIN_RIGHTS.permission_scopes,
};

/**
 * Input for both projections. Optional fields have defaults there: no manager, no managed offices,
 * not a super administrator, and an employee record present.
 */
interface PersonSeed {
  id: number;
  key: DemoAccountKey;
  description: string;
  role: RoleCode;
  name: string;
  email: string;
  rights: Pick<UserRow, 'permissions' | 'permission_scopes'>;
  office_id: number | null;
  designation: string;
  phone_number: string;
  reports_to_user_id?: number;
  managed_office_ids?: number[];
  is_superadmin?: boolean;
  has_employee_record?: boolean;
}

export type DemoAccountKey =
  | 'employee'
  | 'manager'
  | 'hr'
  | 'officeAdmin'
  | 'orgAdmin'
  | 'superadmin'
  | 'platformAdmin'
  | 'plantEmployee'
  | 'salesEmployee'
  | 'bare';

/**
 * The .test top-level domain is reserved for testing, so these addresses cannot belong to a real
 * mailbox.
 */
const DOMAIN = 'demo.quentaro.test';

/**
 * Ids must stay unique and reports_to_user_id must name an id in this list. The reporting line
 * from the first employee runs 1 to 2 to 5 to 6, where it ends. Array order need not follow role
 * or rank, since lookups go by key or id, but employee codes and employee ids are derived from id,
 * so renumbering a person changes those too.
 */
const PEOPLE: PersonSeed[] = [
  {
    id: 1,
    key: 'employee',
    description: 'Employee with self-service rights, reports to the manager',
    role: 'EMPLOYEE',
    name: 'Asha Verma',
    email: `employee@${DOMAIN}`,
    rights: EMPLOYEE_RIGHTS,
    office_id: HEAD_OFFICE_ID,
    designation: 'Software Engineer',
    phone_number: '+91 98450 10001',
    reports_to_user_id: 2,
  },
  {
    id: 2,
    key: 'manager',
    description: 'Manager who reviews the leave and corrections of direct reports',
    role: 'MANAGER',
    name: 'Rohan Mehta',
    email: `manager@${DOMAIN}`,
    rights: MANAGER_RIGHTS,
    office_id: HEAD_OFFICE_ID,
    designation: 'Engineering Manager',
    phone_number: '+91 98450 10002',
    reports_to_user_id: 5,
  },
  {
    id: 3,
    key: 'hr',
    description: 'HR manager with organisation-wide people, leave and attendance rights',
    role: 'HR_MANAGER',
    name: 'Priya Nair',
    email: `hr@${DOMAIN}`,
    rights: HR_RIGHTS,
    office_id: HEAD_OFFICE_ID,
    designation: 'HR Manager',
    phone_number: '+91 98450 10003',
    reports_to_user_id: 5,
  },
  {
    id: 4,
    key: 'officeAdmin',
    description: 'Office administrator of the Pune plant (office, employee and device admin)',
    role: 'OFFICE_ADMIN',
    name: 'Karan Singh',
    email: `office.admin@${DOMAIN}`,
    rights: OFFICE_ADMIN_RIGHTS,
    office_id: PLANT_OFFICE_ID,
    designation: 'Plant Administrator',
    phone_number: '+91 98450 10004',
    reports_to_user_id: 5,
    managed_office_ids: [PLANT_OFFICE_ID],
  },
  {
    id: 5,
    key: 'orgAdmin',
    description: 'Organisation administrator: payroll, access and every admin key',
    role: 'ORG_ADMIN',
    name: 'Meera Iyer',
    email: `org.admin@${DOMAIN}`,
    rights: ORG_ADMIN_RIGHTS,
    office_id: HEAD_OFFICE_ID,
    designation: 'Head of Operations',
    phone_number: '+91 98450 10005',
    reports_to_user_id: 6,
  },
  {
    id: 6,
    key: 'superadmin',
    description: 'Super administrator with an employee record',
    role: 'ORG_ADMIN',
    name: 'Vikram Rao',
    email: `superadmin@${DOMAIN}`,
    rights: ORG_ADMIN_RIGHTS,
    office_id: HEAD_OFFICE_ID,
    designation: 'Chief Executive Officer',
    phone_number: '+91 98450 10006',
    is_superadmin: true,
  },
  {
    id: 7,
    key: 'platformAdmin',
    description: 'Super administrator without an employee record or permission keys',
    role: 'ORG_ADMIN',
    name: 'Platform Administrator',
    email: `platform.admin@${DOMAIN}`,
    rights: NO_RIGHTS,
    office_id: null,
    designation: '',
    phone_number: '',
    is_superadmin: true,
    has_employee_record: false,
  },
  {
    id: 8,
    key: 'plantEmployee',
    description: 'Employee of the Pune plant, outside the manager’s team',
    role: 'EMPLOYEE',
    name: 'Sunil Patil',
    email: `plant.employee@${DOMAIN}`,
    rights: EMPLOYEE_RIGHTS,
    office_id: PLANT_OFFICE_ID,
    designation: 'Machine Operator',
    phone_number: '+91 98450 10008',
    reports_to_user_id: 4,
  },
  {
    id: 9,
    key: 'bare',
    description: 'Employee record with no permission keys at all',
    role: 'EMPLOYEE',
    name: 'Neha Joshi',
    email: `bare@${DOMAIN}`,
    rights: NO_RIGHTS,
    office_id: HEAD_OFFICE_ID,
    designation: 'Intern',
    phone_number: '+91 98450 10009',
    reports_to_user_id: 2,
  },
  {
    id: 10,
    key: 'salesEmployee',
    description: 'Employee of the Mumbai sales office, whose location is not set',
    role: 'EMPLOYEE',
    name: 'Farah Khan',
    email: `sales.employee@${DOMAIN}`,
    rights: EMPLOYEE_RIGHTS,
    office_id: SALES_OFFICE_ID,
    designation: 'Sales Executive',
    phone_number: '+91 98450 10010',
    reports_to_user_id: 2,
  },
];

export interface DemoAccount {
  key: DemoAccountKey;
  id: number;
  email: string;
  role: RoleCode;
  is_superadmin: boolean;
  has_employee_record: boolean;
  description: string;
}

/**
 * Applies the same defaults as userRow for the two flags; keep them in step, or an account's
 * description will contradict its stored row.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = PEOPLE.map((person) => ({
  key: person.key,
  id: person.id,
  email: person.email,
  role: person.role,
  is_superadmin: person.is_superadmin ?? false,
  has_employee_record: person.has_employee_record ?? true,
  description: person.description,
}));

/**
 * Throws instead of returning undefined, so a key that is in the type but has no person fails at
 * the lookup and callers need no null check.
 */
export function demoAccount(key: DemoAccountKey): DemoAccount {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.key === key);
  if (!account) throw new Error(`No demo account "${key}".`);
  return account;
}

/**
 * Copies the permission list, each scope array and the managed offices, because several people
 * share one rights object. Without the copies, editing one user's scopes in a store would alter
 * others and every later store.
 */
function userRow(person: PersonSeed): UserRow {
  const hasRecord = person.has_employee_record ?? true;
  // Codes and record ids follow from the person's id: person 1 gets QDI-0001 and employee id 101,
  // person 10 gets QDI-0010 and 110. Person 7 has no employee record, so the code is empty and the
  // employee id null.
  return {
    id: person.id,
    role: person.role,
    is_superadmin: person.is_superadmin ?? false,
    authorization_version: '1',
    permissions: [...person.rights.permissions],
    permission_scopes: Object.fromEntries(
      Object.entries(person.rights.permission_scopes).map(([key, scopes]) => [key, [...scopes]]),
    ),
    has_employee_record: hasRecord,
    name: person.name,
    email: person.email,
    profile_pic: null,
    office_id: person.office_id,
    organization_id: person.office_id === null ? null : DEMO_ORGANIZATION_ID,
    designation: person.designation,
    phone_number: person.phone_number,
    emp_code: hasRecord ? `QDI-${String(person.id).padStart(4, '0')}` : '',
    employee_id: hasRecord ? 100 + person.id : null,
    reports_to_user_id: person.reports_to_user_id ?? null,
    managed_office_ids: [...(person.managed_office_ids ?? [])],
    is_active: true,
  };
}

/** The demo accounts' login rows, fresh for every store. */
export const DEMO_USERS = (): UserRow[] => PEOPLE.map(userRow);
