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

const superadmin = user({ is_superadmin: true, has_employee_record: false, role: 'EMPLOYEE' });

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
    const scopeOnly = user({ permission_scopes: { employees_view: ['ORGANIZATION'] } });
    expect(hasWorkforceScope(scopeOnly, 'employees_view')).toBe(false);
  });
});

describe('canReview', () => {
  const team = ['DIRECT_REPORTS'];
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
    expect(canPunch({ ...superadmin, has_employee_record: true })).toBe(true);
    expect(canPunch(user({ permissions: ['face_self_service'] }))).toBe(true);
    expect(canPunch(user({ permissions: ['face_self_service'], has_employee_record: false }))).toBe(
      false,
    );
    expect(canSelfServe(superadmin, 'leaves_view')).toBe(false);
  });

  it('lets only organisation-wide payroll managers change payroll setup', () => {
    expect(canManageOrganizationPayroll(withScopes({ payroll_manage: ['ORGANIZATION'] }))).toBe(
      true,
    );
    expect(canManageOrganizationPayroll(withScopes({ payroll_manage: ['ASSIGNED_OFFICE'] }))).toBe(
      false,
    );
    expect(canManageOrganizationPayroll(superadmin)).toBe(true);
  });
});

it.each([
  [null, ''],
  [user({ role: 'HR_MANAGER' }), 'HR Manager'],
  [user({ role: 'ORG_ADMIN' }), 'Organization Admin'],
  [user({ role: 'PAYROLL_CLERK' }), 'PAYROLL_CLERK'],
  [superadmin, 'Super Admin'],
])('roleLabel(%j) is %p', (subject, label) => {
  expect(roleLabel(subject)).toBe(label);
});
