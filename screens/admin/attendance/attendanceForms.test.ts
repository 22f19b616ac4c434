/*
 * Checks the pure draft functions of the attendance editors, with no rendering or network. Cases
 * start from the default drafts and change just the fields under test, so a result depends on the
 * changed value. They pin down both directions: record to draft, and draft to the body sent.
 */
import {
  canSaveHoliday,
  canSavePolicy,
  canSaveShift,
  newHoliday,
  newPolicy,
  newShift,
  policyBody,
  policyDraft,
  shiftBody,
  shiftDraft,
  toggleDay,
  weekoffDaysText,
} from './attendanceForms';

describe('attendance policy drafts', () => {
  it.each([
    ['0', true],
    ['15', true],
    ['5.5', false],
    ['-1', false],
    ['', false],
  ])('grace %j can be saved: %s', (grace_minutes, ok) => {
    // The name is filled in so that grace_minutes alone decides the outcome.
    expect(canSavePolicy({ ...newPolicy, name: 'Office', grace_minutes })).toBe(ok);
  });

  it('needs a name that is not blank', () => {
    expect(canSavePolicy({ ...newPolicy, name: '   ' })).toBe(false);
  });

  it('sends grace as a number, hours as typed text, and cleared hours as null', () => {
    const draft = policyDraft({ id: 1, name: 'Office', grace_minutes: 10, min_working_hours: 8 });
    expect(draft).toMatchObject({
      grace_minutes: '10',
      min_working_hours: '8',
      half_day_threshold: '',
    });
    // Editing one hours field shows both paths at once: "7.5" stays text, while the untouched
    // empty threshold becomes null.
    expect(policyBody({ ...draft, min_working_hours: '7.5' })).toMatchObject({
      grace_minutes: 10,
      min_working_hours: '7.5',
      half_day_threshold: null,
    });
  });
});

describe('weekly off days', () => {
  it('keeps the days ascending whatever order they are switched on', () => {
    // Sunday (6) goes on before Monday (0), so a plain append would give [6, 0] and fail the next
    // check.
    const days = toggleDay(toggleDay([], 6, true), 0, true);
    expect(days).toEqual([0, 6]);
    expect(weekoffDaysText(days)).toBe('Monday, Sunday');
    expect(toggleDay(days, 6, false)).toEqual([0]);
    expect(weekoffDaysText([])).toBe('No weekly off days');
  });
});

describe('shift drafts', () => {
  it.each([
    ['09:00', true],
    ['23:59', true],
    ['24:00', false],
    ['9:00', false],
    ['09:60', false],
  ])('start %j can be saved: %s', (start_time, ok) => {
    // The default end time, 18:00, is valid, which leaves the start time as the deciding value.
    expect(canSaveShift({ ...newShift, name: 'Day', start_time })).toBe(ok);
  });

  it('does not check the punch window, and sends empty window times as null', () => {
    const draft = {
      ...newShift,
      name: 'Day',
      allow_check_out_until: '25:00',
      allow_check_in_from: '',
    };
    // "25:00" would fail isClockTime, so this passes only while the window fields stay outside the
    // save check.
    expect(canSaveShift(draft)).toBe(true);
    expect(shiftBody(draft)).toMatchObject({
      allow_check_in_from: null,
      allow_check_out_until: '25:00',
    });
  });

  it('opens times sent with seconds as HH:MM', () => {
    const draft = shiftDraft({
      id: 1,
      name: 'Day',
      start_time: '09:30:00',
      end_time: '18:00:00',
      allow_check_in_from: null,
    });
    expect(draft).toMatchObject({
      start_time: '09:30',
      end_time: '18:00',
      allow_check_in_from: '',
    });
  });
});

describe('holiday drafts', () => {
  it.each([
    ['2026-08-15', true],
    ['2027-01-01', false],
    ['2026-02-30', false],
    ['', false],
  ])('date %j in a 2026 calendar can be saved: %s', (date, ok) => {
    // The second row is a real date in the wrong year and the third has the right year but an
    // impossible day, so the two checks are covered separately.
    expect(canSaveHoliday({ ...newHoliday, name: 'Day off', date }, 2026)).toBe(ok);
  });
});
