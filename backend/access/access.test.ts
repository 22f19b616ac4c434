/*
 * Exercises the role and login-access endpoints through in-process calls, together with the rights
 * those writes leave on stored logins. Apart from the first test, which compares only the seeded
 * grants with the permission catalogue, each test creates a backend of its own, so a bumped
 * version or a deactivated login never leaks into the next one. Tests sign in, send a write
 * through the small helpers below, then read the outcome either through the API with a token
 * issued earlier or straight from the store. Where a test changes a store row directly, it does so
 * to set up rights that the seeded accounts lack.
 */
import { canReview } from '@/app/access';
import type { AccessRolesResponse, AccessUsersResponse } from '@/app/records/access';
import type { SessionUser } from '@/app/records/auth';
import { createBackend, type Backend } from '../index';
import { demoAccount } from '../auth/seed';
import { PLANT_OFFICE_ID } from '../organization/seed';
import { PERMISSION_CATALOG, ROLES } from './seed';
import { ROLE_GRANTS } from '../auth/seed';
import { call, signIn } from '../core/testing';

const ORG = 1;
const EMPLOYEE = demoAccount('employee').id;
const ORG_ADMIN = demoAccount('orgAdmin').id;

/**
 * Fetches the signed-in user again with an existing token, so a test sees what a running session
 * learns after somebody else's write.
 */
const me = async (backend: Backend, token: string) =>
  (await call(backend, 'GET', '/api/auth/me/', { token })).body.user as SessionUser;

/**
 * Asserts the 200 itself, so it fits only reads that should succeed; tests of refusals use `call`
 * directly. Leaving out `office` asks for the organisation-wide view.
 */
async function roles(backend: Backend, token: string, office?: number) {
  const query = office ? `&office_id=${office}` : '';
  const answer = await call(
    backend,
    'GET',
    `/api/authorization/roles/?organization_id=${ORG}${query}`,
    {
      token,
    },
  );
  expect(answer.status).toBe(200);
  return answer.body as unknown as AccessRolesResponse;
}

/**
 * The scope travels in the body, not the path, so callers must supply `organization_id` and, for
 * one office, `office_id`.
 */
const saveRole = (backend: Backend, token: string, key: string, body: object) =>
  call(backend, 'PUT', `/api/authorization/roles/${key}/grants/`, { token, body });

const saveAccess = (backend: Backend, token: string, id: number, body: object) =>
  call(backend, 'PATCH', `/api/authorization/users/${id}/access/`, { token, body });

/**
 * Base body for login changes. Tests spread it and override or add one part, so a refusal can be
 * tied to that part alone.
 */
const employeeAccess = {
  role: 'EMPLOYEE',
  organization_id: ORG,
  office_id: 1,
  is_active: true,
};

describe('roles and access', () => {
  it('starts every role from the seeded rights, within the scopes each permission has', () => {
    for (const role of ROLES) {
      for (const [code, scopes] of Object.entries(ROLE_GRANTS[role.key])) {
        // A seeded code that is not in the catalogue fails too: `entry` is then undefined, the
        // optional call yields undefined, and `every` returns false for a non-empty scope list.
        const entry = PERMISSION_CATALOG.find((candidate) => candidate.code === code);
        expect(scopes.every((scope) => entry?.scopes.includes(scope))).toBe(true);
      }
    }
  });

  it('tells an administrator what may be edited, narrower for an office than the organisation', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const organization = await roles(backend, token);
    expect(organization.context).toEqual({ organization_id: ORG, office_id: null });
    expect(organization.roles.every((role) => role.can_edit)).toBe(true);
    const managers = organization.roles.find((role) => role.key === 'MANAGER');
    expect(managers?.users_count).toBe(1);
    expect(managers?.grants.leaves_review).toEqual(['DIRECT_REPORTS']);
    // The same permission is read in both scopes. For the whole organisation its ORGANIZATION
    // scope is editable; for one office `editableScopes` filters that scope out, which leaves the
    // empty list expected below.
    const payroll = organization.permissions.find((entry) => entry.code === 'payroll_view');
    expect(payroll?.editable_scopes).toEqual(['ORGANIZATION']);

    const plant = await roles(backend, token, PLANT_OFFICE_ID);
    expect(plant.context).toEqual({ organization_id: ORG, office_id: PLANT_OFFICE_ID });
    expect(
      plant.permissions.find((entry) => entry.code === 'payroll_view')?.editable_scopes,
    ).toEqual([]);
    // The count follows the requested scope, so this is the number of office administrators
    // assigned to the plant office, not to the organisation.
    expect(plant.roles.find((role) => role.key === 'OFFICE_ADMIN')?.users_count).toBe(1);
  });

  it('shows a viewer without the manage right everything read-only', async () => {
    const backend = createBackend();
    // The view right is put on the stored row before signing in, without `users_access_manage`.
    // That pairing lets the reads succeed, while `canEditRole`, `editableScopes` and
    // `assignableRoles` all come back negative because each of them needs the manage right.
    const hr = backend.store.user(demoAccount('hr').id)!;
    hr.permissions.push('access_control_view');
    hr.permission_scopes.access_control_view = ['ORGANIZATION'];
    const token = signIn(backend, 'hr');
    const answer = await roles(backend, token);
    expect(answer.roles.some((role) => role.can_edit)).toBe(false);
    expect(answer.permissions.some((entry) => entry.editable_scopes.length > 0)).toBe(false);
    const users = await call(backend, 'GET', `/api/authorization/users/?organization_id=${ORG}`, {
      token,
    });
    const rows = (users.body as unknown as AccessUsersResponse).users;
    expect(rows.some((user) => user.assignable_roles.length > 0)).toBe(false);
    // Read-only must hold on the server as well as in the flags, so a write is attempted despite
    // the empty role list.
    const write = await saveAccess(backend, token, EMPLOYEE, employeeAccess);
    expect(write.status).toBe(403);
  });

  it('grants a login extra rights that its running session sees on the next read', async () => {
    const backend = createBackend();
    const admin = signIn(backend, 'orgAdmin');
    // The employee signs in before the grant is saved, and the same token is used afterwards,
    // which proves that no new sign-in is needed.
    const employee = signIn(backend, 'employee');
    const before = await me(backend, employee);
    expect(canReview(before, 'leave')).toBe(false);

    const saved = await saveAccess(backend, admin, EMPLOYEE, {
      ...employeeAccess,
      extra_grants: { leaves_review: ['ASSIGNED_OFFICE'], leaves_view: ['ASSIGNED_OFFICE'] },
    });
    expect(saved.status).toBe(200);
    const after = await me(backend, employee);
    // Versions are strings, so they are converted before adding. One save must raise the version
    // exactly once, even though it adds two permissions.
    expect(Number(after.authorization_version)).toBe(Number(before.authorization_version) + 1);
    expect(canReview(after, 'leave')).toBe(true);
    // The role's own grants stay beside the extra ones.
    expect(after.permission_scopes.leaves_view).toEqual(['SELF', 'ASSIGNED_OFFICE']);
    // `arrayContaining` allows additions but fails if any permission held before the save is gone.
    expect(after.permissions).toEqual(expect.arrayContaining(before.permissions));

    // The listing reports extra grants apart from the role's own, so `leaves_review` shows only
    // the scope that was added for this login.
    const listed = await call(
      backend,
      'GET',
      `/api/authorization/users/?organization_id=${ORG}&search=asha`,
      {
        token: admin,
      },
    );
    expect(
      (listed.body as unknown as AccessUsersResponse).users[0].extra_grants.leaves_review,
    ).toEqual(['ASSIGNED_OFFICE']);
  });

  it('changes a role for its holders only, and an office’s own grants for that office only', async () => {
    const backend = createBackend();
    const admin = signIn(backend, 'orgAdmin');
    // Reads the version from the store, so checking it needs no session for the login concerned.
    const versionOf = (key: 'manager' | 'employee' | 'plantEmployee') =>
      backend.store.user(demoAccount(key).id)!.authorization_version;
    const manager = (await roles(backend, admin)).roles.find((role) => role.key === 'MANAGER')!;
    // A save replaces the role's whole grant map, so the current grants are spread in first;
    // sending `shifts_view` alone would remove the rest.
    const saved = await saveRole(backend, admin, 'MANAGER', {
      organization_id: ORG,
      office_id: null,
      grants: { ...manager.grants, shifts_view: ['ASSIGNED_OFFICE'] },
    });
    expect(saved.status).toBe(200);
    // The manager moves from '1' to '2' because the role's new grant changes what that login
    // holds, while an employee's rights do not depend on this role and stay at '1'.
    expect(versionOf('manager')).toBe('2');
    expect(backend.store.user(demoAccount('manager').id)!.permissions).toContain('shifts_view');
    expect(versionOf('employee')).toBe('1');

    const plantEmployee = (await roles(backend, admin, PLANT_OFFICE_ID)).roles.find(
      (role) => role.key === 'EMPLOYEE',
    )!;
    // Rest destructuring copies the grants without one code. The removed value is bound only so
    // that it can be left out.
    const { self_documents_manage: _dropped, ...withoutDocuments } = plantEmployee.grants;
    const office = await saveRole(backend, admin, 'EMPLOYEE', {
      organization_id: ORG,
      office_id: PLANT_OFFICE_ID,
      grants: withoutDocuments,
    });
    expect(office.status).toBe(200);
    expect(backend.store.user(demoAccount('plantEmployee').id)!.permissions).not.toContain(
      'self_documents_manage',
    );
    // Only the plant login follows the office's own grants. The other employee still takes the
    // organisation's grants for the same role, so its version stays '1'.
    expect(versionOf('plantEmployee')).toBe('2');
    expect(versionOf('employee')).toBe('1');

    // An office's own grants cannot reach the whole organisation.
    const wider = await saveRole(backend, admin, 'EMPLOYEE', {
      organization_id: ORG,
      office_id: PLANT_OFFICE_ID,
      grants: { ...withoutDocuments, employees_view: ['ORGANIZATION'] },
    });
    // The added ORGANIZATION pair is not among the scopes editable for an office, so the handler
    // refuses before anything is stored.
    expect(wider.status).toBe(403);
  });

  it('never lets an administrator lock themselves out', async () => {
    const backend = createBackend();
    const admin = signIn(backend, 'orgAdmin');
    // A complete body for the administrator's own login; each case changes one field of it.
    const own = { role: 'ORG_ADMIN', organization_id: ORG, office_id: 1, is_active: true };
    const orgAdminRole = (await roles(backend, admin)).roles.find(
      (role) => role.key === 'ORG_ADMIN',
    )!;
    const { access_control_view: _gone, ...withoutAccess } = orgAdminRole.grants;
    // Each case holds a label, a function and the expected error. Functions delay the requests
    // until the loop awaits them one at a time, instead of starting them all while the array is
    // built.
    const cases: [string, () => ReturnType<typeof call>, string][] = [
      [
        'deactivating',
        () => saveAccess(backend, admin, ORG_ADMIN, { ...own, is_active: false }),
        'You cannot deactivate your own login.',
      ],
      [
        'a lesser role',
        () => saveAccess(backend, admin, ORG_ADMIN, { ...own, role: 'EMPLOYEE' }),
        'You cannot remove your own access-control rights.',
      ],
      [
        'the role’s grants',
        () =>
          saveRole(backend, admin, 'ORG_ADMIN', {
            organization_id: ORG,
            office_id: null,
            grants: withoutAccess,
          }),
        'You cannot remove your own access-control rights.',
      ],
    ];
    for (const [what, attempt, error] of cases) {
      const answer = await attempt();
      // The label is part of the compared array, so a failing case names itself in the output.
      expect([what, answer.status, answer.body.error]).toEqual([what, 409, error]);
    }
    // A refusal must leave no trace. The role case matters most here, because `saveRoleGrants`
    // stores the new grants first and puts the old ones back when it finds the caller would lose
    // access.
    const still = await me(backend, admin);
    expect(still.authorization_version).toBe('1');
    expect(still.permissions).toContain('access_control_view');
    expect(
      (await roles(backend, admin)).roles.find((role) => role.key === 'ORG_ADMIN')?.grants,
    ).toEqual(orgAdminRole.grants);
  });

  it('ends the sessions of a login that is deactivated', async () => {
    const backend = createBackend();
    const admin = signIn(backend, 'orgAdmin');
    const employee = signIn(backend, 'employee');
    const answer = await saveAccess(backend, admin, EMPLOYEE, {
      ...employeeAccess,
      is_active: false,
    });
    expect(answer.status).toBe(200);
    // The old token gives 401, not 403: the session itself has ended, rather than merely losing
    // rights.
    expect((await call(backend, 'GET', '/api/auth/me/', { token: employee })).status).toBe(401);
  });

  it('refuses writes it cannot apply', async () => {
    const backend = createBackend();
    const admin = signIn(backend, 'orgAdmin');
    const superadmin = demoAccount('superadmin').id;
    // The expected statuses separate the kinds of refusal: 400 for a body or query that makes no
    // sense, 403 for something the caller may not do, and 404 for a login or role that does not
    // exist. `leaves_apply` is a known permission, so that case fails on its scope alone.
    const cases: [string, () => ReturnType<typeof call>, number][] = [
      [
        'unknown permission',
        () =>
          saveAccess(backend, admin, EMPLOYEE, {
            ...employeeAccess,
            extra_grants: { teleport: ['SELF'] },
          }),
        400,
      ],
      [
        'unknown scope',
        () =>
          saveAccess(backend, admin, EMPLOYEE, {
            ...employeeAccess,
            extra_grants: { leaves_apply: ['ORGANIZATION'] },
          }),
        400,
      ],
      [
        'another organisation',
        () => saveAccess(backend, admin, EMPLOYEE, { ...employeeAccess, organization_id: 2 }),
        400,
      ],
      [
        'an unknown office',
        () => saveAccess(backend, admin, EMPLOYEE, { ...employeeAccess, office_id: 99 }),
        400,
      ],
      [
        'a super administrator',
        () => saveAccess(backend, admin, superadmin, { ...employeeAccess, role: 'ORG_ADMIN' }),
        403,
      ],
      ['an unknown login', () => saveAccess(backend, admin, 999, employeeAccess), 404],
      [
        'an unknown role',
        () => saveRole(backend, admin, 'PILOT', { organization_id: ORG, grants: {} }),
        404,
      ],
      ['grants missing', () => saveRole(backend, admin, 'EMPLOYEE', { organization_id: ORG }), 400],
      [
        'no organisation',
        () => call(backend, 'GET', '/api/authorization/roles/', { token: admin }),
        400,
      ],
      [
        'no right',
        () =>
          call(backend, 'GET', `/api/authorization/users/?organization_id=${ORG}`, {
            token: signIn(backend, 'employee'),
          }),
        403,
      ],
    ];
    for (const [what, attempt, status] of cases) {
      const answer = await attempt();
      expect([what, answer.status]).toEqual([what, status]);
      // Bad requests must also carry a readable message, not just the status.
      if (status === 400) expect(typeof answer.body.error).toBe('string');
    }
    // Several cases aim at this login; an unchanged version shows that none of them was partly
    // applied.
    expect(backend.store.user(EMPLOYEE)!.authorization_version).toBe('1');
  });

  it('lists the logins of one office, with the offices a login may move to', async () => {
    const backend = createBackend();
    const admin = signIn(backend, 'orgAdmin');
    const answer = await call(
      backend,
      'GET',
      `/api/authorization/users/?organization_id=${ORG}&office_id=${PLANT_OFFICE_ID}`,
      { token: admin },
    );
    const body = answer.body as unknown as AccessUsersResponse;
    // Rows come sorted by name, so the order is part of the expectation.
    expect(body.users.map((user) => user.name)).toEqual(['Karan Singh', 'Sunil Patil']);
    expect(body.total).toBe(2);
    // The office filter narrows the logins but not the office list, which still offers every
    // office the caller reaches in the organisation.
    expect(body.offices.map((office) => office.id)).toEqual([1, 2, 3]);
    expect(body.users[0].assignable_roles).toEqual(ROLES.map((role) => role.key));
  });

  it('lets an office administrator give only roles up to their own, in their office', async () => {
    const backend = createBackend();
    const officeAdmin = backend.store.user(demoAccount('officeAdmin').id)!;
    // Both rights are limited to managed offices, so the account can view and change logins there
    // without reaching the whole organisation.
    for (const key of ['access_control_view', 'users_access_manage']) {
      officeAdmin.permissions.push(key);
      officeAdmin.permission_scopes[key] = ['MANAGED_OFFICES'];
    }
    const token = signIn(backend, 'officeAdmin');
    // A function rather than a value, because the row is fetched again after the login's role
    // changes further down.
    const plant = async () =>
      (
        (
          await call(
            backend,
            'GET',
            `/api/authorization/users/?organization_id=${ORG}&office_id=${PLANT_OFFICE_ID}`,
            { token },
          )
        ).body as unknown as AccessUsersResponse
      ).users.find((user) => user.name === 'Sunil Patil')!;
    expect((await plant()).assignable_roles).toEqual([
      'EMPLOYEE',
      'MANAGER',
      'HR_MANAGER',
      'OFFICE_ADMIN',
    ]);
    const sunil = demoAccount('plantEmployee').id;
    const promoted = await saveAccess(backend, token, sunil, { role: 'ORG_ADMIN' });
    // 400, since the role is not in the assignable list; the move below gives 403 because office 1
    // exists but lies outside the managed offices.
    expect(promoted.status).toBe(400);
    const elsewhere = await saveAccess(backend, token, sunil, { office_id: 1 });
    expect(elsewhere.status).toBe(403);

    // Raising the role in the store puts the login above the caller's rank. It stays visible, as
    // viewing ignores rank, but no role may be assigned to it any more.
    backend.store.user(sunil)!.role = 'ORG_ADMIN';
    expect((await plant()).assignable_roles).toEqual([]);
    const organization = await call(
      backend,
      'GET',
      `/api/authorization/roles/?organization_id=${ORG}`,
      { token },
    );
    // With no office given, MANAGED_OFFICES is not enough; only the ORGANIZATION scope reaches the
    // whole organisation.
    expect(organization.status).toBe(403);
  });
});
