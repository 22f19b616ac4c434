/*
 * Exercises the settings endpoints for attendance policies, weekly offs, shifts and holiday
 * calendars through the backend's routes. Each test starts its own backend at a fixed time, signs
 * in with the account whose rights matter, sends a request and checks the status together with the
 * error text or the saved values. The `policy` and `shift` helpers supply bodies that are accepted
 * as they stand, so a refusal can be traced to the fields a case overrides. The store is read
 * directly where a test needs a seeded id or wants to confirm a deletion.
 */
import { calendarInEffect } from './holidays';
import { createBackend } from '../index';
import { call, signIn } from '../core/testing';

// A Monday morning in India.
const NOW = new Date('2026-03-02T05:00:00Z');
/**
 * A new backend for each test keeps created defaults and deleted rows from reaching the next one,
 * which matters because several tests rely on fixed seeded ids.
 */
const fresh = () => createBackend({ now: () => NOW });

/**
 * The overrides are spread last, so they replace the accepted values. Hours travel as strings, the
 * grace period as a number.
 */
const policy = (extra: object = {}) => ({
  office_id: 1,
  name: 'Night desk',
  grace_minutes: 10,
  min_working_hours: '7.5',
  half_day_threshold: null,
  attendance_method: '',
  is_active: true,
  is_default: false,
  ...extra,
});

/**
 * A day shift from 12:00 to 21:00 inside a punch window from 11:00 to 23:00. The cases below are
 * worked out against these times, so changing them here can make a refusal case valid or trigger a
 * different error.
 */
const shift = (extra: object = {}) => ({
  office_id: 1,
  name: 'Late',
  start_time: '12:00',
  end_time: '21:00',
  allow_check_in_from: '11:00',
  allow_check_out_until: '23:00',
  attendance_window_ends_next_day: false,
  is_night_shift: false,
  is_active: true,
  is_default: false,
  ...extra,
});

describe('attendance policies and weekly offs', () => {
  // Each row breaks one rule. The threshold case lowers the minimum to 4 as well, because a
  // threshold of 5 would be fine under the default 7.5. The method case matches only the start of
  // the message, so adding a method does not break it.
  it.each([
    [{ grace_minutes: -1 }, 'The grace period must be a whole number of minutes, 0 or more.'],
    [{ grace_minutes: 5.5 }, 'The grace period must be a whole number of minutes, 0 or more.'],
    [{ min_working_hours: '25' }, 'The minimum working hours must be more than 0 and at most 24.'],
    [
      { min_working_hours: '4', half_day_threshold: '5' },
      'The half-day threshold cannot be more than the minimum working hours.',
    ],
    [{ attendance_method: 'FAX' }, expect.stringContaining('"attendance_method" must be one of')],
    [{ name: '  ' }, 'Enter the policy name.'],
  ])('refuses the policy %j', async (extra, error) => {
    const backend = fresh();
    const answer = await call(backend, 'POST', '/api/attendance/policies/', {
      token: signIn(backend, 'orgAdmin'),
      body: policy(extra),
    });
    // Compares the whole answer, so the body may hold nothing besides the error.
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  it('keeps one default per office and the hours as typed', async () => {
    const backend = fresh();
    const token = signIn(backend, 'orgAdmin');
    const created = await call(backend, 'POST', '/api/attendance/policies/', {
      token,
      body: policy({ is_default: true }),
    });
    expect(created.status).toBe(201);
    const list = await call(backend, 'GET', '/api/attendance/policies/?office_id=1', { token });
    const rows = list.body.attendance_policies as { name: string; is_default: boolean }[];
    // Exactly one name is expected: saving a new default has to take the mark away from the policy
    // that held it before.
    expect(rows.filter((row) => row.is_default).map((row) => row.name)).toEqual(['Night desk']);
    // The hours come back as the string that was sent, and a missing threshold stays null instead
    // of being filled in.
    expect(rows.find((row) => row.name === 'Night desk')).toMatchObject({
      min_working_hours: '7.5',
      half_day_threshold: null,
    });
  });

  it('sorts weekly off days and refuses a week without working days', async () => {
    const backend = fresh();
    const token = signIn(backend, 'orgAdmin');
    // Unsorted and with 6 given twice, to show that saving both sorts and removes duplicates: [6,
    // 0, 6] becomes [0, 6]. The active flag is left out and must come back as true.
    const body = { office_id: 1, name: 'Sun and Mon', weekoff_days: [6, 0, 6] };
    const created = await call(backend, 'POST', '/api/attendance/weekoff-policies/', {
      token,
      body,
    });
    expect(created.body.weekoff_policy).toMatchObject({ weekoff_days: [0, 6], is_active: true });
    // All seven days would leave nothing to work, so the request is refused.
    const everyDay = await call(backend, 'POST', '/api/attendance/weekoff-policies/', {
      token,
      body: { ...body, weekoff_days: [0, 1, 2, 3, 4, 5, 6] },
    });
    expect(everyDay.status).toBe(400);
  });

  it('refuses to delete what an office uses by default, and deletes the rest', async () => {
    const backend = fresh();
    const token = signIn(backend, 'orgAdmin');
    const inUse = await call(backend, 'DELETE', '/api/attendance/policies/1/', { token });
    expect(inUse).toEqual({
      status: 409,
      body: {
        error:
          "Standard office hours is the office's default attendance policy and cannot be deleted.",
      },
    });
    expect(
      (await call(backend, 'DELETE', '/api/attendance/weekoff-policies/1/', { token })).status,
    ).toBe(409);
    // Policy 3 is not an office default, so it can go. The store is checked afterwards because a
    // 204 alone does not prove that the row was removed.
    expect((await call(backend, 'DELETE', '/api/attendance/policies/3/', { token })).status).toBe(
      204,
    );
    expect(backend.store.attendance.attendancePolicies.some((row) => row.id === 3)).toBe(false);
  });

  it('lets viewers read but not write, and keeps other offices out of reach', async () => {
    const backend = fresh();
    const hr = await call(backend, 'POST', '/api/attendance/policies/', {
      token: signIn(backend, 'hr'),
      body: policy(),
    });
    expect(hr.status).toBe(403);
    // The office administrator manages the Pune plant only.
    const officeAdmin = signIn(backend, 'officeAdmin');
    // Policy 1 belongs to an office this account does not manage. The answer is 404, as for a
    // policy that does not exist, whereas the missing right above gives 403.
    const elsewhere = await call(backend, 'PATCH', '/api/attendance/policies/1/', {
      token: officeAdmin,
      body: { grace_minutes: 0 },
    });
    expect(elsewhere.status).toBe(404);
    // Only the grace period is sent, so the name must survive the update. Zero is the lowest value
    // allowed and must not be taken for a missing one.
    const own = await call(backend, 'PATCH', '/api/attendance/policies/4/', {
      token: officeAdmin,
      body: { grace_minutes: 0 },
    });
    expect(own.body.attendance_policy).toMatchObject({
      grace_minutes: 0,
      name: 'Plant shift attendance',
    });
  });
});

describe('shifts and their punch windows', () => {
  // Every row is judged against the base shift. An end of 10:00 lies before the 12:00 start
  // without the night mark; a check-in opening at 12:30 comes after the start; a check-out closing
  // at 20:00 comes before the 21:00 end. In the last row the shift still fits its window, but
  // 00:00 to 01:00 the next day makes 25 hours, one over the limit.
  it.each([
    [{ start_time: '24:00' }, 'The shift start must be a 24-hour time (HH:MM).'],
    [{ start_time: '9:00' }, 'The shift start must be a 24-hour time (HH:MM).'],
    [{ end_time: '10:00' }, 'This shift ends before it starts: mark it as a night shift.'],
    [
      { allow_check_in_from: '12:30' },
      'The check-in window must open at or before the shift starts.',
    ],
    [
      { allow_check_out_until: '20:00' },
      'The check-out window must close at or after the shift ends.',
    ],
    [
      { allow_check_out_until: '25:00' },
      'The check-out window end must be a 24-hour time (HH:MM).',
    ],
    [
      {
        allow_check_in_from: '00:00',
        allow_check_out_until: '01:00',
        attendance_window_ends_next_day: true,
      },
      'The attendance window cannot be longer than 24 hours.',
    ],
  ])('refuses the shift %j', async (extra, error) => {
    const backend = fresh();
    const answer = await call(backend, 'POST', '/api/shifts/', {
      token: signIn(backend, 'orgAdmin'),
      body: shift(extra),
    });
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  it('takes an overnight shift whose window ends the next day, and marks the default', async () => {
    const backend = fresh();
    const token = signIn(backend, 'orgAdmin');
    // Both the shift and its window cross midnight: work runs from 23:00 to 07:00, punches from
    // 22:00 to 09:00, a window of 11 hours. The night mark covers the shift's end and the next-day
    // flag the window's end.
    const created = await call(backend, 'POST', '/api/shifts/', {
      token,
      body: shift({
        name: 'Late night',
        start_time: '23:00:00',
        end_time: '07:00',
        allow_check_in_from: '22:00',
        allow_check_out_until: '09:00',
        is_night_shift: true,
        attendance_window_ends_next_day: true,
        is_default: true,
      }),
    });
    expect(created.status).toBe(201);
    const list = await call(backend, 'GET', '/api/shifts/?office_id=1', { token });
    const rows = list.body.shifts as { name: string; start_time: string; is_default: boolean }[];
    // The single-element list proves that the earlier default lost its mark. The start was sent as
    // 23:00:00 and is returned without seconds.
    expect(rows.filter((row) => row.is_default)).toEqual([
      expect.objectContaining({ name: 'Late night', start_time: '23:00' }),
    ]);
  });

  it('refuses to delete a shift that employees work', async () => {
    const backend = fresh();
    const token = signIn(backend, 'orgAdmin');
    const answer = await call(backend, 'DELETE', '/api/shifts/2/', { token });
    expect(answer.status).toBe(409);
    // The number of employees comes from the seeded roster, so the pattern accepts any count and
    // fixes only the wording.
    expect(answer.body.error).toMatch(
      /^Morning is assigned to \d+ employees and cannot be deleted\.$/,
    );
    // Shift 3 can be deleted, which shows that the refusal above comes from the assignments and
    // not from a ban on deleting shifts.
    expect((await call(backend, 'DELETE', '/api/shifts/3/', { token })).status).toBe(204);
  });

  it('needs the shift right, not the attendance one', async () => {
    const backend = fresh();
    const answer = await call(backend, 'PATCH', '/api/shifts/1/', {
      token: signIn(backend, 'hr'),
      body: { office_id: 1, name: 'General' },
    });
    // The refusal must be about rights: 403, not a 400 about the body or a 404 for the shift.
    expect(answer.status).toBe(403);
  });
});

describe('holiday calendars and holidays', () => {
  it('adds a holiday that employees see and that leave no longer counts', async () => {
    const backend = fresh();
    const admin = signIn(backend, 'orgAdmin');
    const employee = signIn(backend, 'employee');
    const calendar = calendarInEffect(backend.store, 1, 2026);
    // Stops with a clear message if the seed lacks the calendar, and lets the type checker treat
    // it as present below.
    if (!calendar) throw new Error('The head office has no 2026 calendar.');
    // Wednesday 2026-06-17 is a working day in the seed.
    const created = await call(
      backend,
      'POST',
      `/api/attendance/holiday-calendars/${calendar.id}/holidays/`,
      {
        token: admin,
        body: {
          name: 'Foundation Week',
          date: '2026-06-17',
          description: '',
          holiday_type: 'COMPANY',
          is_paid: true,
          is_active: true,
        },
      },
    );
    expect(created.status).toBe(201);
    // Read with the employee's token, to show that what the administrator added reaches the people
    // of that office.
    const mine = await call(backend, 'GET', '/api/attendance/my-holidays/?year=2026', {
      token: employee,
    });
    expect((mine.body.holidays as { name: string }[]).map((row) => row.name)).toContain(
      'Foundation Week',
    );
    const casual = backend.store.leave.types.find(
      (row) => row.office_id === 1 && row.code === 'CL',
    );
    const applied = await call(backend, 'POST', '/api/leaves/applications/', {
      token: employee,
      body: {
        leave_type_id: casual?.id,
        start_date: '2026-06-16',
        end_date: '2026-06-18',
        reason: 'Family visit',
        is_half_day: false,
        half_day_period: null,
      },
    });
    // 16 to 18 June is three calendar days; the new holiday on the 17th is not charged, which
    // leaves 2.
    expect(applied.body.application).toMatchObject({ total_days: 2 });
  });

  // The first date is real but lies outside the calendar's year, while 30 February has the right
  // form and does not exist, so checking the pattern alone would let it through.
  it.each([
    [{ date: '2027-01-01' }, "The holiday date must fall in 2026, the calendar's year."],
    [{ date: '2026-02-30' }, 'The holiday date must be a date (YYYY-MM-DD).'],
    [{ holiday_type: 'BANK' }, '"holiday_type" must be one of PUBLIC, COMPANY, OPTIONAL.'],
  ])('refuses the holiday %j', async (extra, error) => {
    const backend = fresh();
    const calendar = calendarInEffect(backend.store, 1, 2026);
    // Only a name and a date are sent besides the override, so the error must concern the
    // overridden field and not the ones left out.
    const answer = await call(
      backend,
      'POST',
      `/api/attendance/holiday-calendars/${calendar?.id}/holidays/`,
      {
        token: signIn(backend, 'orgAdmin'),
        body: { name: 'Day off', date: '2026-06-17', ...extra },
      },
    );
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  it('creates a calendar, keeps one default per year and deletes one not in use', async () => {
    const backend = fresh();
    const token = signIn(backend, 'orgAdmin');
    const created = await call(backend, 'POST', '/api/attendance/holiday-calendars/', {
      token,
      body: { office_id: 3, name: 'Mumbai 2026', year: 2026, is_active: true, is_default: true },
    });
    expect(created.body.holiday_calendar).toMatchObject({ name: 'Mumbai 2026', holiday_count: 0 });
    // Differs from the first calendar in letter case and the default flag. The conflict shows that
    // names are compared without regard to case.
    const twin = await call(backend, 'POST', '/api/attendance/holiday-calendars/', {
      token,
      body: { office_id: 3, name: 'mumbai 2026', year: 2026, is_active: true, is_default: false },
    });
    expect(twin.status).toBe(409);
    const id = (created.body.holiday_calendar as { id: number }).id;
    // Being created with the default flag does not block deletion here. The calendar refused below
    // is the one that office 1's settings point to.
    expect(
      (await call(backend, 'DELETE', `/api/attendance/holiday-calendars/${id}/`, { token })).status,
    ).toBe(204);
    // The id is taken from the office settings, so the check follows whichever calendar the seed
    // makes the default.
    const inUse = backend.store.officeSettings.find(
      (row) => row.office_id === 1,
    )?.default_holiday_calendar_id;
    expect(
      (await call(backend, 'DELETE', `/api/attendance/holiday-calendars/${inUse}/`, { token }))
        .status,
    ).toBe(409);
  });
});
