/*
 * React Query hooks that read an office's leave types, periods and policies, an employee's
 * balances, and one policy with its rules. Each hook takes its cache key from the exported key
 * function for the same data, so code that invalidates an entry can name exactly what the hook
 * reads. The lists go through readList with the collection's name in the answer, while the single
 * policy is checked here by hand.
 */
import { useQuery } from '@tanstack/react-query';

import { ApiError, api, queryPath } from '@/app/api';
import { i18n } from '@/app/i18n';
import type { LeaveBalanceRecord, LeaveType } from '@/app/records/leave';
import type { LeavePeriod, LeavePolicy, LeavePolicyWithRules } from '@/app/records/leave';
import { readList } from '../settings/readList';

export const adminLeaveTypesKey = (officeId: number) => ['admin-leave-types', officeId];
export const leavePeriodsKey = (officeId: number) => ['leave-periods', officeId];
export const adminLeaveBalancesKey = (employeeId: number) => ['admin-leave-balances', employeeId];
export const adminLeavePoliciesKey = (officeId: number) => ['admin-leave-policies', officeId];
export const adminLeavePolicyKey = (policyId: number) => ['admin-leave-policy', policyId];

export const useAdminLeaveTypes = (officeId: number) =>
  useQuery({
    queryKey: adminLeaveTypesKey(officeId),
    queryFn: ({ signal }) =>
      readList<LeaveType>(
        queryPath('/api/leaves/types/', { office_id: officeId }),
        'leave_types',
        signal,
      ),
  });

export const useLeavePeriods = (officeId: number) =>
  useQuery({
    queryKey: leavePeriodsKey(officeId),
    queryFn: ({ signal }) =>
      readList<LeavePeriod>(
        queryPath('/api/leaves/periods/', { office_id: officeId }),
        'leave_periods',
        signal,
      ),
  });

export const useAdminLeaveBalances = (employeeId: number) =>
  useQuery({
    queryKey: adminLeaveBalancesKey(employeeId),
    queryFn: ({ signal }) =>
      readList<LeaveBalanceRecord>(
        queryPath('/api/leaves/balances/', { employee_id: employeeId }),
        'balances',
        signal,
      ),
  });

export const useAdminLeavePolicies = (officeId: number) =>
  useQuery({
    queryKey: adminLeavePoliciesKey(officeId),
    queryFn: ({ signal }) =>
      readList<LeavePolicy>(
        queryPath('/api/leaves/policies/', { office_id: officeId }),
        'leave_policies',
        signal,
      ),
  });

export const useAdminLeavePolicy = (policyId: number) =>
  useQuery({
    queryKey: adminLeavePolicyKey(policyId),
    queryFn: async ({ signal }) => {
      const answer = await api<{ leave_policy?: LeavePolicyWithRules | null } | null>(
        `/api/leaves/policies/${String(policyId)}/`,
        { signal },
      );
      const policy = answer?.leave_policy;
      // By now the request has succeeded, so a body without a usable policy has to be turned into
      // an error here. Otherwise the screen would receive it as data.
      if (!policy || typeof policy.id !== 'number') {
        throw new ApiError(i18n.t('adminLeave:settings.unreadablePolicy'), 200);
      }
      // A rules value that is not a list becomes an empty one, and entries without a numeric id
      // are dropped: [{ id: 4 }, null, {}] leaves [{ id: 4 }]. The optional chaining keeps a null
      // entry from throwing.
      const rules = Array.isArray(policy.rules)
        ? policy.rules.filter((rule) => typeof rule?.id === 'number')
        : [];
      return { ...policy, rules };
    },
  });
