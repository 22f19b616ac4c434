/*
 * Checks the date text helpers: which texts count as real days, and how a local date is written.
 */
import { localDate, validDate } from './dates';

describe('validDate', () => {
  it.each([
    ['', false],
    ['2024-1-05', false],
    ['2024-01-5', false],
    ['2023-02-29', false],
    ['2024-02-29', true],
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['2024-04-31', false],
    ['2024-00-10', false],
    ['2024-12-31', true],
    [' 2024-01-01', false],
    ['2024-01-01T00:00:00Z', false],
  ])('%p is %p', (text, expected) => {
    expect(validDate(text)).toBe(expected);
  });
});

describe('localDate', () => {
  it('pads month and day', () => {
    // Months count from 0, so 2 is March; noon is far from either day boundary.
    expect(localDate(new Date(2024, 2, 5, 12))).toBe('2024-03-05');
  });
});
