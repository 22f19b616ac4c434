/*
 * Checks which rights a user record yields: holding a key, reaching other employees with it,
 * reviewing, self-service and payroll setup, and the wording of roles. Users are built from one
 * fixture, with permissions and scopes varied per case. Many cases break a single condition, so a
 * helper that stopped testing it would fail here.
 */
import {
  can,
  canManageOrganizationPayroll,
  canPunch,
  canReview,
  canSelfServe,
  hasWorkforceScope,
  roleLabel,
  type PermissionKey,
} from './access';
import { sessionUser } from '@/test/fixtures';

const user = sessionUser;

/**
 * The role stays EMPLOYEE and the employee record is missing on purpose: rights and label must
 * come from the flag, while punching must still fail.
 */
const superadmin = user({ is_superadmin: true, has_employee_record: false, role: 'EMPLOYEE' });

/**
 * Each key of the map becomes a held permission with the listed scopes, so a key with an empty
 * list is held but reaches nobody. Cases where key and scope disagree build the user directly.
 */
const withScopes = (scopes: Record<string, string[]>) =>
  user({ permissions: Object.keys(scopes), permission_scopes: scopes });

describe('can and hasWorkforceScope', () => {
  it('fails every key without a user and passes every key for a super administrator', () => {
    for (const key of ['payroll_view', 'employees_view', 'leaves_review'] as PermissionKey[]) {
      expect(can(null, key)).toBe(false);
      expect(hasWorkforceScope(undefined, key)).toBe(false);
      expect(can(superadmin, key)).toBe(true);
      expect(hasWorkforceScope(superadmin, key)).toBe(true);
    }
  });

  // Holding a key and reaching others with it are separate answers. SELF is not a workforce scope,
  // so it gives true and false; one workforce scope beside SELF is enough for both.
  it.each([
    [{ employees_view: ['SELF'] }, true, false],
    [{ employees_view: ['DIRECT_REPORTS'] }, true, true],
    [{ employees_view: ['SELF', 'ORGANIZATION'] }, true, true],
    [{ employees_view: [] }, true, false],
  ])('scopes %j: can %p, workforce %p', (scopes, expectedCan, expectedScope) => {
    const subject = withScopes(scopes);
    expect(can(subject, 'employees_view')).toBe(expectedCan);
    expect(hasWorkforceScope(subject, 'employees_view')).toBe(expectedScope);
  });

  it('fails a held key that has no scope entry, and a scope without the key', () => {
    expect(hasWorkforceScope(user({ permissions: ['employees_view'] }), 'employees_view')).toBe(
      false,
    );
    // The reverse mismatch: hasWorkforceScope asks can() first, so a scope whose key is not held
    // counts for nothing.
    const scopeOnly = user({ permission_scopes: { employees_view: ['ORGANIZATION'] } });
    expect(hasWorkforceScope(scopeOnly, 'employees_view')).toBe(false);
  });
});

describe('canReview', () => {
  const team = ['DIRECT_REPORTS'];
  // The expected triple is leave, regularization, and canReview without a kind. That last call
  // also accepts expense reviewers, but no row holds expenses_review, so here it equals the first
  // two joined by "or". Corrections need employees_view merely held, which is why SELF suffices
  // for it in the passing row.
  it.each([
    ['leave reviewer', { leaves_review: team, leaves_view: team }, [true, false, true]],
    [
      'review without scoped view',
      { leaves_review: team, leaves_view: ['SELF'] },
      [false, false, false],
    ],
    [
      'correction reviewer',
      { regularizations_review: team, regularizations_view: team, employees_view: ['SELF'] },
      [false, true, true],
    ],
    [
      'correction reviewer without employees_view',
      { regularizations_review: team, regularizations_view: team },
      [false, false, false],
    ],
    [
      'correction viewer without the review right',
      { regularizations_view: team, employees_view: team },
      [false, false, false],
    ],
    [
      'correction reviewer whose view is only their own',
      { regularizations_review: team, regularizations_view: ['SELF'], employees_view: team },
      [false, false, false],
    ],
    ['leave viewer without the review right', { leaves_view: team }, [false, false, false]],
  ])('%s', (_name, scopes, [leave, regularization, either]) => {
    const subject = withScopes(scopes);
    expect([
      canReview(subject, 'leave'),
      canReview(subject, 'regularization'),
      canReview(subject),
    ]).toEqual([leave, regularization, either]);
  });
});

describe('self-service tests', () => {
  it('needs an employee record to punch, even for a super administrator', () => {
    expect(canPunch(superadmin)).toBe(false);
    // Only the record flag differs from the line above, so the flag alone decides the change from
    // false to true.
    expect(canPunch({ ...superadmin, has_employee_record: true })).toBe(true);
    expect(canPunch(user({ permissions: ['face_self_service'] }))).toBe(true);
    expect(canPunch(user({ permissions: ['face_self_service'], has_employee_record: false }))).toBe(
      false,
    );
    expect(canSelfServe(superadmin, 'leaves_view')).toBe(false);
  });

  // Rows that leave out has_employee_record rely on the fixture supplying true; the first two
  // would fail otherwise.
  it.each([
    ['an employee holding the key', { permissions: ['leaves_view'] }, true],
    ['a super administrator with an employee record', { is_superadmin: true }, true],
    ['an employee without the key', { permissions: ['payslips_view'] }, false],
    [
      'a key holder without an employee record',
      { permissions: ['leaves_view'], has_employee_record: false },
      false,
    ],
  ])('opens the self-service leave screens to %s: %p', (_name, fields, expected) => {
    expect(canSelfServe(user(fields), 'leaves_view')).toBe(expected);
  });

  it('lets only organisation-wide payroll managers change payroll setup', () => {
    expect(canManageOrganizationPayroll(withScopes({ payroll_manage: ['ORGANIZATION'] }))).toBe(
      true,
    );
    // ASSIGNED_OFFICE counts as a workforce scope elsewhere, yet payroll setup accepts
    // ORGANIZATION alone.
    expect(canManageOrganizationPayroll(withScopes({ payroll_manage: ['ASSIGNED_OFFICE'] }))).toBe(
      false,
    );
    expect(canManageOrganizationPayroll(superadmin)).toBe(true);
    // An organisation scope left over without the right itself opens nothing.
    const scopeOnly = user({ permission_scopes: { payroll_manage: ['ORGANIZATION'] } });
    expect(canManageOrganizationPayroll(scopeOnly)).toBe(false);
    expect(canManageOrganizationPayroll(withScopes({ payroll_view: ['ORGANIZATION'] }))).toBe(
      false,
    );
    expect(canManageOrganizationPayroll(null)).toBe(false);
  });

  it('treats a user record without scopes or permissions as holding none, without failing', () => {
    // The spread makes a copy, so deleting fields leaves the fixture's object alone, and Partial
    // makes the fields optional so that TypeScript permits the delete. Scopes go first, then
    // permissions, so each fallback to an empty list is exercised.
    const bare = { ...user({ permissions: ['payroll_manage', 'leaves_review'] }) } as Partial<
      ReturnType<typeof user>
    >;
    delete bare.permission_scopes;
    const noScopes = bare as ReturnType<typeof user>;
    expect(hasWorkforceScope(noScopes, 'leaves_review')).toBe(false);
    expect(canReview(noScopes)).toBe(false);
    expect(canManageOrganizationPayroll(noScopes)).toBe(false);
    const noPermissions = { ...noScopes } as Partial<ReturnType<typeof user>>;
    delete noPermissions.permissions;
    expect(can(noPermissions as ReturnType<typeof user>, 'payroll_manage')).toBe(false);
  });
});

// An unknown role comes back unchanged, and the super administrator's label wins over the EMPLOYEE
// role stored on the same user.
it.each([
  [null, ''],
  [user({ role: 'HR_MANAGER' }), 'HR Manager'],
  [user({ role: 'ORG_ADMIN' }), 'Organization Admin'],
  [user({ role: 'PAYROLL_CLERK' }), 'PAYROLL_CLERK'],
  [superadmin, 'Super Admin'],
])('roleLabel(%j) is %p', (subject, label) => {
  expect(roleLabel(subject)).toBe(label);
});
