/*
 * Checks the badge, the hours text and the date of an attendance day row. The badge cases pass no
 * scheme, so they expect the light theme's colours.
 */
import { palettes } from '@/ui';

const colors = palettes.light;
import { hoursText, rowDay, statusLook } from './day';

describe('attendance day rows', () => {
  // OD has no label and keeps its raw code in the neutral tone. "constructor" would be found on a
  // plain object used as a lookup, so it proves that inherited names do not match.
  it.each([
    ['P', 'Present', '#087653', '#EAF7F1'],
    ['A', 'Absent', colors.error, '#FFF0EF'],
    ['MP', 'Missing punch', colors.error, '#FFF0EF'],
    ['L', 'Late', '#985109', '#FFF5E7'],
    ['HD', 'Half day', '#985109', '#FFF5E7'],
    ['WO', 'Weekly off', colors.surfaceTint, '#F2EEF7'],
    ['H', 'Holiday', colors.surfaceTint, '#F2EEF7'],
    ['OD', 'OD', colors.surfaceTint, '#F2EEF7'],
    ['constructor', 'constructor', colors.surfaceTint, '#F2EEF7'],
    ['', 'Not recorded', colors.surfaceTint, '#F2EEF7'],
    [null, 'Not recorded', colors.surfaceTint, '#F2EEF7'],
  ])('status %j reads %s', (status, label, text, fill) => {
    expect(statusLook(status)).toEqual({ label, text, fill });
  });

  it.each([
    [0, '0 hrs'],
    [8.5, '8.5 hrs'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
  ])('hours %j show as %s', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });

  // Months count from 0 in the Date constructor, so 2 is March.
  it('takes the date at local noon, else the log date as a date-time', () => {
    expect(rowDay({ date: '2026-03-09' })).toEqual(new Date(2026, 2, 9, 12));
    expect(rowDay({ date: null, log_date: '2026-03-08T10:00:00Z' })).toEqual(
      new Date('2026-03-08T10:00:00Z'),
    );
    expect(rowDay({ log_date: 'yesterday' })).toBeNull();
    expect(rowDay({})).toBeNull();
  });
});
