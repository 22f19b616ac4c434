/*
 * Pins the date arithmetic behind leave requests: counting days, checking date texts, stepping
 * over month ends and finding the next working day. The day-off rule is passed in as a function,
 * so these cases need no store or office.
 */
import { addDays, countLeaveDays, datesBetween, isRealDate, nextWorkingDay, weekday } from './days';

// 2027-03-06 is a Saturday; 2027-03-10 a Wednesday taken as a holiday in these cases.
const HOLIDAY = '2027-03-10';
/**
 * Sunday is 0 and Saturday 6, as in getUTCDay.
 */
const isDayOff = (date: string) => weekday(date) === 0 || weekday(date) === 6 || date === HOLIDAY;

describe('leave days', () => {
  // From Thursday 4 to Tuesday 9 March, the weekend drops out and 4 days remain. A half day gives
  // 0.5 only if its date counts at all, so a Saturday gives 0 unless days off are included.
  it.each([
    ['a working day', '2027-03-08', '2027-03-08', false, false, 1],
    ['a working week around a weekend', '2027-03-04', '2027-03-09', false, false, 4],
    ['a week with a holiday', '2027-03-08', '2027-03-12', false, false, 4],
    ['the same week counting days off', '2027-03-06', '2027-03-12', false, true, 7],
    ['only a weekend', '2027-03-06', '2027-03-07', false, false, 0],
    ['a half day on a working day', '2027-03-08', '2027-03-08', true, false, 0.5],
    ['a half day on a Saturday', '2027-03-06', '2027-03-06', true, false, 0],
    ['a half day on a holiday', HOLIDAY, HOLIDAY, true, false, 0],
    ['a half day on a Saturday counting days off', '2027-03-06', '2027-03-06', true, true, 0.5],
    ['a reversed range', '2027-03-09', '2027-03-08', false, false, 0],
  ])('counts %s', (_label, start, end, halfDay, includeDaysOff, expected) => {
    expect(countLeaveDays(start, end, { halfDay, includeDaysOff, isDayOff })).toBe(expected);
  });

  // The shape alone is not enough: 29 February 2027 matches the pattern, but it either fails to
  // parse or rolls into March, and the round trip refuses both.
  it.each([
    ['2027-03-08', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-04-31', false],
    ['2027-13-01', false],
    ['2027-00-10', false],
    ['2027-3-8', false],
    ['2027-03-08T00:00:00Z', false],
    [' 2027-03-08', false],
    ['08-03-2027', false],
    ['', false],
  ])('takes %p as a real date: %p', (text, expected) => {
    expect(isRealDate(text)).toBe(expected);
  });

  it('steps over month, year and leap-day ends', () => {
    expect(addDays('2028-02-28', 1)).toBe('2028-02-29');
    expect(addDays('2027-12-31', 1)).toBe('2028-01-01');
    expect(addDays('2027-03-01', -1)).toBe('2027-02-28');
    expect(datesBetween('2027-12-30', '2028-01-02')).toEqual([
      '2027-12-30',
      '2027-12-31',
      '2028-01-01',
      '2028-01-02',
    ]);
  });

  it('finds the next working day past a weekend and a holiday', () => {
    // Saturday 6 and Sunday 7 are skipped, which gives Monday 8.
    expect(nextWorkingDay('2027-03-06', isDayOff)).toBe('2027-03-08');
    expect(nextWorkingDay(HOLIDAY, isDayOff)).toBe('2027-03-11');
    expect(nextWorkingDay('2027-03-08', isDayOff)).toBe('2027-03-08');
  });
});
