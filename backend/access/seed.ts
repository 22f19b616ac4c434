/*
 * Defines what can be permitted, how roles rank, and which access rows a store begins with.
 * Permissions are written as tuples grouped by module, then flattened into PERMISSION_CATALOG with
 * the module name repeated on each entry. Starting rights come from ROLE_GRANTS: seedAccess pairs
 * each organization with each entry of ROLES and looks up the role key there, so the catalog
 * describes permissions without granting them. Grants are copied on the way in, which lets the
 * returned tables be edited without touching the shared constants.
 */
import type { PermissionKey } from '../core/permissions';
import { ROLE_GRANTS } from '../auth/seed';
import { type OrganizationRow } from '../organization/seed';

/** Permission code to granted scope codes, as the access endpoints speak it. */
export type GrantMap = Record<string, string[]>;

export interface PermissionCatalogEntry {
  code: PermissionKey;
  module: string;
  description: string;
  /**
   * Scope codes listed for this permission. Entries built from the same constant share one array,
   * so changing it in place would change them all.
   */
  scopes: readonly string[];
}

export interface RoleDefinition {
  key: string;
  label: string;
  /** Nobody may edit or assign a role ranked above their own. */
  rank: number;
}

/** A role's grants for a whole organisation (office null) or one office of it. */
export interface RoleGrantRow {
  organization_id: number;
  office_id: number | null;
  role: string;
  grants: GrantMap;
}

export interface AccessTables {
  roleGrants: RoleGrantRow[];
  /** Grants a login holds beyond its role, by user id. */
  extraGrants: Map<number, GrantMap>;
}

const SELF = ['SELF'] as const;
/**
 * The widest list; the others leave codes out. OFFICES drops SELF and DIRECT_REPORTS, for example,
 * while CATALOG drops only DIRECT_REPORTS.
 */
const WORKFORCE = ['SELF', 'DIRECT_REPORTS', 'ASSIGNED_OFFICE', 'MANAGED_OFFICES', 'ORGANIZATION'];
const OFFICES = ['ASSIGNED_OFFICE', 'MANAGED_OFFICES', 'ORGANIZATION'] as const;
const CATALOG = ['SELF', 'ASSIGNED_OFFICE', 'MANAGED_OFFICES', 'ORGANIZATION'] as const;
const ORGANIZATION = ['ORGANIZATION'] as const;

/**
 * Order matters, since the catalog unpacks by position: code, description, scopes.
 */
type Row = [PermissionKey, string, readonly string[]];

/**
 * Groups and rows keep their order in the catalog, so moving one here moves it there. A new row
 * gives nobody the permission; a role starts with it only if ROLE_GRANTS has it too.
 */
const MODULES: [string, Row[]][] = [
  [
    'Self-service',
    [
      ['face_self_service', 'Mark attendance with a face photo', SELF],
      ['dashboard_view', 'View the home dashboard', WORKFORCE],
      ['self_documents_manage', 'Keep personal documents', SELF],
    ],
  ],
  [
    'Attendance',
    [
      ['attendance_view', 'View attendance', WORKFORCE],
      ['regularizations_request', 'Request attendance corrections', SELF],
      ['regularizations_view', 'View attendance corrections', WORKFORCE],
      ['regularizations_review', 'Review attendance corrections', WORKFORCE],
      ['attendance_configuration_view', 'View attendance policies and holidays', OFFICES],
      ['attendance_configuration_manage', 'Edit attendance policies and holidays', OFFICES],
      ['shifts_view', 'View shifts', OFFICES],
      ['shifts_manage', 'Edit shifts', OFFICES],
    ],
  ],
  [
    'Leave',
    [
      ['leaves_view', 'View leave requests', WORKFORCE],
      ['leaves_apply', 'Apply for leave', SELF],
      ['leaves_cancel', 'Cancel own leave requests', SELF],
      ['leaves_review', 'Review leave requests', WORKFORCE],
      ['leave_catalog_view', 'View leave types and policies', CATALOG],
      ['leave_balances_view', 'View leave balances', WORKFORCE],
      ['leave_balances_manage', 'Adjust leave balances', OFFICES],
      ['leave_periods_view', 'View leave years', OFFICES],
      ['leave_configuration_manage', 'Edit leave types, years and policies', OFFICES],
    ],
  ],
  [
    'Expenses',
    [
      ['expenses_self_manage', 'Claim own expenses', SELF],
      ['expenses_review', 'Review expense claims', WORKFORCE],
      ['expenses_configure', 'Edit expense categories', ORGANIZATION],
    ],
  ],
  [
    'People',
    [
      ['employees_view', 'View employee records', WORKFORCE],
      ['employees_create', 'Add employees', OFFICES],
      ['employees_edit', 'Edit employee records', OFFICES],
      ['employees_archive', 'Deactivate employees', OFFICES],
      ['employee_logins_invite', 'Send employee invitations', OFFICES],
    ],
  ],
  [
    'Payroll',
    [
      ['payroll_view', 'View payroll', ORGANIZATION],
      ['payroll_manage', 'Run and edit payroll', ORGANIZATION],
      ['payslips_view', 'View payslips', WORKFORCE],
      ['background_jobs_view', 'Follow background calculations', ORGANIZATION],
    ],
  ],
  [
    'Organization',
    [
      ['organizations_view', 'View organizations', ORGANIZATION],
      ['offices_view', 'View offices', OFFICES],
      ['offices_manage', 'Edit offices', OFFICES],
      ['office_admins_provision', 'Create offices with their administrator', OFFICES],
      ['departments_manage', 'Edit departments', OFFICES],
      ['designations_manage', 'Edit designations', OFFICES],
      ['biometric_devices_view', 'View biometric devices', OFFICES],
      ['biometric_devices_manage', 'Edit biometric devices', OFFICES],
    ],
  ],
  [
    'Access control',
    [
      ['access_control_view', 'View roles and user access', OFFICES],
      ['users_access_manage', 'Change roles and user access', OFFICES],
    ],
  ],
];

/** Every permission the access screens offer, grouped by module in display order. */
export const PERMISSION_CATALOG: readonly PermissionCatalogEntry[] = MODULES.flatMap(
  ([module, rows]) =>
    rows.map(([code, description, scopes]) => ({ code, module, description, scopes })),
);

/**
 * HR_MANAGER and OFFICE_ADMIN share rank 2, so neither is above the other. A key with no match in
 * ROLE_GRANTS still gets its rows, but with empty grants.
 */
export const ROLES: readonly RoleDefinition[] = [
  { key: 'EMPLOYEE', label: 'Employee', rank: 0 },
  { key: 'MANAGER', label: 'Manager', rank: 1 },
  { key: 'HR_MANAGER', label: 'HR Manager', rank: 2 },
  { key: 'OFFICE_ADMIN', label: 'Office Admin', rank: 2 },
  { key: 'ORG_ADMIN', label: 'Organization Admin', rank: 3 },
];

/**
 * Copies the outer object and each scope array. Spreading the object alone would leave the arrays
 * shared, so adding a scope to one organization's role would add it for the others and to
 * ROLE_GRANTS.
 */
export const copyGrants = (grants: Readonly<Record<string, readonly string[]>>): GrantMap =>
  Object.fromEntries(Object.entries(grants).map(([code, scopes]) => [code, [...scopes]]));

/** Every role starts with the organisation-wide grants its seeded holders have. */
export function seedAccess(organizations: readonly OrganizationRow[]): AccessTables {
  // One row per organization and role: two organizations and five roles give ten rows, and no
  // organizations give an empty list. Rows for a single office are not seeded.
  const roleGrants: RoleGrantRow[] = organizations.flatMap((organization) =>
    ROLES.map((role) => ({
      organization_id: organization.id,
      office_id: null,
      role: role.key,
      grants: copyGrants(ROLE_GRANTS[role.key] ?? {}),
    })),
  );
  // No login starts with extras, and a new Map on each call keeps separately seeded stores apart.
  return { roleGrants, extraGrants: new Map() };
}
