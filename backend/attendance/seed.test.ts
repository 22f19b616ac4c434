/*
 * Checks the seeded attendance against the calendar, leave and employment dates at several fixed
 * clocks. The first block builds one backend per clock and shares it among its tests, which
 * compare report days, seeded punches and API answers with what `dayOff` and `approvedLeaveOn`
 * give for the same date. The later blocks build a backend per case: one reads the report around
 * New Year, the other applies for leave, approves it and cancels it, reading the report after each
 * step. Dates are YYYY-MM-DD strings, so plain string comparison puts them in order.
 */
import { attendanceDays, attendanceZone, employmentSpan, weeklyOffDays } from './rules';
import { calendarInEffect, holidayDatesFor } from './holidays';
import { createBackend, type Backend } from '../index';
import { cancelLeaveApplication } from '../leave/rules';
import type { EmployeeRow } from '../people/seed';
import { SEED_CLOCKS, fixedClock } from '../core/testClocks';
import { call, signIn } from '../core/testing';
import { addDays, weekday, zonedDate } from '../core/zonedTime';

// Employee account, manager, plant employee (works Saturdays), sales employee, and people of the
// roster at the plant and the head office.
const EMPLOYEE_IDS = [101, 102, 108, 110, 112, 115, 116, 120];
/**
 * Statuses a past day may have when the employee was due to work. The blank status is left out on
 * purpose: a finished working day must have an outcome.
 */
const WORKING = ['P', 'L', 'HD', 'MP', 'A'];

/**
 * A holiday is looked up first, so it wins when it falls on a weekly off: Saturday 2027-12-25 is
 * expected as H below, not WO.
 */
function dayOff(backend: Backend, employee: EmployeeRow, date: string): 'H' | 'WO' | undefined {
  if (holidayDatesFor(backend.store, employee.office_id, date, date).length > 0) return 'H';
  return weeklyOffDays(employee.office_id).includes(weekday(date)) ? 'WO' : undefined;
}

/**
 * Both ends of the leave count, so a one-day leave with equal start and end dates matches its day.
 * Pending leave is ignored.
 */
function approvedLeaveOn(backend: Backend, employee: EmployeeRow, date: string) {
  return backend.store.leave.applications.find(
    (row) =>
      row.employee_id === employee.id &&
      row.status === 'APPROVED' &&
      row.start_date <= date &&
      date <= row.end_date,
  );
}

describe.each(SEED_CLOCKS)('the seeded attendance on $label', ({ at }) => {
  const backend = createBackend({ now: fixedClock(at) });
  const { store } = backend;
  // Ids without a row are dropped here, while the tests are being collected, so a missing person
  // shows up as a failed first test and not as a crash of the whole block.
  const people = EMPLOYEE_IDS.map((id) => store.employee(id)).filter(
    (row): row is EmployeeRow => row !== undefined,
  );
  // Today depends on the employee's zone: at 22:30 UTC on 31 December it is already 1 January in
  // India.
  const todayOf = (employee: EmployeeRow) =>
    zonedDate(new Date(at), attendanceZone(store, employee));

  it('has the people it is checked for', () => {
    expect(people.map((row) => row.id)).toEqual(EMPLOYEE_IDS);
  });

  it.each(EMPLOYEE_IDS)('gives employee %i ninety days and today, by the calendar', (id) => {
    const employee = store.employee(id)!;
    const today = todayOf(employee);
    const days = attendanceDays(store, [employee], addDays(today, -90), today);
    const span = employmentSpan(employee);
    // Index 0 gives 90 days ago and index 90 gives today, hence 91 dates, oldest first. Dates
    // outside employment are removed, with null meaning no limit on that side. Comparing whole
    // lists also catches gaps, duplicates and wrong order.
    expect(days.map((day) => day.date)).toEqual(
      Array.from({ length: 91 }, (_, back) => addDays(today, back - 90)).filter(
        (date) =>
          (span.from === null || date >= span.from) && (span.to === null || date <= span.to),
      ),
    );
    for (const day of days) {
      const off = dayOff(backend, employee, day.date);
      // Leave is looked up only on days that are not off, because a holiday or weekly off inside a
      // leave still shows as H or WO.
      const leave = off ? undefined : approvedLeaveOn(backend, employee, day.date);
      // The date is part of the compared text so that a failure inside the loop tells which day
      // was wrong.
      const context = `${day.date}: ${day.status}`;
      if (off) {
        expect(context).toBe(`${day.date}: ${off}`);
        expect(day.first_in).toBeNull();
      } else if (leave && !leave.is_half_day) {
        expect(context).toBe(`${day.date}: LV`);
      } else if (leave) {
        // A half day of leave shows the half that was worked, or the leave alone.
        expect(day.status === 'LV' ? day.first_in : day.status).toBe(
          day.status === 'LV' ? null : 'HD',
        );
      } else if (day.date < today) {
        // Reached for past days only. Today may still be blank, as nobody has to have punched yet.
        expect(WORKING).toContain(day.status);
      }
    }
  });

  it('seeds no punch on a day off, a day of leave, outside employment or in the future', () => {
    // Without this, an empty punch list would let the loop below pass having checked nothing.
    expect(store.facePunches.length).toBeGreaterThan(5);
    for (const punch of store.facePunches) {
      const employee = store.employees.find((row) => row.user_id === punch.user_id)!;
      // A punch is stored as an instant; its attendance date is the one on the employee's own
      // calendar, which can differ from the UTC date.
      const date = zonedDate(new Date(punch.punch_time), attendanceZone(store, employee));
      const context = `user ${punch.user_id} on ${date}`;
      expect(Date.parse(punch.punch_time)).toBeLessThanOrEqual(Date.parse(at));
      // The context sits on both sides of the comparison, so it cannot cause a failure but is
      // printed with one.
      expect([context, dayOff(backend, employee, date)]).toEqual([context, undefined]);
      expect([context, approvedLeaveOn(backend, employee, date)]).toEqual([context, undefined]);
      const span = employmentSpan(employee);
      expect([context, span.from === null || date >= span.from]).toEqual([context, true]);
      expect([context, span.to === null || date <= span.to]).toEqual([context, true]);
    }
  });

  it('has a holiday calendar in effect for every year of the window', () => {
    const today = todayOf(people[0]);
    // One or two years: from 2027-01-03 the window reaches back to 2026-10-05 and needs both
    // calendars, while later in a year the set collapses to one.
    const years = new Set([addDays(today, -90).slice(0, 4), today.slice(0, 4)]);
    for (const officeId of [1, 2]) {
      for (const year of years) {
        expect([officeId, year, calendarInEffect(store, officeId, Number(year))?.year]).toEqual([
          officeId,
          year,
          Number(year),
        ]);
      }
    }
  });

  it('shows today from today’s face punches on the office’s calendar', async () => {
    for (const key of ['employee', 'manager', 'plantEmployee'] as const) {
      const token = signIn(backend, key);
      const face = (await call(backend, 'GET', '/api/face/punches/today/', { token })).body as {
        attendance: { date: string; first_in: string | null };
      };
      const employee = store.employeeOfUser(store.userForToken(token)!)!;
      expect(face.attendance.date).toBe(todayOf(employee));
      const today = face.attendance.date;
      // The answer can hold other people's rows too, so the signed-in employee's row is picked out
      // by id afterwards.
      const report = await call(
        backend,
        'GET',
        `/api/reports/attendance/?start_date=${today}&end_date=${today}&page_size=100`,
        { token },
      );
      const rows = report.body.rows as { employee_id: number; status: string; first_in: string }[];
      const own = rows.find((row) => row.employee_id === employee.id);
      // The punch endpoint gives an instant and the report a clock time, so the instant is
      // formatted in the employee's zone. The h23 cycle writes midnight as 00, and a day without a
      // punch is an empty string.
      const expected =
        face.attendance.first_in === null
          ? ''
          : new Intl.DateTimeFormat('en-GB', {
              timeZone: attendanceZone(store, employee),
              hour: '2-digit',
              minute: '2-digit',
              hourCycle: 'h23',
            }).format(new Date(face.attendance.first_in));
      expect([key, own?.first_in]).toEqual([key, expected]);
      // With no punch on a working day, only approved leave gives today a status; it is not called
      // an absence while the day is still running.
      if (expected === '' && !dayOff(backend, employee, today)) {
        expect([key, own?.status]).toEqual([
          key,
          approvedLeaveOn(backend, employee, today) ? 'LV' : '',
        ]);
      }
    }
  });
});

describe('the days around the turn of the year', () => {
  it.each([
    // Sunday 3 January 2027: New Year's Day was a Friday; Christmas 2026 is in the window.
    [
      '2027-01-03T07:00:00Z',
      { '2027-01-01': 'H', '2027-01-02': 'WO', '2026-12-25': 'H', '2027-01-03': 'WO' },
    ],
    // 04:00 on 1 January 2028 in India, still 31 December in UTC: today is the holiday.
    // Christmas 2027 falls on a Saturday; Diwali 2027 is in the window.
    [
      '2027-12-31T22:30:00Z',
      { '2028-01-01': 'H', '2027-12-26': 'WO', '2027-12-25': 'H', '2027-10-29': 'H' },
    ],
  ])('at %s the report marks holidays and weekly offs', async (at, expected) => {
    const backend = createBackend({ now: fixedClock(at) });
    // The earliest and latest expected dates bound the report. The second case runs from
    // 2027-10-29 to 2028-01-01, which is 65 days and fits in one page of 100.
    const dates = Object.keys(expected).sort();
    const report = await call(
      backend,
      'GET',
      `/api/reports/attendance/?start_date=${dates[0]}&end_date=${dates[dates.length - 1]}&page_size=100`,
      { token: signIn(backend, 'employee') },
    );
    const rows = report.body.rows as { date: string; status: string; first_in: string }[];
    // Days between the expected ones are dropped, but an expected day absent from the report still
    // fails, since its key would be missing.
    const seen = Object.fromEntries(
      rows.filter((row) => row.date in expected).map((row) => [row.date, row.status]),
    );
    expect(seen).toEqual(expected);
  });
});

describe('leave decided live', () => {
  // Wednesday 11 March 2026, noon in India: sick leave may be backdated by a week.
  const NOW = '2026-03-11T06:30:00Z';

  it.each([
    ['a full day', { is_half_day: false }],
    ['a half day', { is_half_day: true, half_day_period: 'FIRST_HALF' }],
  ])('shows %s of approved leave, and the day again once it is cancelled', async (_, half) => {
    const backend = createBackend({ now: fixedClock(NOW) });
    const { store } = backend;
    const employee = store.employee(101)!;
    // Starts at 4 March and steps back, at most to 25 February, to the first working day free of
    // leave. Pending leave rules a day out as well, because the seed stores no row for such a day
    // and there would be no worked status to start from.
    const date = [0, 1, 2, 3, 4, 5, 6, 7]
      .map((back) => addDays('2026-03-04', -back))
      .find(
        (day) =>
          !dayOff(backend, employee, day) &&
          !store.leave.applications.some(
            (row) =>
              row.employee_id === 101 &&
              (row.status === 'APPROVED' || row.status === 'PENDING') &&
              row.start_date <= day &&
              day <= row.end_date,
          ),
      )!;
    // Reads the report afresh on each call, so every step below sees the day as the store has it
    // at that moment.
    const statusOn = async () => {
      const report = await call(
        backend,
        'GET',
        `/api/reports/attendance/?start_date=${date}&end_date=${date}`,
        { token: signIn(backend, 'employee') },
      );
      return (report.body.rows as { status: string }[])[0].status;
    };
    const before = await statusOn();
    expect(WORKING).toContain(before);
    const sickLeave = store.leave.types.find((row) => row.office_id === 1 && row.code === 'SL')!;

    const applied = await call(backend, 'POST', '/api/leaves/applications/', {
      token: signIn(backend, 'employee'),
      body: {
        leave_type_id: sickLeave.id,
        start_date: date,
        end_date: date,
        reason: 'Fever',
        ...half,
      },
    });
    expect(applied.status).toBe(201);
    const id = (applied.body.application as { id: number }).id;
    // Applying alone must not change the day; only approval does.
    expect(await statusOn()).toBe(before);

    const approved = await call(backend, 'POST', `/api/leaves/applications/${id}/approve/`, {
      token: signIn(backend, 'manager'),
      body: {},
    });
    expect(approved.status).toBe(200);
    // A half day keeps what was worked; over an absence it is the leave alone.
    expect(await statusOn()).toBe(half.is_half_day && before !== 'A' ? before : 'LV');

    // Cancels through the leave rule on the stored row, not through a route. The earlier status
    // must come back, so approving leave must not overwrite the seeded day.
    cancelLeaveApplication(
      store,
      store.leave.applications.find((row) => row.id === id)!,
      'Well',
    );
    expect(await statusOn()).toBe(before);
  });
});
