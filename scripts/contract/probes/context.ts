import type { SessionUser } from '@/app/records/auth';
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

/** The id of a record a write made: from its answer, else by a unique value in its list. */
export async function createdId(
  p: Probes,
  answer: unknown,
  listPath: string,
  member: string,
  matches: (record: Record<string, unknown>) => boolean,
): Promise<number | null> {
  const direct = idIn(answer);
  if (direct !== null) return direct;
  const list = await p.peek(listPath);
  const records =
    list && typeof list === 'object' ? (list as Record<string, unknown>)[member] : null;
  const found = Array.isArray(records)
    ? (records as Record<string, unknown>[]).find((record) => record && matches(record))
    : undefined;
  return idIn(found);
}

function idIn(answer: unknown): number | null {
  if (!answer || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  if (typeof record.id === 'number') return record.id;
  // A created record may come wrapped in its singular member.
  const inner = Object.values(record).find(
    (value): value is Record<string, unknown> =>
      !!value && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'number',
  );
  return inner ? (inner.id as number) : null;
}
