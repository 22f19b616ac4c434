/*
 * Checks the date-range helpers: what the presets produce for a given today, which typed ranges
 * may be applied, and how many days a range spans. Today is passed in as a fixed local time, so
 * the results do not depend on when the tests run.
 */
import { canApply, daysInRange, initialRange, isReversed, presetRange, sameRange } from './range';

describe('attendance ranges', () => {
  it('opens on the first day of a month with a one-day range', () => {
    const range = initialRange(new Date(2026, 2, 1, 8, 30));
    expect(range).toEqual({ from: '2026-03-01', to: '2026-03-01' });
    // Start and end coincide, so the difference is 0 days and the inclusive count is 0 + 1.
    expect(daysInRange(range)).toBe(1);
    expect(sameRange(range, presetRange('today', new Date(2026, 2, 1, 23, 59)))).toBe(true);
  });

  it.each([
    // Across a month and a year boundary.
    [new Date(2026, 0, 3, 0, 5), { from: '2025-12-28', to: '2026-01-03' }],
    [new Date(2024, 2, 2, 23, 0), { from: '2024-02-25', to: '2024-03-02' }],
  ])('"Last 7 days" on %s covers seven calendar days including today', (today, range) => {
    // 3 January less 6 is day -3, which Date rolls back to 28 December.
    expect(presetRange('last7', today)).toEqual(range);
    expect(daysInRange(range)).toBe(7);
  });

  it('"This month" runs from the first of the month to today', () => {
    const range = presetRange('month', new Date(2026, 1, 28, 12));
    expect(range).toEqual({ from: '2026-02-01', to: '2026-02-28' });
    expect(daysInRange(range)).toBe(28);
  });

  it.each([
    [{ from: '2026-03-10', to: '2026-03-01' }, true, false],
    [{ from: '2026-03-01', to: '2026-03-01' }, false, true],
    [{ from: '2026-02-30', to: '2026-03-01' }, false, false],
    [{ from: '2026-03-01', to: '' }, false, false],
    [{ from: '2026-3-1', to: '2026-03-04' }, false, false],
  ])('%j: reversed %s, can apply %s', (range, reversed, applicable) => {
    // An invalid date makes both answers false, so "not reversed" alone does not mean a range can
    // be applied.
    expect(isReversed(range)).toBe(reversed);
    expect(canApply(range)).toBe(applicable);
  });

  it('counts no days for a range that cannot be counted', () => {
    expect(daysInRange({ from: '2026-03-10', to: '2026-03-01' })).toBeNull();
    expect(daysInRange({ from: 'today', to: '2026-03-01' })).toBeNull();
  });
});
