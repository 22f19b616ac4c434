// Clocks at which the seeded story must hold: year and month starts, the last day of a quarter,
// a leap day, and the hours after India's midnight while UTC is still on the day before.
export const SEED_CLOCKS: readonly { label: string; at: string }[] = [
  { label: '1 January, midday in India', at: '2027-01-01T06:30:00Z' },
  { label: '3 January, a Sunday', at: '2027-01-03T07:00:00Z' },
  { label: '1 February 00:30 in India, still 31 January in UTC', at: '2027-01-31T19:00:00Z' },
  { label: '31 March', at: '2027-03-31T10:00:00Z' },
  { label: 'an ordinary Tuesday in June', at: '2027-06-15T10:00:00Z' },
  { label: '1 January 04:00 in India, still 31 December in UTC', at: '2027-12-31T22:30:00Z' },
  { label: '29 February', at: '2028-02-29T09:00:00Z' },
];

/** A store clock that stands still at an instant. */
export function fixedClock(at: string): () => Date {
  const instant = new Date(at).getTime();
  return () => new Date(instant);
}
