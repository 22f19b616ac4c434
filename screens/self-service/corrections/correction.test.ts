/*
 * Checks the time format, the submit rule and the request body of the correction form as plain
 * functions, with no rendering.
 */
import { canSubmit, createBody, emptyForm, validTime } from './correction';

describe('correction form', () => {
  // Padding is trimmed before the check, so " 09:30 " passes, while "9:30" fails because the hour
  // needs two digits.
  it.each([
    ['', true],
    ['   ', true],
    ['09:30', true],
    [' 09:30 ', true],
    ['00:00', true],
    ['23:59', true],
    ['9:30', false],
    ['24:00', false],
    ['12:60', false],
    ['0930', false],
    ['09:30:00', false],
  ])('time %j is valid: %s', (text, valid) => {
    expect(validTime(text)).toBe(valid);
  });

  // Passes every form check, with the status "P" taken from the empty form. Each failing row below
  // spoils one condition only.
  const filled = { ...emptyForm, date: '2026-03-09', reason: 'Card reader fault' };

  it('sends trimmed values and leaves empty times out', () => {
    expect(createBody({ ...filled, reason: '  Card reader fault  ', inTime: '  ' })).toEqual({
      date: '2026-03-09',
      new_status: 'P',
      reason: 'Card reader fault',
    });
    // Both times are set here, so both optional fields must appear, the first one trimmed.
    expect(createBody({ ...filled, status: 'HD', inTime: ' 09:30 ', outTime: '13:00' })).toEqual({
      date: '2026-03-09',
      new_status: 'HD',
      reason: 'Card reader fault',
      new_first_in: '09:30',
      new_last_out: '13:00',
    });
  });

  it.each([
    ['a complete form', filled, true, true],
    ['no employee id yet', filled, false, false],
    ['a reason of blanks', { ...filled, reason: '   ' }, true, false],
    ['no date', { ...filled, date: '' }, true, false],
    ['an impossible date', { ...filled, date: '2026-02-29' }, true, false],
    ['a bad out time', { ...filled, outTime: '24:00' }, true, false],
  ])('allows submitting with %s: %s', (_case, form, employeeKnown, allowed) => {
    expect(canSubmit(form, employeeKnown)).toBe(allowed);
  });
});
