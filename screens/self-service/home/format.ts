let timeFormat: Intl.DateTimeFormat | undefined;
let dayFormat: Intl.DateTimeFormat | undefined;

const asDate = (value: Date | string | number | null | undefined): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** Two-digit hour and minute in the device's zone and locale; "" for no date-time. */
export function deviceTime(value: Date | string | number | null | undefined): string {
  const date = asDate(value);
  if (!date) return '';
  timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });
  return timeFormat.format(date);
}

/** Short month and day number in the device's zone and locale; "" for no date-time. */
export function deviceDay(value: string | null | undefined): string {
  const date = asDate(value);
  if (!date) return '';
  dayFormat ??= new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' });
  return dayFormat.format(date);
}
