import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import type { EmployeeListResponse, EmployeeRecord } from '@/app/records/people';

export const DIRECTORY_PAGE_SIZE = 25;

export const employeesKey = (search: string, page: number) => ['employees', search, page] as const;
export const employeeKey = (employeeId: number) => ['employee', employeeId] as const;

/** One page of the people the user may see; the backend applies the user's scopes. */
export function useEmployeeDirectory(search: string, page: number) {
  const queryKey = employeesKey(search, page);
  return useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      api<EmployeeListResponse>(
        queryPath('/api/employees/', { search, page, page_size: DIRECTORY_PAGE_SIZE }),
        { signal },
      ),
    // Paging keeps the rows in view while the next page loads; a new search starts afresh.
    placeholderData: keepPreviousWithin(queryKey, 2),
  });
}

export function useEmployee(employeeId: number) {
  return useQuery({
    queryKey: employeeKey(employeeId),
    queryFn: ({ signal }) =>
      api<EmployeeRecord>(`/api/employees/${encodeURIComponent(String(employeeId))}/`, {
        signal,
      }),
  });
}
