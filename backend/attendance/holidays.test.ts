/*
 * Checks the holiday endpoints and holidayDatesFor against the demo data, with the clock fixed in
 * March 2026. The endpoint cases go through get, which builds a backend, signs a demo account in
 * and calls one path; the last group reads a store directly. The expected names, dates and counts
 * mirror the tables in holidaySeed, so a change there has to be followed here.
 */
import { holidayDatesFor } from './holidays';
import { createBackend } from '../index';
import type { DemoAccountKey } from '../auth/seed';
import { call, signIn } from '../core/testing';

/**
 * Far from a year end, so the current year is 2026 in every time zone and the seeded calendars
 * cover 2025 to 2027.
 */
const NOW = new Date('2026-03-11T06:30:00.000Z');

/**
 * The token comes from the same backend instance that answers the call.
 */
async function get(key: DemoAccountKey, path: string) {
  const backend = createBackend({ now: () => NOW });
  return call(backend, 'GET', path, { token: signIn(backend, key) });
}

/**
 * A loose shape for the JSON rows; the casts to it check nothing at run time, so the assertions
 * have to.
 */
type Named = { id: number; name: string; is_active?: boolean; office_id?: number };

describe('own holidays', () => {
  it('lists the active holidays of the own office’s calendar in date order', async () => {
    const answer = await get('employee', '/api/attendance/my-holidays/?year=2026');
    expect(answer.status).toBe(200);
    expect(answer.body.office).toEqual({ id: 1, name: 'Bengaluru Head Office' });
    expect(answer.body.calendar).toMatchObject({ name: 'Bengaluru Head Office 2026' });
    const holidays = answer.body.holidays as (Named & { date: string })[];
    expect(holidays[0]).toMatchObject({ name: 'New Year’s Day', date: '2026-01-01' });
    // Annual Day is in the seeded calendar but inactive, so its absence shows that the route
    // filters on is_active.
    expect(holidays.map((row) => row.name)).not.toContain('Annual Day');
    // The right side maps again to get its own array, because sort works in place and would
    // otherwise reorder the value under test.
    expect(holidays.map((row) => row.date)).toEqual(holidays.map((row) => row.date).sort());
  });

  // Two causes lead to the same empty answer: the sales office has no calendar at all, and the
  // plant's 2027 calendar exists but is inactive.
  it.each<[DemoAccountKey, string]>([
    ['salesEmployee', '2026'],
    ['plantEmployee', '2027'],
  ])('has no calendar for %s in %s', async (key, year) => {
    const answer = await get(key, `/api/attendance/my-holidays/?year=${year}`);
    expect(answer.status).toBe(200);
    expect(answer.body.calendar).toBeNull();
    expect(answer.body.holidays).toEqual([]);
  });

  // The first account fails the permission check; the second passes it but has no employee record.
  // The two bad years fail for different reasons, 1999 on the range and 20x6 on the digit pattern.
  it.each<[DemoAccountKey, string, number]>([
    ['bare', '/api/attendance/my-holidays/', 403],
    ['platformAdmin', '/api/attendance/my-holidays/', 400],
    ['employee', '/api/attendance/my-holidays/?year=1999', 400],
    ['employee', '/api/attendance/my-holidays/?year=20x6', 400],
  ])('refuses %s at %s', async (key, path, status) => {
    const answer = await get(key, path);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.error).toBe('string');
  });
});

describe('holiday calendars', () => {
  it('lists the active calendars of a year across the organisation', async () => {
    const current = await get('hr', '/api/attendance/holiday-calendars/?year=2026&status=active');
    // The order follows the route's sort by office id, and the Bengaluru draft is missing because
    // it is inactive.
    expect((current.body.holiday_calendars as Named[]).map((row) => row.name)).toEqual([
      'Bengaluru Head Office 2026',
      'Pune Plant 2026',
    ]);
    const next = await get('hr', '/api/attendance/holiday-calendars/?year=2027&status=active');
    // Pune's 2027 calendar is inactive, which leaves one row. The count of 12 includes the
    // inactive Annual Day.
    expect(next.body.holiday_calendars).toEqual([
      expect.objectContaining({
        name: 'Bengaluru Head Office 2027',
        office_name: 'Bengaluru Head Office',
        is_default: true,
        is_active: true,
        holiday_count: 12,
      }),
    ]);
    // Without a status both kinds come back; the inactive row is the Bengaluru draft.
    const all = await get('hr', '/api/attendance/holiday-calendars/?year=2026');
    expect((all.body.holiday_calendars as Named[]).some((row) => !row.is_active)).toBe(true);
  });

  it('keeps an office administrator to their office', async () => {
    const list = await get('officeAdmin', '/api/attendance/holiday-calendars/');
    const rows = list.body.holiday_calendars as Named[];
    // Needed because every is true for an empty list, so the next check alone would pass without
    // any rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.office_id === 2)).toBe(true);
    // Calendar 1 belongs to the Bengaluru office.
    const outside = await get('officeAdmin', '/api/attendance/holiday-calendars/1/holidays/');
    // Not 403: the route answers as if the calendar did not exist.
    expect(outside.status).toBe(404);
  });

  it('answers every holiday of a calendar, inactive ones included', async () => {
    const calendars = await get('hr', '/api/attendance/holiday-calendars/?year=2026&office_id=1');
    // Office 1 has two calendars for 2026, and the draft holds only two holidays, so the active
    // one is picked explicitly.
    const published = (calendars.body.holiday_calendars as Named[]).find((row) => row.is_active);
    const answer = await get('hr', `/api/attendance/holiday-calendars/${published?.id}/holidays/`);
    const holidays = answer.body.holidays as Named[];
    expect(holidays.find((row) => row.name === 'Annual Day')?.is_active).toBe(false);
    // All twelve Bengaluru templates; the employee's own list would leave out the inactive one.
    expect(holidays).toHaveLength(12);
  });

  it.each<[DemoAccountKey, string, number]>([
    ['employee', '/api/attendance/holiday-calendars/', 403],
    ['hr', '/api/attendance/holiday-calendars/?status=draft', 400],
    ['hr', '/api/attendance/holiday-calendars/999/holidays/', 404],
  ])('refuses %s at %s', async (key, path, status) => {
    expect((await get(key, path)).status).toBe(status);
  });
});

describe('holidayDatesFor', () => {
  // Built once for the whole group, which works because these tests only read from the store.
  const { store } = createBackend({ now: () => NOW });

  it('takes each year from its calendar in effect and skips inactive holidays', () => {
    // The range crosses a year end, so two calendars contribute: 2025 gives Christmas Day, and
    // 2026 gives New Year’s Day and Republic Day.
    const dates = holidayDatesFor(store, 1, '2025-12-20', '2026-01-31');
    expect(dates).toEqual(['2025-12-25', '2026-01-01', '2026-01-26']);
    // Annual Day on 12 December lies in this range too but is inactive.
    expect(holidayDatesFor(store, 1, '2026-12-01', '2026-12-31')).toEqual(['2026-12-25']);
  });

  it('gives nothing for an office without a calendar, an inactive one or a reversed range', () => {
    expect(holidayDatesFor(store, 3, '2026-01-01', '2026-12-31')).toEqual([]);
    expect(holidayDatesFor(store, 2, '2027-01-01', '2027-12-31')).toEqual([]);
    expect(holidayDatesFor(store, 1, '2026-02-01', '2026-01-01')).toEqual([]);
  });
});
