/*
 * Reads the employee list of an office, a single employee and the selectable roles through React
 * Query, each under its own exported key. The abort signal is handed on to every request, so one
 * that is no longer needed can be cancelled.
 */
import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import type { EmployeeListResponse, EmployeeRecord } from '@/app/records/people';
import { PAGE_SIZE, type ChoiceOption } from '@/ui';

export const adminEmployeesKey = (
  organizationId: number,
  officeId: number,
  page: number,
  search: string,
) => ['admin-employees', organizationId, officeId, page, search] as const;

export const adminEmployeeKey = (employeeId: number) => ['admin-employee', employeeId] as const;

export const employeeRolesKey = ['employee-roles'] as const;

export function useAdminEmployees(
  organizationId: number,
  officeId: number,
  page: number,
  search: string,
) {
  // The 3 given to keepPreviousWithin equals the number of key parts ahead of page and search, so
  // reordering or adding key parts means revisiting it.
  const queryKey = adminEmployeesKey(organizationId, officeId, page, search);
  return useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      api<Partial<EmployeeListResponse>>(
        queryPath('/api/employees/', {
          organization_id: organizationId,
          office_id: officeId,
          page,
          page_size: PAGE_SIZE,
          search,
        }),
        { signal },
      ),
    placeholderData: keepPreviousWithin(queryKey, 3),
  });
}

export function useAdminEmployee(employeeId: number | undefined) {
  return useQuery({
    queryKey: adminEmployeeKey(employeeId ?? 0),
    queryFn: ({ signal }) =>
      api<Partial<EmployeeRecord>>(`/api/employees/${String(employeeId)}/`, { signal }),
    enabled: employeeId !== undefined,
  });
}

export function useEmployeeRoles(enabled: boolean) {
  return useQuery({
    queryKey: employeeRolesKey,
    queryFn: ({ signal }) => api<{ roles?: unknown }>('/api/employees/roles/', { signal }),
    enabled,
    // Runs on the cached answer, which stays as received. Entries lacking a string value or label
    // are dropped, and a roles field that is not an array gives an empty list.
    select: (answer): ChoiceOption[] =>
      Array.isArray(answer.roles)
        ? answer.roles.filter(
            (role): role is ChoiceOption =>
              typeof role?.value === 'string' && typeof role?.label === 'string',
          )
        : [],
  });
}
