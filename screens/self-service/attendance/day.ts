import type { AttendanceDay } from '@/app/records/attendance';
import { attendanceStatusLabels, colors } from '@/ui';

export type StatusLook = { label: string; text: string; fill: string };

const GREEN = { text: '#087653', fill: '#EAF7F1' };
const RED = { text: colors.error, fill: '#FFF0EF' };
const AMBER = { text: '#985109', fill: '#FFF5E7' };
const OTHER = { text: colors.surfaceTint, fill: '#F2EEF7' };

// A map, so a code such as "constructor" finds no tone.
const TONES = new Map([
  ['P', GREEN],
  ['A', RED],
  ['MP', RED],
  ['L', AMBER],
  ['HD', AMBER],
]);

/** The badge of a day's status: its label (or the raw code) and the colours that mark it. */
export function statusLook(status: string | null | undefined): StatusLook {
  const code = typeof status === 'string' ? status : '';
  const label = attendanceStatusLabels[code] ?? (code || 'Not recorded');
  return { label, ...(TONES.get(code) ?? OTHER) };
}

export function hoursText(hours: number | null | undefined): string {
  return typeof hours === 'number' && Number.isFinite(hours) ? `${hours} hrs` : '—';
}

/** The row's day: `date` at local noon, else `log_date` read as a date-time. */
export function rowDay(row: Pick<AttendanceDay, 'date' | 'log_date'>): Date | null {
  const match = typeof row.date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(row.date) : null;
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  if (typeof row.log_date !== 'string' || row.log_date === '') return null;
  const parsed = new Date(row.log_date);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}
