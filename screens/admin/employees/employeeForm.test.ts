/*
 * Checks the pure functions that carry an employee record into the form and the form into a
 * request body, along with the save gate and the wording of an invitation result. Most cases start
 * from a new form that already has a name and a code, and patch only what they examine. For
 * bodies, the absence of a key matters as much as its value.
 */
import {
  canSaveEmployee,
  formFromRecord,
  invitationMessage,
  saveBody,
  type EmployeeForm,
} from './employeeForm';

/**
 * patch is spread last so that a case can also blank the name or code, which are filled in here to
 * make the form savable.
 */
const form = (patch: Partial<EmployeeForm> = {}): EmployeeForm => ({
  ...formFromRecord(undefined, 2),
  name: 'Lata Kulkarni',
  emp_code: 'QDI-9001',
  ...patch,
});

describe('employee form', () => {
  // 2026 is not a leap year, so 29 February 2026 is refused while the same day in 2028 passes;
  // '2026-2-01' fails because its month has one digit. The first row shows that an untouched
  // joining date does not block saving.
  it.each([
    [{}, true],
    [{ name: '   ' }, false],
    [{ emp_code: '' }, false],
    [{ joining_date: '2026-02-29' }, false],
    [{ joining_date: '2026-2-01' }, false],
    [{ joining_date: '2028-02-29' }, true],
    // Only the joining date gates saving; the backend checks the rest.
    [{ email: 'not an address', date_of_birth: 'soon' }, true],
  ])('with %j can save: %s', (patch, expected) => {
    expect(canSaveEmployee(form(patch))).toBe(expected);
  });

  it('starts a new record with the defaults and the route office', () => {
    expect(formFromRecord(undefined, 7)).toMatchObject({
      role: 'EMPLOYEE',
      gender: '',
      office_id: 7,
      is_active: true,
      employment_status: '',
      department_id: null,
    });
  });

  it('sends the joining date only inside the extended profile, and texts as typed', () => {
    const body = saveBody(form({ name: ' Lata ', joining_date: '2026-01-05' }), 1);
    // toEqual on an array compares order too, so this fixes the sequence of the keys as well as
    // the set. No employment key appears because the status is still empty.
    expect(Object.keys(body)).toEqual([
      'organization_id',
      'name',
      'emp_code',
      'email',
      'phone_number',
      'role',
      'gender',
      'date_of_birth',
      'extended_profile',
      'biometric_user_id',
      'office_id',
      'department_id',
      'designation_id',
      'shift_id',
      'reporting_manager_id',
      'is_active',
    ]);
    expect(body).toMatchObject({
      name: ' Lata ',
      date_of_birth: null,
      extended_profile: { joining_date: '2026-01-05' },
    });
    expect(body).not.toHaveProperty('joining_date');
  });

  it('sends the employment keys only with a status', () => {
    const dated = { probation_end_date: '2026-06-30', termination_reason: 'Moved' };
    // The form does hold the probation date here; it is the empty employment_status that keeps it
    // out of the body.
    expect(saveBody(form(dated), 1)).not.toHaveProperty('probation_end_date');
    // With a status set, the employment dates left blank go out as null rather than being omitted.
    expect(saveBody(form({ ...dated, employment_status: 'PROBATION' }), 1)).toMatchObject({
      employment_status: 'PROBATION',
      probation_end_date: '2026-06-30',
      confirmed_at: null,
      notice_start_date: null,
      last_working_day: null,
      termination_date: null,
      termination_reason: 'Moved',
    });
  });

  // Reason codes lose their underscores and are joined with commas; an empty or missing skipped
  // list gives the general wording instead.
  it.each([
    [{ sent_count: 1, skipped: [] }, 'Invitation sent.'],
    [
      { sent_count: 0, skipped: [{ reason: 'LOGIN_ALREADY_EXISTS' }] },
      'Invitation not sent: LOGIN ALREADY EXISTS.',
    ],
    [
      { sent_count: 0, skipped: [{ reason: 'EMAIL_MISSING' }, { reason: 'EMPLOYEE_INACTIVE' }] },
      'Invitation not sent: EMAIL MISSING, EMPLOYEE INACTIVE.',
    ],
    [{ sent_count: 0, skipped: [] }, 'Invitation not sent: No eligible login.'],
    [{}, 'Invitation not sent: No eligible login.'],
  ])('reads the invitation result %j', (result, message) => {
    expect(invitationMessage(result)).toBe(message);
  });
});
