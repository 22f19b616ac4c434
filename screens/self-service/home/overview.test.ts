/*
 * Pins down the texts of the overview card: clock times, the date line, and the footer and large
 * time of both columns. Small builders create a loaded attendance day and the state of its read,
 * so each case names just the fields that differ from an ordinary day without punches.
 */
import type { TodayAttendance } from '../check-in/queries';
import { overviewColumns, overviewDate, overviewTime, type TodayState } from './overview';

describe('overviewTime', () => {
  // A plain "13:05" ignores the zone, whereas a date-time is converted: 03:35 UTC is 09:05 in
  // Kolkata (+5:30) and 22:35 the evening before in New York (-5 in early March). No date-time
  // case relies on the zone of the machine running the tests.
  it.each([
    ['00:00', undefined, '12:00 AM'],
    ['00:30', undefined, '12:30 AM'],
    ['12:00', undefined, '12:00 PM'],
    ['13:05', 'America/New_York', '01:05 PM'],
    ['2026-03-02T03:35:00Z', 'Asia/Kolkata', '09:05 AM'],
    ['2026-03-02T03:35:00Z', 'America/New_York', '10:35 PM'],
    ['2026-03-02T09:05:00+05:30', 'Asia/Kolkata', '09:05 AM'],
    [undefined, 'Asia/Kolkata', '—'],
    ['', 'Asia/Kolkata', '—'],
    ['not a time', 'Asia/Kolkata', '—'],
  ])('%p in %p reads %p', (value, zone, expected) => {
    expect(overviewTime(value, zone)).toBe(expected);
  });
});

describe('overviewDate', () => {
  it('takes the attendance date, else the clock', () => {
    // Months count from zero, so 2 is March. The late hour would expose a shift to the next day.
    const clock = new Date(2026, 2, 5, 23, 50);
    // The comma is optional because engines differ in how they punctuate this format.
    expect(overviewDate('2026-03-02', clock)).toMatch(/^Mon,? 2 March 2026$/);
    expect(overviewDate(undefined, clock)).toMatch(/^Thu,? 5 March 2026$/);
    // 30 February does not exist, so the clock's day is used instead of rolling over into March.
    expect(overviewDate('2026-02-30', clock)).toMatch(/^Thu,? 5 March 2026$/);
  });
});

/**
 * A day with no punch, no shift and no processing under way; `fields` comes last so that it
 * overrides.
 */
const day = (fields: Partial<TodayAttendance> = {}): TodayAttendance => ({
  date: '2026-03-02',
  first_in: null,
  last_out: null,
  time_zone: 'Asia/Kolkata',
  shift: null,
  processing_pending: false,
  processing_failed: false,
  ...fields,
});

const FIRST = '2026-03-02T03:42:00Z'; // 09:12 AM in Kolkata
const LAST = '2026-03-02T12:40:00Z'; // 06:10 PM

/**
 * The defaults describe a successful read with check-in available, the one state in which buttons
 * can appear.
 */
const loaded = (attendance: TodayAttendance | undefined, extra: Partial<TodayState> = {}) => ({
  attendance,
  settled: true,
  failed: false,
  checkInOffered: true,
  ...extra,
});

type Footers = [string, string];
/**
 * Brackets mark a button, so "[Self Check-In]" cannot be confused with a status text.
 */
const footers = (state: TodayState): Footers =>
  overviewColumns(state).map(({ footer }) =>
    footer.kind === 'action' ? `[${footer.label}]` : footer.text,
  ) as Footers;

describe('overviewColumns', () => {
  // Precedence matters here: pending processing hides even a recorded punch, and "Delayed" wins
  // over "Updating…" when both flags are set. A failed read keeps the loaded 09:12 AM but
  // withdraws the check-out button.
  it.each<[string, TodayState, Footers]>([
    ['no punch yet', loaded(day()), ['[Self Check-In]', 'Not yet']],
    [
      'first punch only',
      loaded(day({ first_in: FIRST })),
      ['Done at 09:12 AM', '[Self Check-Out]'],
    ],
    [
      'both punches',
      loaded(day({ first_in: FIRST, last_out: LAST })),
      ['Done at 09:12 AM', 'Done at 06:10 PM'],
    ],
    [
      'a punch being processed',
      loaded(day({ first_in: FIRST, processing_pending: true })),
      ['Updating…', 'Updating…'],
    ],
    [
      'processing that failed',
      loaded(day({ first_in: FIRST, processing_pending: true, processing_failed: true })),
      ['Delayed', 'Delayed'],
    ],
    [
      'a failed read after a loaded day',
      loaded(day({ first_in: FIRST }), { failed: true }),
      ['Done at 09:12 AM', 'Not yet'],
    ],
    [
      'a failed read with nothing ever loaded',
      loaded(undefined, { failed: true }),
      ['Unavailable', 'Unavailable'],
    ],
    [
      'a read without a result yet',
      loaded(undefined, { settled: false }),
      ['Loading…', 'Loading…'],
    ],
    ['an answer without an attendance day', loaded(undefined), ['Unavailable', 'Unavailable']],
    [
      'no check-in screen to open',
      loaded(day(), { checkInOffered: false }),
      ['Not yet', 'Not yet'],
    ],
  ])('%s', (_case, state, expected) => {
    expect(footers(state)).toEqual(expected);
  });

  it('shows the shift in the big times, else the punches', () => {
    // The shift takes over the large times while the footer still reports the actual punch, so
    // 09:30 AM stands above "Done at 09:12 AM".
    const shift = { name: 'General', start_time: '09:30', end_time: '18:30' };
    const withShift = overviewColumns(loaded(day({ first_in: FIRST, shift })));
    expect(withShift.map((column) => column.time)).toEqual(['09:30 AM', '06:30 PM']);
    expect(withShift[0].footer).toEqual({ kind: 'done', text: 'Done at 09:12 AM' });

    const withoutShift = overviewColumns(loaded(day({ first_in: FIRST })));
    // Without a shift the punch itself fills the large time, and a missing one gives a dash.
    expect(withoutShift.map((column) => column.time)).toEqual(['09:12 AM', '—']);
  });
});
