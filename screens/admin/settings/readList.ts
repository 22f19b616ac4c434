import { api } from '@/app/api';

/** The list under `member`, keeping only entries that carry an id. */
export async function readList<T extends { id: number }>(
  path: string,
  member: string,
  signal: AbortSignal,
): Promise<T[]> {
  const answer = await api<Record<string, unknown> | null>(path, { signal });
  const list = answer && typeof answer === 'object' ? answer[member] : undefined;
  return Array.isArray(list)
    ? (list as Partial<T>[]).filter((entry): entry is T => typeof entry?.id === 'number')
    : [];
}
