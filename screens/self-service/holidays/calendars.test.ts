/*
 * Checks the year limits, the active filter and the choice of the calendar in effect as plain
 * functions, without rendering a screen.
 */
import type { HolidayCalendar } from '@/app/records/attendance';
import { activeCalendars, calendarInEffect, canGoBack, canGoForward } from './calendars';

const calendar = (id: number, is_active = true): HolidayCalendar => ({
  id,
  name: `Calendar ${id}`,
  is_active,
  is_default: false,
});

describe('holiday calendars', () => {
  // Both ends of the range and their inner neighbours: 2000 can only go forward, 2100 only back.
  it.each([
    [2000, false, true],
    [2001, true, true],
    [2099, true, true],
    [2100, true, false],
  ])('year %i: previous %s, next %s', (year, back, forward) => {
    expect(canGoBack(year)).toBe(back);
    expect(canGoForward(year)).toBe(forward);
  });

  it('keeps only calendars marked active', () => {
    // The third row has no is_active at all; the filter demands true, so a missing flag counts as
    // inactive.
    const rows = [calendar(1), calendar(2, false), { id: 3, name: 'No flag' }];
    expect(activeCalendars(rows).map((row) => row.id)).toEqual([1]);
  });

  // Each row gives the active calendars, the chosen id and the id expected. A stale choice such as
  // 9 is ignored, so a lone calendar still wins.
  it.each<[string, HolidayCalendar[], number | null, number | undefined]>([
    ['the only active calendar without a choice', [calendar(4)], null, 4],
    ['nothing among several without a choice', [calendar(4), calendar(5)], null, undefined],
    ['the chosen one among several', [calendar(4), calendar(5)], 5, 5],
    ['the only one when the choice is not active', [calendar(4)], 9, 4],
    ['nothing when the choice is gone among several', [calendar(4), calendar(5)], 9, undefined],
    ['nothing without calendars', [], null, undefined],
  ])('puts in effect %s', (_case, active, chosen, expected) => {
    expect(calendarInEffect(active, chosen)?.id).toBe(expected);
  });
});
