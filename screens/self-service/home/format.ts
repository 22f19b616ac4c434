import { formatLocale } from '@/ui/format/locale';

// One formatter per language and pattern: building one is costly and lists format every row.
const formats = new Map<string, Intl.DateTimeFormat>();

function formatter(pattern: 'time' | 'day'): Intl.DateTimeFormat {
  const locale = formatLocale(undefined);
  const key = `${locale}|${pattern}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(
      locale,
      pattern === 'time'
        ? { hour: '2-digit', minute: '2-digit' }
        : { month: 'short', day: 'numeric' },
    );
    formats.set(key, format);
  }
  return format;
}

const asDate = (value: Date | string | number | null | undefined): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** Two-digit hour and minute in the device's zone, in the current language; "" for none. */
export function deviceTime(value: Date | string | number | null | undefined): string {
  const date = asDate(value);
  return date ? formatter('time').format(date) : '';
}

/** Short month and day number in the device's zone, in the current language; "" for none. */
export function deviceDay(value: string | null | undefined): string {
  const date = asDate(value);
  return date ? formatter('day').format(date) : '';
}
