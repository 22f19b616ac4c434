/*
 * Checks the month arithmetic at its edges and then the path from a calendar answer through
 * `awayDays` to the spoken text of `dayLabel`. The expected labels are English, so they rely on
 * the tests running in that language.
 */
import type { LeaveCalendar } from '@/app/records/leave';
import { awayDays, dayLabel, daysOfMonth, monthRange, shiftMonth, weekColumn } from './month';

// The last case crosses two year ends: 2027 * 12 + 2 - 15 = 24311 months, which is year 2025 with
// 11 left over, so December.
it.each([
  ['2027-01', -1, '2026-12'],
  ['2027-12', 1, '2028-01'],
  ['2027-06', 0, '2027-06'],
  ['2027-03', -15, '2025-12'],
])('moves %s by %i months to %s', (month, by, expected) => {
  expect(shiftMonth(month, by)).toBe(expected);
});

// Covers a leap February, a common one and a month at the end of the year.
it.each([
  ['2028-02', '2028-02-29'],
  ['2027-02', '2027-02-28'],
  ['2027-12', '2027-12-31'],
])('ends %s on %s', (month, end) => {
  expect(monthRange(month)).toEqual({ start: `${month}-01`, end });
  expect(daysOfMonth(month).at(-1)).toBe(end);
});

it('puts a Monday in the first column and a Sunday in the last', () => {
  expect(weekColumn('2027-01-04')).toBe(0);
  expect(weekColumn('2027-01-03')).toBe(6);
});

/**
 * The id differs between one person's approved and pending requests: person 1 gets 10 and 11.
 */
const absence = (
  employee_id: number,
  status: 'APPROVED' | 'PENDING',
  start: string,
  end: string,
) => ({
  application_id: employee_id * 10 + (status === 'PENDING' ? 1 : 0),
  employee_id,
  employee_name: `Person ${employee_id}`,
  office_id: 1,
  leave_type_name: 'Casual Leave',
  status,
  start_date: start,
  end_date: end,
  is_half_day: false,
});

it('counts each person once a day, pending only when nothing of theirs is approved', () => {
  const calendar: LeaveCalendar = {
    start_date: '2027-01-01',
    end_date: '2027-01-31',
    offices: [{ id: 1, name: 'Head office' }],
    absences: [
      // Leave that began the month before still keeps them away.
      absence(1, 'APPROVED', '2026-12-30', '2027-01-04'),
      absence(1, 'PENDING', '2027-01-04', '2027-01-05'),
      absence(2, 'PENDING', '2027-01-04', '2027-01-04'),
    ],
    holidays: [
      { date: '2027-01-26', name: 'Republic Day', office_id: 1 },
      { date: '2027-01-26', name: 'Republic Day', office_id: 3 },
    ],
  };
  // On 4 January three requests cover two people, and person 1's approval outweighs their pending
  // request, so one is pending. On 5 January that approval has ended and the same person counts as
  // pending.
  const days = awayDays(calendar, '2027-01');
  const on = (date: string) => days.find((day) => day.date === date)!;
  expect(dayLabel(on('2027-01-01'))).toBe('1 January, 1 away');
  expect(dayLabel(on('2027-01-04'))).toBe('4 January, 2 away, 1 pending');
  expect(dayLabel(on('2027-01-05'))).toBe('5 January, 1 away, 1 pending');
  expect(dayLabel(on('2027-01-06'))).toBe('6 January, nobody away');
  expect(dayLabel(on('2027-01-26'))).toBe('26 January, nobody away, holiday: Republic Day');
  expect(on('2027-01-04').absences).toHaveLength(3);
});
