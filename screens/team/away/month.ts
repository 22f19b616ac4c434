import { recordsOf } from '@/app/api/records';
import { currentLocale, i18n } from '@/app/i18n';
import type { LeaveAbsence, LeaveCalendar } from '@/app/records/leave';
import { parseDateText } from '@/ui/format/dates';

// Calendar arithmetic for the month views, on YYYY-MM-DD texts read in UTC like `displayDate`,
// so no device time zone moves a day.

const pad = (value: number) => String(value).padStart(2, '0');

/** "2027-01" of a YYYY-MM-DD date. */
export const monthOf = (date: string): string => date.slice(0, 7);

export function shiftMonth(month: string, by: number): string {
  const [year, index] = month.split('-').map(Number);
  const total = year * 12 + (index - 1) + by;
  return `${Math.floor(total / 12)}-${pad((total % 12) + 1)}`;
}

/** The first and last day of a month. */
export function monthRange(month: string): { start: string; end: string } {
  const [year, index] = month.split('-').map(Number);
  const last = new Date(Date.UTC(year, index, 0)).getUTCDate();
  return { start: `${month}-01`, end: `${month}-${pad(last)}` };
}

export function daysOfMonth(month: string): string[] {
  const { end } = monthRange(month);
  const count = Number(end.slice(8));
  return Array.from({ length: count }, (_, index) => `${month}-${pad(index + 1)}`);
}

/** 0 for Monday … 6 for Sunday: the grid's columns. */
export function weekColumn(date: string): number {
  const day = parseDateText(date)?.getUTCDay() ?? 1;
  return (day + 6) % 7;
}

// One formatter per kind and locale, made when first needed: a language change gets its own.
const formats = new Map<string, Intl.DateTimeFormat>();
const formatFor = (kind: string, options: Intl.DateTimeFormatOptions) => {
  const key = `${kind}:${currentLocale()}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(currentLocale(), { ...options, timeZone: 'UTC' });
    formats.set(key, format);
  }
  return format;
};

const formatted = (format: Intl.DateTimeFormat, date: string) => {
  const parsed = parseDateText(date);
  return parsed ? format.format(parsed) : date;
};

/** "January 2027". */
export function monthTitle(month: string): string {
  return formatted(formatFor('month', { month: 'long', year: 'numeric' }), `${month}-01`);
}

/** "3 January". */
export function dayAndMonth(date: string): string {
  return formatted(formatFor('dayMonth', { day: 'numeric', month: 'long' }), date);
}

/** "Mon". */
export function shortWeekday(date: string): string {
  return formatted(formatFor('weekday', { weekday: 'short' }), date);
}

export type AwayDay = {
  date: string;
  /** The leave covering the day, one entry per request. */
  absences: LeaveAbsence[];
  /** People away, each once. */
  away: number;
  /** Of them, those whose leave still waits for a decision. */
  pending: number;
  holidays: { name: string; office_id: number }[];
};

/** Every day of the month with who is away and the holidays, from one calendar answer. */
export function awayDays(calendar: LeaveCalendar | undefined, month: string): AwayDay[] {
  // Records that cannot be placed on a day are left out rather than drawn wrong.
  const absences = recordsOf(calendar?.absences, 'application_id').filter(
    (row) => typeof row.start_date === 'string' && typeof row.end_date === 'string',
  );
  const holidays = recordsOf(calendar?.holidays).filter((row) => typeof row.date === 'string');
  return daysOfMonth(month).map((date) => {
    const covering = absences.filter((row) => row.start_date <= date && date <= row.end_date);
    const people = new Set(covering.map((row) => row.employee_id));
    // Someone with approved leave that day is away whatever else they asked for.
    const approved = new Set(
      covering.filter((row) => row.status === 'APPROVED').map((row) => row.employee_id),
    );
    return {
      date,
      absences: covering,
      away: people.size,
      pending: [...people].filter((person) => !approved.has(person)).length,
      holidays: holidays
        .filter((row) => row.date === date)
        .map(({ name, office_id }) => ({ name, office_id })),
    };
  });
}

/** What a day cell announces: "3 January, 2 away, 1 pending, holiday: Republic Day". */
export function dayLabel(day: AwayDay): string {
  const parts = [dayAndMonth(day.date)];
  if (day.away === 0) parts.push(i18n.t('teamAway:day.nobodyAway'));
  else parts.push(i18n.t('teamAway:day.away', { count: day.away }));
  if (day.pending > 0) parts.push(i18n.t('teamAway:day.pending', { count: day.pending }));
  const names = [...new Set(day.holidays.map((row) => row.name))];
  if (names.length > 0) parts.push(i18n.t('teamAway:day.holiday', { names: names.join(', ') }));
  return parts.join(', ');
}
