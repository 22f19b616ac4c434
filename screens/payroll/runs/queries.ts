/*
 * Holds the query keys and read hooks for payroll runs, their readiness, entries and calculation
 * jobs. The keys name what each answer depends on, so a new page, run or state is cached apart
 * from the old one. Readiness and entries wait until the caller knows the run's state, which
 * usually means the run is read first. React Query's abort signal is handed to every request, so a
 * read that is no longer wanted can be cancelled.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import type {
  BackgroundJob,
  PayrollEntryListResponse,
  PayrollEntryRecord,
  PayrollRunListResponse,
  PayrollRunRecord,
  RunReadiness,
} from '@/app/records/payroll';
import { PAGE_SIZE } from '@/ui';
import { payrollPath } from './payrollPath';

/**
 * Milliseconds between reads, shared by the run poll and the job poll.
 */
export const POLL_MS = 3000;

/**
 * The key starts with the list name and then the organisation, so a shorter key such as
 * ['payroll-runs'] is a prefix of every page's key.
 */
export const payrollRunsKey = (organizationId: number | null, page: number) =>
  ['payroll-runs', organizationId, page] as const;
export const payrollRunKey = (organizationId: number, runId: number) =>
  ['payroll-run', organizationId, runId] as const;
/**
 * The state is part of the key though it isn't sent to the server. When it changes, the key
 * changes and readiness is read again instead of coming from the answer cached for the earlier
 * state.
 */
export const payrollReadinessKey = (organizationId: number, runId: number, state: string) =>
  ['payroll-readiness', organizationId, runId, state] as const;
export const payrollEntriesKey = (
  organizationId: number,
  runId: number,
  page: number,
  state: string,
) => ['payroll-entries', organizationId, runId, page, state] as const;
export const payrollJobKey = (jobId: number | string) => ['payroll-job', jobId] as const;
export const payrollEntryKey = (organizationId: number, runId: number, entryId: number) =>
  ['payroll-entry', organizationId, runId, entryId] as const;

export const runPath = (organizationId: number, runId: number) =>
  payrollPath(`runs/${encodeURIComponent(String(runId))}/`, organizationId);

/** One page of an organisation's runs; shared by the run list and the workspace. */
export function usePayrollRuns(organizationId: number | null, page: number, enabled = true) {
  const queryKey = payrollRunsKey(organizationId, page);
  return useQuery({
    queryKey,
    // The cast holds because enabled is false while the organisation is null, so React Query
    // doesn't start this read on its own then.
    queryFn: ({ signal }) =>
      api<PayrollRunListResponse>(
        payrollPath('runs/', organizationId as number, { page, page_size: PAGE_SIZE }),
        { signal },
      ),
    enabled: enabled && organizationId !== null,
    placeholderData: keepPreviousWithin(queryKey, 2),
  });
}

/** The run; with `poll`, read again every 3 s while its calculation runs. */
export function usePayrollRun(organizationId: number, runId: number, poll = false) {
  return useQuery({
    queryKey: payrollRunKey(organizationId, runId),
    queryFn: ({ signal }) => api<PayrollRunRecord>(runPath(organizationId, runId), { signal }),
    refetchInterval: (query) =>
      poll && query.state.data?.calculation_state === 'RUNNING' ? POLL_MS : false,
  });
}

/**
 * A null state means the run isn't known yet and holds the read back. The empty text in the key
 * merely fills the slot meanwhile.
 */
export function useRunReadiness(organizationId: number, runId: number, state: string | null) {
  return useQuery({
    queryKey: payrollReadinessKey(organizationId, runId, state ?? ''),
    queryFn: ({ signal }) =>
      api<RunReadiness>(
        payrollPath(`runs/${encodeURIComponent(String(runId))}/readiness/`, organizationId),
        { signal },
      ),
    enabled: state !== null,
  });
}

export function useRunEntries(
  organizationId: number,
  runId: number,
  page: number,
  state: string | null,
) {
  // The page follows the list name, organisation and run in this key, which are the 3 parts passed
  // to keepPreviousWithin. The run list has no run part and so passes 2.
  const queryKey = payrollEntriesKey(organizationId, runId, page, state ?? '');
  return useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      api<PayrollEntryListResponse>(
        payrollPath(`runs/${encodeURIComponent(String(runId))}/entries/`, organizationId, {
          page,
          page_size: PAGE_SIZE,
        }),
        { signal },
      ),
    enabled: state !== null,
    placeholderData: keepPreviousWithin(queryKey, 3),
  });
}

const UNFINISHED = ['PENDING', 'QUEUED', 'RUNNING'];

/** The calculation job, read every 3 s until it reports an end (or forever, while unread). */
export function useBackgroundJob(jobId: number | string | null, enabled: boolean) {
  return useQuery({
    queryKey: payrollJobKey(jobId ?? ''),
    queryFn: ({ signal }) =>
      api<BackgroundJob>(`/api/jobs/${encodeURIComponent(String(jobId))}/`, { signal }),
    enabled: enabled && jobId !== null && jobId !== '',
    // An unread job has an undefined status and counts as unfinished, so polling goes on after a
    // failed first read. "QUEUED" gives 3000, while a status outside UNFINISHED gives false and
    // ends the polling.
    refetchInterval: (query) => {
      if (!enabled) return false;
      const status = query.state.data?.job?.status;
      return status === undefined || UNFINISHED.includes(status) ? POLL_MS : false;
    },
  });
}

export function usePayrollEntry(organizationId: number, runId: number, entryId: number) {
  return useQuery({
    queryKey: payrollEntryKey(organizationId, runId, entryId),
    queryFn: ({ signal }) =>
      api<PayrollEntryRecord>(
        payrollPath(
          `runs/${encodeURIComponent(String(runId))}/entries/${encodeURIComponent(String(entryId))}/`,
          organizationId,
        ),
        { signal },
      ),
  });
}
