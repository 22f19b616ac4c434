/*
 * Reads the employee's own correction requests page by page and posts new ones to the same
 * address.
 */
import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import type {
  RegularizationCreateBody,
  RegularizationListResponse,
} from '@/app/records/attendance';
import { PAGE_SIZE } from '@/ui';

/** Keyed by employee, so another signed-in employee never sees this one's cached list. */
export const regularizationsKey = (employeeId: number | undefined, page: number) =>
  ['regularizations', employeeId, page] as const;

/**
 * Waits for both the caller's permission flag and a known employee id.
 */
export function useMyRegularizations(
  employeeId: number | undefined,
  page: number,
  enabled: boolean,
) {
  // The page is part of the key, so each page is cached separately.
  const queryKey = regularizationsKey(employeeId, page);
  return useQuery({
    queryKey,
    // The signal lets the request be aborted when the query is cancelled.
    queryFn: ({ signal }) =>
      api<RegularizationListResponse>(
        queryPath('/api/attendance/regularizations/', {
          scope: 'self',
          page,
          page_size: PAGE_SIZE,
        }),
        { signal },
      ),
    enabled: enabled && employeeId !== undefined,
    placeholderData: keepPreviousWithin(queryKey, 2),
  });
}

/**
 * Updates no cache itself; the caller refreshes the queries after it resolves.
 */
export const submitRegularization = (body: RegularizationCreateBody) =>
  api('/api/attendance/regularizations/', { method: 'POST', body });
