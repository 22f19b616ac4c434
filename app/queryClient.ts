import { QueryClient, type QueryKey } from '@tanstack/react-query';

import { ApiError } from './api';

export const STALE_TIME_MS = 15000;

/** Reads are retried once, and only when no HTTP answer came back or the server failed. */
export function shouldRetryRead(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1) return false;
  return error instanceof ApiError && (error.status === 0 || error.status >= 500);
}

export function createQueryClient(overrides: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: STALE_TIME_MS, retry: shouldRetryRead, ...overrides },
      mutations: { retry: false },
    },
  });
}

export const invalidateEverything = (client: QueryClient) => client.invalidateQueries();

/** Every entry whose key begins with "payroll" (payroll-runs, payroll-run, payroll-setup …). */
export const invalidatePayroll = (client: QueryClient) =>
  client.invalidateQueries({
    predicate: (query) => {
      const head = query.queryKey[0];
      return typeof head === 'string' && head.startsWith('payroll');
    },
  });

/** Every entry under each of the given key prefixes, marked in the order given. */
export const invalidateKeys = async (client: QueryClient, ...keys: QueryKey[]): Promise<void> => {
  await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
};

/**
 * A read's `placeholderData` that keeps the last answer on show while another page or search of
 * the same subject loads. The subject is the key's first `subjectLength` parts (the list and whose
 * records it holds: an organisation, an office, an employee); under any other subject the read
 * starts afresh, so one organisation's rows never stand in for another's while they load.
 */
export function keepPreviousWithin(queryKey: QueryKey, subjectLength: number) {
  return <Data>(previous: Data | undefined, previousQuery: { queryKey: QueryKey } | undefined) =>
    previousQuery !== undefined &&
    queryKey
      .slice(0, subjectLength)
      .every((part, index) => Object.is(part, previousQuery.queryKey[index]))
      ? previous
      : undefined;
}
