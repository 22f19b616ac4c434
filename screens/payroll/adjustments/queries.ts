/*
 * Reads the adjustment register of one organization, month and office through React Query. The
 * same period object yields both the cache key and the request path, so the two stay in step.
 */
import { useQuery } from '@tanstack/react-query';

import { api, recordsOf } from '@/app/api';
import type { AdjustmentRegister, PayrollAdjustment } from '@/app/records/payroll';
import { payrollPath } from '../runs/payrollPath';

export type RegisterPeriod = {
  organizationId: number;
  year: number;
  month: number;
  officeId: number | null;
};

/**
 * Carries each field the path sends; a field left out here would let two different registers share
 * one cache entry.
 */
export const payrollAdjustmentsKey = ({ organizationId, year, month, officeId }: RegisterPeriod) =>
  ['payroll-adjustments', organizationId, year, month, officeId] as const;

export const adjustmentsPath = ({ organizationId, year, month, officeId }: RegisterPeriod) =>
  payrollPath('adjustments/', organizationId, { year, month, office_id: officeId });

/** The register of the period and office; malformed members are left out. */
export function useAdjustmentRegister(period: RegisterPeriod) {
  return useQuery({
    queryKey: payrollAdjustmentsKey(period),
    // Passing the signal on lets React Query abort a request whose result is no longer needed.
    queryFn: ({ signal }) => api<AdjustmentRegister>(adjustmentsPath(period), { signal }),
    // Runs on the cached response, so the cache keeps the raw reply while callers get the filtered
    // list.
    select: (data) => recordsOf<PayrollAdjustment>(data?.adjustments, 'id'),
  });
}
