import { parseDateText } from '@/ui/format/dates';
import { localDate, validDate } from '@/ui/forms/dates';

export type DateRange = { from: string; to: string };

export type PresetId = 'today' | 'last7' | 'month';

/** The presets in the order they are offered; each is labelled by its id in the catalogue. */
export const PRESETS: readonly PresetId[] = ['today', 'last7', 'month'];

/** A preset's range on the device's calendar, ending today. */
export function presetRange(preset: PresetId, today: Date): DateRange {
  const to = localDate(today);
  if (preset === 'today') return { from: to, to };
  if (preset === 'last7') {
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6, 12);
    return { from: localDate(start), to };
  }
  return { from: localDate(new Date(today.getFullYear(), today.getMonth(), 1, 12)), to };
}

/** The range the screen opens with: this month so far. */
export const initialRange = (today: Date): DateRange => presetRange('month', today);

export const sameRange = (a: DateRange, b: DateRange) => a.from === b.from && a.to === b.to;

/** Both dates valid and From after To: the only case that earns a message. */
export const isReversed = ({ from, to }: DateRange) =>
  validDate(from) && validDate(to) && from > to;

export const canApply = (range: DateRange) =>
  validDate(range.from) && validDate(range.to) && !isReversed(range);

const DAY_MS = 86_400_000;

/** Calendar days from From to To, both included; null when the range cannot be counted. */
export function daysInRange({ from, to }: DateRange): number | null {
  const start = parseDateText(from);
  const end = parseDateText(to);
  if (!start || !end || start > end) return null;
  return Math.round((end.getTime() - start.getTime()) / DAY_MS) + 1;
}
