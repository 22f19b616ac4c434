// Calendar dates and wall-clock times in an IANA zone, with Intl only.

const DAY_MS = 86_400_000;

const partsFormatters = new Map<string, Intl.DateTimeFormat>();

function partsIn(instant: number, timeZone: string): Record<string, number> {
  let formatter = partsFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    partsFormatters.set(timeZone, formatter);
  }
  const parts: Record<string, number> = {};
  for (const part of formatter.formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return parts;
}

const SLOT_MS = 15 * 60_000;
const offsetCache = new Map<string, number>();

/**
 * How far the zone's wall clock is ahead of UTC at an instant, in ms. Offsets change only on
 * quarter hours, so they are kept per quarter hour: seeding months of days asks thousands.
 */
function offsetAt(instant: number, timeZone: string): number {
  const slot = Math.floor(instant / SLOT_MS) * SLOT_MS;
  const key = `${timeZone}|${slot}`;
  const known = offsetCache.get(key);
  if (known !== undefined) return known;
  const p = partsIn(slot, timeZone);
  const offset = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - slot;
  if (offsetCache.size > 50_000) offsetCache.clear();
  offsetCache.set(key, offset);
  return offset;
}

/** The instant at which the zone's clock shows `time` (HH:MM) on `date` (YYYY-MM-DD). */
export function zonedInstant(date: string, time: string, timeZone: string): Date {
  const wall = Date.parse(`${date}T${time}:00Z`);
  const first = wall - offsetAt(wall, timeZone);
  // A second pass settles days whose offset changes between the guess and the answer.
  return new Date(wall - offsetAt(first, timeZone));
}

/** YYYY-MM-DD of an instant on the zone's calendar. */
export function zonedDate(instant: Date, timeZone: string): string {
  const wall = new Date(instant.getTime() + offsetAt(instant.getTime(), timeZone));
  return wall.toISOString().slice(0, 10);
}

/** HH:MM (24-hour) of an instant on the zone's clock. */
export function zonedClock(instant: Date, timeZone: string): string {
  const wall = new Date(instant.getTime() + offsetAt(instant.getTime(), timeZone));
  return wall.toISOString().slice(11, 16);
}

/** The years records may be dated in: beyond them a date is a typing slip or a probe. */
export const EARLIEST_YEAR = 1900;
export const LATEST_YEAR = 2100;

/** True for a calendar date within EARLIEST_YEAR to LATEST_YEAR. */
export function isRecordDate(value: string): boolean {
  if (!isCalendarDate(value)) return false;
  const year = Number(value.slice(0, 4));
  return year >= EARLIEST_YEAR && year <= LATEST_YEAR;
}

/** The refusal of a well-formed date outside the record years. */
export function recordDateError(name: string): string {
  return `"${name}" must be a date from ${EARLIEST_YEAR}-01-01 to ${LATEST_YEAR}-12-31.`;
}

/** The calendar date `days` after a YYYY-MM-DD date (negative for before). */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** True for a YYYY-MM-DD text naming a day that exists. */
export function isCalendarDate(value: string): boolean {
  if (!DATE.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}
