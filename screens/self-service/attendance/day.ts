import { i18n } from '@/app/i18n';
import type { AttendanceDay } from '@/app/records/attendance';
import type { ColorScheme } from '@/ui/tokens';

export type StatusLook = { label: string; text: string; fill: string };
type Tone = { text: string; fill: string };

// Green present, red absent or missing, amber late or half; each pair keeps AA text contrast
// on its own fill in its theme.
const TONES_BY_SCHEME: Record<ColorScheme, Record<'green' | 'red' | 'amber' | 'other', Tone>> = {
  light: {
    green: { text: '#087653', fill: '#EAF7F1' },
    red: { text: '#ba1a1a', fill: '#FFF0EF' },
    amber: { text: '#985109', fill: '#FFF5E7' },
    other: { text: '#68548b', fill: '#F2EEF7' },
  },
  dark: {
    green: { text: '#6DD5A8', fill: '#163A2C' },
    red: { text: '#FFB4AB', fill: '#4A1C19' },
    amber: { text: '#F5C07A', fill: '#3F2C10' },
    other: { text: '#D3BCFA', fill: '#2E2745' },
  },
};

// A map, so a code such as "constructor" finds no tone or label.
const TONES = new Map<string, 'green' | 'red' | 'amber'>([
  ['P', 'green'],
  ['A', 'red'],
  ['MP', 'red'],
  ['L', 'amber'],
  ['HD', 'amber'],
]);

const LABELS = new Map(
  (['P', 'A', 'L', 'WO', 'HD', 'MP', 'H', 'LV', 'NWD'] as const).map((code) => [
    code as string,
    () => i18n.t(`attendance:status.${code}`),
  ]),
);

/** The badge of a day's status: its label (or the raw code) and the colours that mark it. */
export function statusLook(
  status: string | null | undefined,
  scheme: ColorScheme = 'light',
): StatusLook {
  const code = typeof status === 'string' ? status : '';
  const label = LABELS.get(code)?.() ?? (code || i18n.t('attendance:day.notRecorded'));
  return { label, ...TONES_BY_SCHEME[scheme][TONES.get(code) ?? 'other'] };
}

export function hoursText(hours: number | null | undefined): string {
  return typeof hours === 'number' && Number.isFinite(hours)
    ? i18n.t('attendance:day.hoursValue', { hours })
    : '—';
}

/** The row's day: `date` at local noon, else `log_date` read as a date-time. */
export function rowDay(row: Pick<AttendanceDay, 'date' | 'log_date'>): Date | null {
  const match = typeof row.date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(row.date) : null;
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  if (typeof row.log_date !== 'string' || row.log_date === '') return null;
  const parsed = new Date(row.log_date);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}
