import { cached, formatLocale } from './locale';

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The calendar date of a YYYY-MM-DD text as midnight UTC, or null when the text has another form
 * or names a day that does not exist. Built from the parts rather than `Date` parsing, whose
 * rules differ between JavaScript engines.
 */
export function parseDateText(text: string): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const date = new Date(0);
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // An impossible day rolls over into the next month; writing it back exposes that.
  return date.toISOString().slice(0, 10) === text ? date : null;
}

const dateFormatters = new Map<string, Intl.DateTimeFormat>();

/**
 * "5 Sept 2024" ("5 सित॰ 2024" in Hindi): read and written in UTC, so the day is the same in
 * every device time zone.
 */
export function displayDate(text: string): string {
  const date = parseDateText(text);
  if (!date) return text;
  const locale = formatLocale('en-GB');
  const formatter = cached(
    dateFormatters,
    locale,
    () =>
      new Intl.DateTimeFormat(locale, {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
        timeZone: 'UTC',
      }),
  );
  return formatter.format(date);
}

export function dateRange(first: string, last: string): string {
  return first === last ? displayDate(first) : `${displayDate(first)} – ${displayDate(last)}`;
}
