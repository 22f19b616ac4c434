/*
 * Checks which hub rows each kind of user gets, in which order and with which route parameters.
 * The navigation lookup is replaced by a set of route names, so a test decides which screens
 * exist, while the permission check and the labels come from the app itself. Rows are compared by
 * their English labels.
 */
import { sessionUser } from '@/test/fixtures';
import { officeRows, organizationRows, workspaceRows } from './hubRows';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables whose names
 * begin with "mock", so the prefix has to stay. The set is read when a row is filtered, by which
 * time it has been filled.
 */
const mockRegistered = new Set<string>();
jest.mock('@/app/navigation/targets', () => ({
  isTargetRegistered: (_user: unknown, target: { route: string }) =>
    mockRegistered.has(target.route),
}));

const ALL_ROUTES = [
  'PayrollRuns',
  'Administration',
  'OrganizationOnboarding',
  'EmployeeManagement',
  'OfficeEditor',
  'AttendanceSettings',
  'LeaveSettings',
  'BiometricSettings',
  'AccessManagement',
];

const labels = (rows: { label: string }[]) => rows.map((row) => row.label);
/**
 * The user belongs to organization 1, but the row builders take the organization as a separate
 * argument, which is why a test can pass 7.
 */
const holding = (...permissions: string[]) => sessionUser({ permissions, organization_id: 1 });
const superadmin = sessionUser({ is_superadmin: true, organization_id: null });

// One test deletes a route from the shared set, so it is refilled before each test to keep them
// independent of order.
beforeEach(() => {
  mockRegistered.clear();
  ALL_ROUTES.forEach((route) => mockRegistered.add(route));
});

describe('workspace rows', () => {
  it.each([
    [
      'payroll and offices',
      holding('payroll_view', 'offices_view'),
      1,
      ['Manage payroll', 'Administration'],
    ],
    ['no organisation', sessionUser({ permissions: ['payroll_view', 'offices_view'] }), null, []],
    ['access control only', holding('access_control_view'), 1, ['Administration']],
    [
      'a super administrator with a selection',
      superadmin,
      2,
      ['Manage payroll', 'Administration', 'Onboard organization', 'Organization settings'],
    ],
    ['a super administrator without one', superadmin, null, ['Onboard organization']],
  ])('%s', (_case, user, organizationId, expected) => {
    // Comparing whole label arrays checks the order and the absence of extra rows as well as the
    // presence of the expected ones.
    expect(labels(workspaceRows(user, organizationId))).toEqual(expected);
  });

  it('leaves out rows whose screen is not mockRegistered', () => {
    // Two rows lead to this route, onboarding and organization settings, so one deletion takes the
    // four rows of this user down to two.
    mockRegistered.delete('OrganizationOnboarding');
    expect(labels(workspaceRows(superadmin, 2))).toEqual(['Manage payroll', 'Administration']);
  });

  it('sends the working organisation with the payroll row', () => {
    expect(workspaceRows(holding('payroll_view'), 7)[0]).toMatchObject({
      route: 'PayrollRuns',
      params: { organizationId: 7 },
    });
  });
});

describe('administration rows', () => {
  it('offers office rows by their keys, the biometric row with the office alone', () => {
    const user = holding('employees_view', 'leave_catalog_view', 'biometric_devices_view');
    const rows = officeRows(user, 1, 3);
    expect(labels(rows)).toEqual([
      'Manage employees',
      'Leave policies and balances',
      'Biometric devices',
    ]);
    expect(rows[0].params).toEqual({ organizationId: 1, officeId: 3 });
    // The biometric row carries no organization, unlike its neighbours, and exact equality would
    // fail if one were added.
    expect(rows[2].params).toEqual({ officeId: 3 });
  });

  it('needs both keys for a new office with its administrator', () => {
    // One permission of the pair must yield no row at all; the second assertion adds the other.
    expect(labels(organizationRows(holding('offices_manage'), 1, null))).toEqual([]);
    expect(
      labels(organizationRows(holding('offices_manage', 'office_admins_provision'), 1, null)),
    ).toEqual(['Create office with administrator']);
  });

  it('opens roles and access in organisation scope without an office', () => {
    const [row] = organizationRows(holding('access_control_view'), 1, null);
    expect(row).toMatchObject({
      label: 'Roles and user access',
      params: { organizationId: 1, officeId: undefined },
    });
    // With an office given, the same row narrows to it: 4 is passed on where null became
    // undefined.
    expect(organizationRows(holding('access_control_view'), 1, 4)[0].params).toEqual({
      organizationId: 1,
      officeId: 4,
    });
  });
});
