/*
 * Reads an organisation's payroll settings, components and structures through React Query. Each
 * hook pairs a cache key holding the organisation id with a request that receives the query's
 * abort signal. The two list hooks cache the response as it came and pick out the records in
 * select, while settings are returned as received.
 */
import { useQuery } from '@tanstack/react-query';

import { api, recordsOf } from '@/app/api';
import { payrollPath } from '../runs/payrollPath';
import type {
  ComponentListResponse,
  PayrollSettings,
  SalaryComponent,
  SalaryStructure,
  StructureListResponse,
} from '@/app/records/payroll';

/**
 * The id keeps organisations apart in the cache: 7 gives ['payroll-settings', 7].
 */
export const payrollSettingsKey = (organizationId: number) =>
  ['payroll-settings', organizationId] as const;
export const payrollComponentsKey = (organizationId: number) =>
  ['payroll-components', organizationId] as const;
export const payrollStructuresKey = (organizationId: number) =>
  ['payroll-structures', organizationId] as const;

export function usePayrollSettings(organizationId: number) {
  return useQuery({
    queryKey: payrollSettingsKey(organizationId),
    queryFn: ({ signal }) =>
      api<PayrollSettings>(payrollPath('settings/', organizationId), { signal }),
  });
}

/** The catalogue; a malformed answer reads as an empty one. */
export function usePayrollComponents(organizationId: number) {
  return useQuery({
    queryKey: payrollComponentsKey(organizationId),
    queryFn: ({ signal }) =>
      api<ComponentListResponse>(payrollPath('components/', organizationId), { signal }),
    select: (data): SalaryComponent[] => recordsOf(data?.components, 'id'),
  });
}

export function usePayrollStructures(organizationId: number) {
  return useQuery({
    queryKey: payrollStructuresKey(organizationId),
    queryFn: ({ signal }) =>
      api<StructureListResponse>(payrollPath('structures/', organizationId), { signal }),
    // Runs on the cached response, so code that reads this key directly from the cache finds the
    // object with structures, not the array.
    select: (data): SalaryStructure[] => recordsOf(data?.structures, 'id'),
  });
}
