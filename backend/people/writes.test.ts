/*
 * Drives the employee write endpoints through HTTP-style calls and checks both the answers and the
 * backend's store. Every test builds its own backend and signs in as a seeded role, so a write in
 * one test cannot reach another. The seeded ids, offices and ranks decide the expected statuses,
 * so changing the seed data can break these tests without any change to the write rules.
 */
import { createBackend } from '../index';
import { call, signIn } from '../core/testing';

/**
 * The office the valid body is placed in; the department, designation and shift ids in newEmployee
 * have to fit this office and its organization.
 */
const PLANT = 2;

/**
 * Builds a body that passes validation as it stands. Overrides are spread last and replace whole
 * members, so passing an extended_profile swaps the nested object instead of merging into it.
 */
function newEmployee(overrides: Record<string, unknown> = {}) {
  return {
    organization_id: 1,
    name: 'Lata Kulkarni',
    emp_code: 'QDI-9001',
    email: 'lata.kulkarni@demo.quentaro.test',
    phone_number: '+91 98450 55555',
    role: 'EMPLOYEE',
    gender: 'F',
    date_of_birth: '1994-02-28',
    extended_profile: { joining_date: '2026-01-05' },
    biometric_user_id: '7001',
    office_id: PLANT,
    department_id: 6,
    designation_id: 12,
    shift_id: 2,
    reporting_manager_id: 104,
    is_active: true,
    ...overrides,
  };
}

describe('employee writes', () => {
  it('creates an employee in an administered office, with the joining date kept aside', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'officeAdmin');
    // The name is sent with blanks around it, and the expected answer has none, which pins the
    // trimming. The joining date goes in nested under extended_profile and comes back at the top
    // level.
    const created = await call(backend, 'POST', '/api/employees/', {
      token,
      body: newEmployee({ name: '  Lata Kulkarni ' }),
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      name: 'Lata Kulkarni',
      office_name: 'Pune Plant',
      department_name: 'Production',
      joining_date: '2026-01-05',
      reporting_manager_name: 'Karan Singh',
      login_status: 'NOT_INVITED',
    });
    // Reading the record back shows that the create was committed and not merely echoed.
    const read = await call(backend, 'GET', `/api/employees/${String(created.body.id)}/`, {
      token,
    });
    expect(read.body.emp_code).toBe('QDI-9001');
  });

  // Each row breaks the valid body in one respect, so the status and message belong to that rule.
  // 2023 is not a leap year, which makes 29 February impossible, while the birth date 2026-02-01
  // is a real date that fails only against the joining date 2026-01-05. The office row also
  // changes department and designation along with the office.
  it.each([
    ['a blank name', { name: '  ' }, 400, 'Employee name is required.'],
    ['a taken code in another case', { emp_code: 'qdi-0008' }, 409, 'already in use'],
    ['a taken e-mail', { email: 'PLANT.employee@demo.quentaro.test' }, 409, 'already used'],
    ['a malformed e-mail', { email: 'lata@' }, 400, 'valid email'],
    ['a malformed phone', { phone_number: 'call me' }, 400, 'valid phone'],
    [
      'an office the caller does not administer',
      { office_id: 1, department_id: 1, designation_id: 1 },
      403,
      'administer',
    ],
    ['a department of another office', { department_id: 1 }, 400, 'department'],
    ['an unknown manager', { reporting_manager_id: 9999 }, 400, 'Choose a reporting manager'],
    ['an impossible date', { date_of_birth: '2023-02-29' }, 400, 'date_of_birth'],
    [
      'a birth date before the record years',
      { date_of_birth: '0000-01-01' },
      400,
      '"date_of_birth" must be a date from 1900-01-01 to 2100-12-31.',
    ],
    [
      'a joining date past the record years',
      { extended_profile: { joining_date: '9999-12-31' } },
      400,
      '"joining_date" must be a date from 1900-01-01 to 2100-12-31.',
    ],
    [
      'a birth after joining',
      { date_of_birth: '2026-02-01' },
      400,
      'The date of birth must be before the joining date.',
    ],
    [
      'a termination before joining',
      { termination_date: '2025-12-31' },
      400,
      'The termination date cannot be before the joining date.',
    ],
    ['an unknown role', { role: 'OWNER' }, 400, 'roster role'],
  ])('refuses %s', async (_case, overrides, status, message) => {
    const backend = createBackend();
    // Taken as a number before the call, because the store's list may change in place.
    const before = backend.store.employees.length;
    const answer = await call(backend, 'POST', '/api/employees/', {
      token: signIn(backend, 'officeAdmin'),
      body: newEmployee(overrides),
    });
    expect(answer.status).toBe(status);
    expect(String(answer.body.error)).toContain(message);
    // A refusal must leave no half-created record behind.
    expect(backend.store.employees).toHaveLength(before);
  });

  it('applies a partial update and leaves every other member alone', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const before = await call(backend, 'GET', '/api/employees/101/', { token });
    const patch = await call(backend, 'PATCH', '/api/employees/101/', {
      token,
      body: { extended_profile: { joining_date: '2021-07-01', bank_name: 'Axis Bank' } },
    });
    expect(patch.status).toBe(200);
    // The exact comparison with the earlier answer proves that nothing but the joining date
    // changed in the response. The new bank name does not show there, so the next check reads it
    // from the store.
    expect(patch.body).toEqual({ ...before.body, joining_date: '2021-07-01' });
    expect(backend.store.employee(101)?.extended_profile.bank_name).toBe('Axis Bank');
  });

  it('refuses a manager who is the employee, and a change the caller cannot reach', async () => {
    const backend = createBackend();
    // Employee 108 is within this admin's reach, so the request gets as far as the manager check
    // and fails there with 400.
    const self = await call(backend, 'PATCH', '/api/employees/108/', {
      token: signIn(backend, 'officeAdmin'),
      body: { reporting_manager_id: 108 },
    });
    expect(self).toMatchObject({ status: 400, body: { error: expect.stringContaining('own') } });
    const outside = await call(backend, 'PATCH', '/api/employees/101/', {
      token: signIn(backend, 'officeAdmin'),
      body: { name: 'Someone else' },
    });
    // A record outside the caller's offices answers 404, as if it did not exist, while the manager
    // below gets 403 for the same record.
    expect(outside.status).toBe(404);
    const readOnly = await call(backend, 'PATCH', '/api/employees/101/', {
      token: signIn(backend, 'manager'),
      body: { name: 'Someone else' },
    });
    expect(readOnly.status).toBe(403);
    // Neither refused rename may have touched the stored name.
    expect(backend.store.employee(101)?.name).toBe('Asha Verma');
  });

  it('deactivates an employee, whose login stops working at once', async () => {
    const backend = createBackend();
    // This token is issued before the deactivation and used again after it, so the later 401 shows
    // that an existing session ends, not just that new sign-ins fail.
    const employeeToken = signIn(backend, 'plantEmployee');
    expect((await call(backend, 'GET', '/api/auth/me/', { token: employeeToken })).status).toBe(
      200,
    );
    const answer = await call(backend, 'DELETE', '/api/employees/108/', {
      token: signIn(backend, 'officeAdmin'),
    });
    // DELETE answers with the record marked inactive; the row is not removed.
    expect(answer).toMatchObject({ status: 200, body: { is_active: false } });
    expect((await call(backend, 'GET', '/api/auth/me/', { token: employeeToken })).status).toBe(
      401,
    );
    const own = await call(backend, 'DELETE', '/api/employees/104/', {
      token: signIn(backend, 'officeAdmin'),
    });
    expect(own.status).toBe(400);
  });

  it('issues activation keys only to active employees with an e-mail and no login', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'officeAdmin');
    // Clearing the e-mail sets up the EMAIL_MISSING case. It is accepted only because 116 has no
    // login, as checkUnique refuses an empty e-mail on a linked record.
    await call(backend, 'PATCH', '/api/employees/116/', { token, body: { email: '' } });
    // One id for each outcome: 112 gets a key, and the other three are skipped for different
    // reasons, listed in the order they were sent. 101 is the record this admin could not reach in
    // the earlier test.
    const answer = await call(backend, 'POST', '/api/employees/send-activation-keys/', {
      token,
      body: { employee_ids: [112, 108, 116, 101] },
    });
    expect(answer).toEqual({
      status: 200,
      body: {
        sent_count: 1,
        skipped: [
          { employee_id: 108, reason: 'LOGIN_ALREADY_EXISTS' },
          { employee_id: 116, reason: 'EMAIL_MISSING' },
          { employee_id: 101, reason: 'EMPLOYEE_NOT_FOUND' },
        ],
      },
    });
    // Issuing a key moves the login status on to INVITED, although no login has been activated
    // yet.
    const invited = await call(backend, 'GET', '/api/employees/112/', { token });
    expect(invited.body.login_status).toBe('INVITED');
    // Only a hash of the key is kept.
    expect(backend.store.activationKeys[0].key_hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('lists the roster roles', async () => {
    const backend = createBackend();
    const answer = await call(backend, 'GET', '/api/employees/roles/', {
      token: signIn(backend, 'officeAdmin'),
    });
    expect(answer.body.roles).toContainEqual({ value: 'EMPLOYEE', label: 'Employee' });
  });
});
