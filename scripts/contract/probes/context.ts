import type { SessionUser } from '../../../app/contract';
import type { Probes } from '../runner';

export interface ProbeContext {
  p: Probes;
  user: SessionUser;
  /** Also exercise the writes, with throwaway records. */
  writes: boolean;
  /** Marks the throwaway records of this run. */
  tag: string;
}

/** An id no backend hands out, for the 404 probes. */
export const UNKNOWN_ID = 987654321;

export function firstOf<T>(list: readonly T[] | undefined): T | undefined {
  return list && list.length > 0 ? list[0] : undefined;
}

export function localDate(offsetDays = 0): string {
  const day = new Date(Date.now() + offsetDays * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
