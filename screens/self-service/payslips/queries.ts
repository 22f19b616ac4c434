import { useQuery } from '@tanstack/react-query';

import { api } from '@/app/api';
import type { PayslipListResponse, PayslipStatement } from '@/app/records/payroll';

export const payslipsKey = ['payslips', 'mine'] as const;
/** Shared by the employee's and the administrator's route for the same entry. */
export const payslipKey = (entryId: number) => ['payslip', entryId] as const;

const entryPath = (entryId: number) =>
  `/api/payroll/entries/${encodeURIComponent(String(entryId))}/payslip/`;

/** The published payslip as a PDF file. */
export const payslipPdfPath = (entryId: number) => `${entryPath(entryId)}pdf/`;

export function usePayslips() {
  return useQuery({
    queryKey: payslipsKey,
    queryFn: ({ signal }) => api<PayslipListResponse>('/api/payroll/payslips/?mine=1', { signal }),
  });
}

export function usePayslip(entryId: number) {
  return useQuery({
    queryKey: payslipKey(entryId),
    queryFn: ({ signal }) => api<PayslipStatement>(entryPath(entryId), { signal }),
  });
}
