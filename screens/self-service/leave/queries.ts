import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import type {
  LeaveApplicationListResponse,
  LeaveBalancesResponse,
  LeaveTypeListResponse,
} from '@/app/records/leave';
import { PAGE_SIZE } from '@/ui';

export const leaveBalancesKey = ['leave-balances'] as const;
export const myLeaveKey = (employeeId: number, page: number) =>
  ['my-leave', employeeId, page] as const;
export const leaveTypesKey = (officeId: number | null | undefined) =>
  ['leave-types', officeId ?? null] as const;

/** The signed-in employee's balances, shared by My leave, Apply for leave and Profile. */
export function useLeaveBalances(enabled: boolean) {
  return useQuery({
    queryKey: leaveBalancesKey,
    queryFn: ({ signal }) => api<LeaveBalancesResponse>('/api/leaves/balances/', { signal }),
    enabled,
  });
}

export function useMyLeave(employeeId: number | undefined, page: number) {
  const queryKey = myLeaveKey(employeeId ?? 0, page);
  return useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      api<LeaveApplicationListResponse>(
        queryPath('/api/leaves/applications/', {
          employee_id: employeeId,
          page,
          page_size: PAGE_SIZE,
        }),
        { signal },
      ),
    enabled: employeeId !== undefined,
    // The pager keeps the page in view while the next one loads.
    placeholderData: keepPreviousWithin(queryKey, 2),
  });
}

/** The active leave types of the user's office (all offices' when the user has none). */
export function useLeaveTypes(officeId: number | null | undefined) {
  return useQuery({
    queryKey: leaveTypesKey(officeId),
    queryFn: ({ signal }) =>
      api<LeaveTypeListResponse>(
        queryPath('/api/leaves/types/', { office_id: officeId ?? undefined, is_active: 'true' }),
        { signal },
      ),
  });
}

export const cancelLeaveRequest = (id: number, reason: string) =>
  api(`/api/leaves/applications/${encodeURIComponent(String(id))}/cancel/`, {
    method: 'POST',
    body: { reason },
  });
