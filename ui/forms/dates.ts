import { parseDateText } from '../format/dates';

/** True for a YYYY-MM-DD text naming a day that exists (so "2023-02-29" is refused). */
export function validDate(text: string): boolean {
  return parseDateText(text) !== null;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The device-local calendar date of a moment, as YYYY-MM-DD (never the UTC date). */
export function localDate(value: Date): string {
  const year = String(value.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
}

/** The moment a picker should start at for a date text: local noon of that day, safe from DST edges. */
export function pickerStart(text: string, now: Date = new Date()): Date {
  const date = parseDateText(text);
  if (!date) return now;
  const start = new Date(0);
  start.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  start.setHours(12, 0, 0, 0);
  return start;
}
