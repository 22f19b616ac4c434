/*
 * Checks that the list readers leave out odd members and answer anything but a list with an empty
 * one, never throwing.
 */
import { recordsOf, textsOf } from './records';

type Row = { id: number | null; name?: string };

describe('recordsOf', () => {
  const odd: unknown[] = [null, 5, 'a', [], { id: null }, { id: '' }, { id: 7, name: 'kept' }];

  it('keeps only records, and with an id key only those whose id is usable', () => {
    expect(recordsOf(odd as Row[])).toEqual([{ id: null }, { id: '' }, { id: 7, name: 'kept' }]);
    // Without the key null and '' ids pass as plain records; with it both fail, leaving one of
    // seven members.
    expect(recordsOf(odd as Row[], 'id')).toEqual([{ id: 7, name: 'kept' }]);
  });

  it.each([undefined, null, 'a', 5, { id: 1 }])('gives no records for %p', (value) => {
    expect(recordsOf(value as unknown as Row[])).toEqual([]);
  });
});

it('textsOf keeps the texts of a list only', () => {
  expect(textsOf(['a', null, 5, { id: 1 }, 'b'])).toEqual(['a', 'b']);
  expect(textsOf('ab')).toEqual([]);
});
