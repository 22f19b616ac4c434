/*
 * Fetches the payroll summary for an applied filter and extracts its office rows for display.
 */
import { useQuery } from '@tanstack/react-query';

import { api, recordsOf } from '@/app/api';
import type { OfficeTotals, PayrollReportSummary } from '@/app/records/payroll';
import { summaryPath, type ReportFilter } from './reportFilter';

/**
 * The typed text goes into the key, so months "3" and "03" are cached separately.
 */
export const payrollReportKey = (organizationId: number, filter: ReportFilter | null) =>
  ['payroll-report', organizationId, filter?.year, filter?.month, filter?.officeId] as const;

/** Read only once a filter is applied. */
export function usePayrollReport(organizationId: number, filter: ReportFilter | null) {
  return useQuery({
    queryKey: payrollReportKey(organizationId, filter),
    // The cast holds because the query is disabled while filter is null; a manual refetch bypasses
    // that, so callers must not offer one before a filter exists.
    queryFn: ({ signal }) =>
      api<PayrollReportSummary>(summaryPath(organizationId, filter as ReportFilter), { signal }),
    enabled: filter !== null,
  });
}

export const officeRows = (summary: PayrollReportSummary | undefined): OfficeTotals[] =>
  recordsOf(summary?.by_office);
