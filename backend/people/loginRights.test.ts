/*
 * Drives the employee routes over HTTP-style calls against a seeded backend and checks which roles
 * may change which records. Each test builds its own backend, so a write in one test cannot show
 * up in another; inside a test the steps share one store and their order matters. Refusals are
 * checked twice over: by the answer, and by what the store, the login or an already open session
 * looks like afterwards. Later groups cover bank and statutory details and the choice of a
 * reporting manager.
 */
import { createBackend, type Backend } from '../index';
import { call, signIn } from '../core/testing';
import type { DemoAccountKey } from '../auth/seed';

// Employee records reach logins, pay and approvals: the writes that would use them as a lever.

const PASSWORD = process.env.QUENTARO_DEMO_PASSWORD || 'Quentaro#2026';

/**
 * Signs in anew for each call, so a test can switch roles between two writes without carrying
 * tokens. It also means the acting account must still be able to sign in at that moment.
 */
const patch = (backend: Backend, who: DemoAccountKey, id: number, body: unknown) =>
  call(backend, 'PATCH', `/api/employees/${id}/`, { token: signIn(backend, who), body });

/**
 * Goes through the real login endpoint with an address and the shared demo password, so it shows
 * whether that address currently opens a login. A change of e-mail is proved by the new address
 * answering true and the old one false.
 */
const signsIn = async (backend: Backend, email: string) =>
  (await call(backend, 'POST', '/api/auth/login/', { body: { email, password: PASSWORD } }))
    .status === 200;

describe('logins behind employee records', () => {
  // The rows vary both the role and the kind of field: address, phone with name, manager, active
  // flag. All of them must end in the same refusal, so a login-related field added to the record
  // deserves a row here.
  it.each([
    ['HR', 'hr', 106, { email: 'owned@attacker.test' }],
    ['HR', 'hr', 105, { email: 'owned@attacker.test' }],
    ['HR', 'hr', 106, { phone_number: '+91 90000 00000', name: 'Someone Else' }],
    ['HR', 'hr', 105, { reporting_manager_id: 102 }],
    ['the organisation administrator', 'orgAdmin', 106, { email: 'owned@attacker.test' }],
    ['the organisation administrator', 'orgAdmin', 106, { is_active: false }],
  ] as const)('refuses %s a change of a higher-ranked login (%#)', async (_who, who, id, body) => {
    const backend = createBackend();
    // Taken before the write, because afterwards the lookup would run over whatever the write had
    // left behind.
    const login = backend.store.user(backend.store.employee(id)!.user_id!)!;
    // This session is opened before the attempt and tested after it, to show that a refused write
    // does not end sessions of the account concerned. Record 106 belongs to the super
    // administrator and 105 to the organisation administrator.
    const victim = signIn(backend, id === 106 ? 'superadmin' : 'orgAdmin');
    // A shallow copy is enough here since the bodies above send top-level fields only. Without the
    // copy the later comparison would set the stored row against itself and pass whatever
    // happened.
    const before = { ...backend.store.employee(id)! };

    const answer = await patch(backend, who, id, body);

    expect(answer).toEqual({
      status: 403,
      body: { error: 'You cannot change the login of an employee ranked above you.' },
    });
    // Compares the whole record, so a body with two fields, such as phone and name, may not be
    // saved in part.
    expect(backend.store.employee(id)).toEqual(before);
    expect(login.email).toBe(before.email);
    expect(await signsIn(backend, before.email)).toBe(true);
    expect((await call(backend, 'GET', '/api/auth/me/', { token: victim })).status).toBe(200);
  });

  // DELETE has a handler of its own and does not pass through PATCH, so the rank rule needs its
  // own proof here. The refused attempt comes first because the second step deactivates 105, the
  // very account that makes the first attempt.
  it('refuses the deactivation of a higher-ranked login through DELETE too', async () => {
    const backend = createBackend();
    const victim = signIn(backend, 'superadmin');
    const answer = await call(backend, 'DELETE', '/api/employees/106/', {
      token: signIn(backend, 'orgAdmin'),
    });
    expect(answer.status).toBe(403);
    expect((await call(backend, 'GET', '/api/auth/me/', { token: victim })).status).toBe(200);
    // Downwards it works: the super administrator deactivates the organisation administrator.
    const down = await call(backend, 'DELETE', '/api/employees/105/', {
      token: signIn(backend, 'superadmin'),
    });
    expect(down).toMatchObject({ status: 200, body: { is_active: false } });
  });

  it('lets HR edit the rest of a higher-ranked record, and the logins at or below its rank', async () => {
    const backend = createBackend();
    // Picks another department of the same office, so the edit changes nothing but the department.
    // It must differ from the current one, or the answer would match even if nothing had been
    // written.
    const other = backend.store.departments.find(
      (row) => row.office_id === 1 && row.id !== backend.store.employee(106)!.department_id,
    )!;
    const record = await patch(backend, 'hr', 106, { department_id: other.id });
    expect(record).toMatchObject({ status: 200, body: { department_id: other.id } });

    const lower = await patch(backend, 'hr', 101, { email: 'asha.verma@demo.quentaro.test' });
    expect(lower.status).toBe(200);
    // The address on the record and the one on the login have to move together: the new address
    // signs in and the old one no longer does.
    expect(await signsIn(backend, 'asha.verma@demo.quentaro.test')).toBe(true);
    expect(await signsIn(backend, 'employee@demo.quentaro.test')).toBe(false);
    // Office administrators rank with HR managers.
    const peer = await patch(backend, 'hr', 104, { phone_number: '+91 98450 20004' });
    expect(peer.status).toBe(200);
  });

  it('requires the archive right for deactivation and reactivation, however asked', async () => {
    const backend = createBackend();
    // Opened before the refused deactivation of 101, whose login it belongs to, and used after the
    // loop to show that the session survived.
    const employeeToken = signIn(backend, 'employee');
    // Record 111 has no login while 101 has one, so the right is required in both cases. The
    // second body adds a name, which shows that bundling the flag with an ordinary edit changes
    // nothing.
    for (const [id, body] of [
      [111, { is_active: false }],
      [101, { is_active: false, name: 'Asha Verma' }],
    ] as const) {
      const answer = await patch(backend, 'hr', id, body);
      expect(answer).toEqual({
        status: 403,
        body: { error: 'You do not have permission to deactivate employees.' },
      });
      expect(backend.store.employee(id)!.is_active).toBe(true);
    }
    expect((await call(backend, 'GET', '/api/auth/me/', { token: employeeToken })).status).toBe(
      200,
    );
    // Saving the form with the flag as it is stays an ordinary edit.
    expect((await patch(backend, 'hr', 111, { is_active: true, name: 'Renamed' })).status).toBe(
      200,
    );

    // An office administrator holds the right for its office, both ways.
    expect((await patch(backend, 'officeAdmin', 108, { is_active: false })).status).toBe(200);
    // Depends on the step before, which left 108 inactive; on an active record the same body would
    // be an ordinary edit.
    const back = await patch(backend, 'hr', 108, { is_active: true });
    expect(back).toMatchObject({
      status: 403,
      body: { error: expect.stringContaining('reactiv') },
    });
    expect((await patch(backend, 'officeAdmin', 108, { is_active: true })).status).toBe(200);
    // User 8 is the login behind employee 108, by the rule of 100 plus the user id. The login has
    // to come back along with the record.
    expect(backend.store.user(8)!.is_active).toBe(true);
  });
});

describe('payment and statutory details', () => {
  // These five names stand for the restricted part of the profile in the read test; other members,
  // such as the joining date, are expected for all three roles.
  const PAYMENT = ['account_number', 'ifsc_code', 'pan_number', 'uan_number', 'pf_number'];

  it.each([
    ['a manager, for a direct report', 'manager', false],
    ['HR, without payroll rights', 'hr', false],
    ['the organisation administrator', 'orgAdmin', true],
  ] as const)('reads the profile as %s', async (_who, who, withPayment) => {
    const backend = createBackend();
    const answer = await call(backend, 'GET', '/api/employees/101/profile/', {
      token: signIn(backend, who),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.employee).toMatchObject({ id: 101, name: 'Asha Verma' });
    const profile = answer.body.extended_profile as Record<string, unknown>;
    expect(profile.joining_date).toBe(backend.store.employee(101)!.extended_profile.joining_date);
    // Tests for the presence of the key, not its value, so a blanked or masked number would still
    // fail for a role without the right.
    for (const name of PAYMENT) expect(name in profile).toBe(withPayment);
    if (withPayment) {
      expect(profile.account_number).toBe(
        backend.store.employee(101)!.extended_profile.account_number,
      );
    }
  });

  it('refuses a write of them without payroll rights, even of the value already kept', async () => {
    const backend = createBackend();
    // The profile holds only strings and one nullable date string, so a spread copies it
    // completely.
    const kept = { ...backend.store.employee(101)!.extended_profile };
    // Three cases: a new value, the value already stored, and a permitted field mixed with a
    // restricted one. The second shows that sending the field is what counts, not changing it; the
    // third that the permitted joining date is not saved on its own.
    for (const extended_profile of [
      { account_number: '123456789012' },
      { ifsc_code: kept.ifsc_code },
      { joining_date: '2021-07-01', pan_number: 'ABCDE1234F' },
    ]) {
      const answer = await patch(backend, 'hr', 101, { extended_profile });
      expect(answer).toEqual({
        status: 403,
        body: { error: 'You do not have permission to change bank and statutory details.' },
      });
    }
    expect(backend.store.employee(101)!.extended_profile).toEqual(kept);

    // The employee form's own edits go on as before.
    const joining = await patch(backend, 'hr', 101, {
      name: 'Asha Verma',
      extended_profile: { joining_date: '2021-07-01' },
    });
    expect(joining).toMatchObject({ status: 200, body: { joining_date: '2021-07-01' } });
    const payroll = await patch(backend, 'orgAdmin', 101, {
      extended_profile: { account_number: '123456789012' },
    });
    expect(payroll.status).toBe(200);
    expect(backend.store.employee(101)!.extended_profile.account_number).toBe('123456789012');
  });

  it('refuses them on a new record from an office administrator', async () => {
    const backend = createBackend();
    const answer = await call(backend, 'POST', '/api/employees/', {
      token: signIn(backend, 'officeAdmin'),
      body: {
        name: 'Lata Kulkarni',
        emp_code: 'QDI-9001',
        office_id: 2,
        extended_profile: { joining_date: '2026-01-05', account_number: '123456789012' },
      },
    });
    expect(answer.status).toBe(403);
  });
});

describe('reporting managers', () => {
  const REFUSAL = {
    status: 400,
    body: { error: 'Choose a reporting manager among the employees you administer.' },
  };

  // Both refusals must be identical in status and text, otherwise the answer would tell an office
  // administrator which ids exist outside the office.
  it('must lie in the writer’s scope, and an unknown id answers alike', async () => {
    const backend = createBackend();
    const before = backend.store.employee(108)!.reporting_manager_id;
    // 101 is at the head office, 99999 does not exist.
    expect(await patch(backend, 'officeAdmin', 108, { reporting_manager_id: 101 })).toEqual(
      REFUSAL,
    );
    expect(await patch(backend, 'officeAdmin', 108, { reporting_manager_id: 99999 })).toEqual(
      REFUSAL,
    );
    const created = await call(backend, 'POST', '/api/employees/', {
      token: signIn(backend, 'officeAdmin'),
      body: {
        name: 'Lata Kulkarni',
        emp_code: 'QDI-9001',
        office_id: 2,
        reporting_manager_id: 102,
      },
    });
    expect(created).toEqual(REFUSAL);
    expect(backend.store.employee(108)!.reporting_manager_id).toBe(before);

    // The manager outside the office never came to see the employee's leave.
    const leave = backend.store.leave.applications.find((row) => row.employee_id === 108)!;
    const read = await call(backend, 'GET', `/api/leaves/applications/${leave.id}/`, {
      token: signIn(backend, 'manager'),
    });
    expect(read.status).toBe(404);
  });

  it('accepts a manager of the office, and keeps one named earlier by someone wider', async () => {
    const backend = createBackend();
    // The generated roster puts 112 in office 2, so there is a match; 108 and 104 are left out to
    // avoid naming the employee or the demo account of that office.
    const colleague = backend.store.employees.find(
      (row) => row.office_id === 2 && row.id !== 108 && row.id !== 104,
    )!;
    const inside = await patch(backend, 'officeAdmin', 108, {
      reporting_manager_id: colleague.id,
    });
    expect(inside).toMatchObject({ status: 200, body: { reporting_manager_id: colleague.id } });

    // HR, organisation-wide, names a head-office manager; the office administrator's later
    // edits of the record still save while they leave that manager as it is.
    expect((await patch(backend, 'hr', 108, { reporting_manager_id: 102 })).status).toBe(200);
    // Sends the outside manager again unchanged, as a form posting all its fields would. The scope
    // rule therefore has to apply to a changed manager only, or this save would fail with 400.
    const edit = await patch(backend, 'officeAdmin', 108, {
      name: 'Sunil Patil',
      reporting_manager_id: 102,
    });
    expect(edit).toMatchObject({ status: 200, body: { reporting_manager_id: 102 } });
  });
});
