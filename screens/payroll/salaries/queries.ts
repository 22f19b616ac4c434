/*
 * Reads an organisation's salaries, one employee's salary, statutory and tax-year records, and
 * that employee's profile through React Query. Each hook builds its key with the exported builder
 * beside it and fetches in its query function, so whatever changes the request must also be in the
 * key. Other code can name a cache entry exactly by calling the same builder.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import { PAGE_SIZE } from '@/ui';
import { payrollPath } from '../runs/payrollPath';
import type {
  EmployeeSalaryResponse,
  SalaryDirectoryResponse,
  StatutoryProfile,
  TaxYearFacts,
} from '@/app/records/payroll';
import type { EmployeeProfileResponse } from '@/app/records/people';

/**
 * The order of the parts matters: useSalaryDirectory passes this key on with the number 2, and its
 * first two parts are the list's name and the organisation.
 */
export const payrollSalariesKey = (organizationId: number, page: number, search: string) =>
  ['payroll-salaries', organizationId, page, search] as const;
export const payrollSalaryKey = (organizationId: number, employeeId: number) =>
  ['payroll-salary', organizationId, employeeId] as const;
export const payrollStatutoryKey = (organizationId: number, employeeId: number) =>
  ['payroll-statutory', organizationId, employeeId] as const;
export const payrollTaxYearKey = (organizationId: number, employeeId: number, year: number) =>
  ['payroll-tax-year', organizationId, employeeId, year] as const;
/**
 * This key has no organisation because the profile request takes none: one employee has one entry,
 * whichever organisation is open.
 */
export const payrollMasterKey = (employeeId: number) => ['payroll-master', employeeId] as const;

export function useSalaryDirectory(organizationId: number, page: number, search: string) {
  const queryKey = payrollSalariesKey(organizationId, page, search);
  return useQuery({
    queryKey,
    // Passing on the signal lets React Query abort a request whose result is no longer wanted,
    // such as one for an earlier search text.
    queryFn: ({ signal }) =>
      api<SalaryDirectoryResponse>(
        payrollPath('employee-salaries/', organizationId, {
          page,
          page_size: PAGE_SIZE,
          search,
        }),
        { signal },
      ),
    placeholderData: keepPreviousWithin(queryKey, 2),
  });
}

export function useEmployeeSalary(organizationId: number, employeeId: number) {
  return useQuery({
    queryKey: payrollSalaryKey(organizationId, employeeId),
    queryFn: ({ signal }) =>
      api<EmployeeSalaryResponse>(payrollPath(`employees/${employeeId}/salary/`, organizationId), {
        signal,
      }),
  });
}

export function useStatutoryProfile(organizationId: number, employeeId: number) {
  return useQuery({
    queryKey: payrollStatutoryKey(organizationId, employeeId),
    // A null profile is a successful answer, distinct from the undefined data of a query still
    // loading.
    queryFn: ({ signal }) =>
      api<{ profile: StatutoryProfile | null }>(
        payrollPath(`employees/${employeeId}/statutory/`, organizationId),
        { signal },
      ),
  });
}

export function useTaxYear(organizationId: number, employeeId: number, year: number) {
  return useQuery({
    queryKey: payrollTaxYearKey(organizationId, employeeId, year),
    queryFn: ({ signal }) =>
      api<{ facts: TaxYearFacts | null }>(
        payrollPath(`employees/${employeeId}/tax-year/${year}/`, organizationId),
        { signal },
      ),
  });
}

export function usePayrollMaster(employeeId: number) {
  return useQuery({
    queryKey: payrollMasterKey(employeeId),
    queryFn: ({ signal }) =>
      api<EmployeeProfileResponse>(`/api/employees/${employeeId}/profile/`, { signal }),
  });
}
