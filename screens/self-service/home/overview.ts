import { i18n } from '@/app/i18n';
import { formatLocale } from '@/ui/format/locale';
import { pickerStart } from '@/ui';
import type { TodayAttendance } from '../check-in/queries';

const CLOCK_TIME = /^(\d{2}):(\d{2})$/;
const pad = (value: number) => String(value).padStart(2, '0');

function zonedTime(date: Date, timeZone: string | undefined): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(formatLocale('en-US'), {
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
      timeZone: timeZone || undefined,
    });
  } catch {
    // An unknown zone name: the device's zone is the best left.
    return zonedTime(date, undefined);
  }
  // Built from the parts: some engines put a narrow no-break space before AM/PM.
  const parts = format.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
}

/**
 * A clock value of the overview card: "HH:MM" is shown as written in 12-hour form, a date-time is
 * converted to `timeZone` (the device's zone when absent), and nothing gives "—".
 */
export function overviewTime(value: string | null | undefined, timeZone?: string | null): string {
  if (!value) return '—';
  const clock = CLOCK_TIME.exec(value);
  if (clock) {
    const hour = Number(clock[1]);
    return `${pad(hour % 12 === 0 ? 12 : hour % 12)}:${clock[2]} ${hour < 12 ? 'AM' : 'PM'}`;
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '—';
  return zonedTime(date, timeZone ?? undefined);
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The day of the card: the attendance's date at local noon, else today by the clock. */
export function overviewDate(date: string | null | undefined, now: Date): string {
  const locale = formatLocale('en-GB');
  let format = dateFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      weekday: 'short',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    dateFormats.set(locale, format);
  }
  return format.format(pickerStart(date ?? '', now));
}

export type ColumnFooter =
  | { kind: 'done'; text: string }
  | { kind: 'action'; label: string }
  | { kind: 'waiting'; text: string };

export type OverviewColumn = {
  label: string;
  time: string;
  footer: ColumnFooter;
};

export type TodayState = {
  /** The last loaded attendance day, if any. */
  attendance: TodayAttendance | null | undefined;
  /** The `face-today` read has produced a result (data or an error). */
  settled: boolean;
  /** The latest `face-today` read failed. */
  failed: boolean;
  /** The check-in screen can be opened (its route is drawn for the user). */
  checkInOffered: boolean;
};

function waitingText({ attendance, settled }: TodayState): string {
  if (!settled) return i18n.t('home:overview.loading');
  if (attendance?.processing_failed === true) return i18n.t('home:overview.delayed');
  if (attendance?.processing_pending === true) return i18n.t('home:overview.updating');
  return attendance ? i18n.t('home:overview.notYet') : i18n.t('home:overview.unavailable');
}

/** The two columns of the clock card, from today's attendance and the state of its read. */
export function overviewColumns(state: TodayState): [OverviewColumn, OverviewColumn] {
  const { attendance, failed, checkInOffered } = state;
  const zone = attendance?.time_zone;
  const pending = attendance?.processing_pending === true;
  const firstIn = attendance?.first_in || null;
  const lastOut = attendance?.last_out || null;
  const shift = attendance?.shift;

  const footer = (recorded: string | null, action: string, allowed: boolean): ColumnFooter => {
    if (recorded && !pending) {
      return {
        kind: 'done',
        text: i18n.t('home:overview.doneAt', { time: overviewTime(recorded, zone) }),
      };
    }
    if (allowed && checkInOffered && !pending) return { kind: 'action', label: action };
    return { kind: 'waiting', text: waitingText(state) };
  };

  return [
    {
      label: i18n.t('home:overview.clockIn'),
      time: overviewTime(shift?.start_time || firstIn, zone),
      footer: footer(
        firstIn,
        i18n.t('home:overview.checkIn'),
        Boolean(attendance) && !failed && !firstIn,
      ),
    },
    {
      label: i18n.t('home:overview.clockOut'),
      time: overviewTime(shift?.end_time || lastOut, zone),
      footer: footer(
        lastOut,
        i18n.t('home:overview.checkOut'),
        !failed && Boolean(firstIn) && !lastOut,
      ),
    },
  ];
}
