// Calendar arithmetic on YYYY-MM-DD texts, done in UTC so no time zone shifts a day.

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

export function isRealDate(value: string): boolean {
  if (!DATE.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

/** The standard weekly offs, until offices carry their own. */
export const isWeekend = (date: string): boolean => {
  const day = weekday(date);
  return day === 0 || day === 6;
};

/** Every date from `start` to `end`, both included; empty for a reversed range. */
export function datesBetween(start: string, end: string): string[] {
  const dates: string[] = [];
  // Counted on instants: a text comparison would never end past 9999-12-31.
  const last = Date.parse(`${end}T00:00:00Z`);
  for (let at = Date.parse(`${start}T00:00:00Z`); at <= last; at += DAY_MS) {
    dates.push(new Date(at).toISOString().slice(0, 10));
  }
  return dates;
}

/** Leave days in a range: days off are skipped unless the rule counts them. */
export function countLeaveDays(
  start: string,
  end: string,
  options: { halfDay: boolean; includeDaysOff: boolean; isDayOff: (date: string) => boolean },
): number {
  const counted = datesBetween(start, end).filter(
    (date) => options.includeDaysOff || !options.isDayOff(date),
  ).length;
  if (options.halfDay) return counted > 0 ? 0.5 : 0;
  return counted;
}

/** The first date on or after `date` that is not a day off; `date` itself when a year has none. */
export function nextWorkingDay(date: string, isDayOff: (date: string) => boolean): string {
  let day = date;
  // A week of weekly offs has no working day at all.
  for (let tries = 0; tries < 366 && isDayOff(day); tries += 1) day = addDays(day, 1);
  return isDayOff(day) ? date : day;
}
