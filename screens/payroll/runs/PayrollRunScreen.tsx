/*
 * Shows one payroll run and keeps it current while a background calculation works on it. The run
 * is read first and steers the rest: its calculation state and job id form the value handed to the
 * readiness and entries queries, and its state helps decide whether the job is followed. Once
 * there is a record, the cards are drawn from it, and both the exceptions and the entries list
 * lead to the same entry route.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { recordsOf } from '@/app/api';
import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/types';
import { invalidatePayroll } from '@/app/queryClient';
import { useAuth } from '@/app/session';
import { RequestState, ScreenContainer, Text } from '@/ui';
import { exceptionsLine } from './format';
import { PayrollRunSummary } from './PayrollRunSummary';
import { useBackgroundJob, usePayrollRun, useRunEntries, useRunReadiness } from './queries';
import { ReadinessCard } from './ReadinessCard';
import { RunActions } from './RunActions';
import { RunEntries } from './RunEntries';
import { RunExceptions } from './RunExceptions';
import { RunHistory } from './RunHistory';
import { useRunActions } from './useRunActions';

type Params = RouteProp<RootStackParamList, 'PayrollRun'>;

export function PayrollRunScreen() {
  const { params } = useRoute<Params>();
  const organizationId = Number(params?.organizationId);
  const runId = Number(params?.runId);
  // A missing param becomes NaN and draws nothing. The queries live in the inner component, so
  // none of them starts with such an id.
  if (!Number.isInteger(organizationId) || !Number.isInteger(runId)) return null;
  return <PayrollRun organizationId={organizationId} runId={runId} />;
}

function PayrollRun({ organizationId, runId }: { organizationId: number; runId: number }) {
  const t = useT('payrollRuns');
  const { user } = useAuth();
  const client = useQueryClient();
  const navigation = useNavigation();
  // Polling lives only while this screen is the one shown.
  const focused = useIsFocused();
  // Kept here and not in RunEntries because the query that needs the page runs in this component.
  const [page, setPage] = useState(1);

  const run = usePayrollRun(organizationId, runId, focused);
  const record = run.data;
  // Null means that the run has not been read yet; an empty string means that it was read and has
  // no calculation state.
  const state = record ? (record.calculation_state ?? '') : null;
  // Each calculation has its own job: a recalculation that ends in the same state as before
  // must still read the entries and readiness it wrote, not the ones cached before it.
  const calculation = record ? `${state}:${record.background_job_id ?? ''}` : null;
  // A run that fails twice goes from 'FAILED:7' to 'FAILED:8' when its job id changes from 7 to 8,
  // so the value differs although the state is the same.
  const readiness = useRunReadiness(organizationId, runId, calculation);
  const entries = useRunEntries(organizationId, runId, page, calculation);
  // A failed calculation is followed too, because the error text shown in the summary comes from
  // the job. Without the right to view jobs, the screen does without progress and error text.
  const followJob =
    focused && can(user, 'background_jobs_view') && (state === 'RUNNING' || state === 'FAILED');
  const job = useBackgroundJob(record?.background_job_id ?? null, followJob);
  const { command, reason, setReason } = useRunActions(organizationId, runId);

  // Job data that is still cached is dropped once the job is not followed, so an old error or
  // progress does not stay beside a newer state.
  const jobData = followJob ? job.data?.job : undefined;
  // Tests the types and not truthiness, because 0 is a valid count at the start: 0 of 40 still
  // gives a progress line.
  const progress =
    state === 'RUNNING' &&
    typeof jobData?.processed === 'number' &&
    typeof jobData.total === 'number'
      ? t('run.progress', { processed: jobData.processed, total: jobData.total })
      : null;

  // A first read shows through RequestState and later reads through the pull-to-refresh spinner,
  // hence the isPending test. Pulling invalidates the payroll queries instead of refetching the
  // run alone.
  return (
    <ScreenContainer
      scrollable
      refreshing={run.isFetching && !run.isPending}
      onRefresh={() => void invalidatePayroll(client)}
    >
      {/* A failed poll keeps the last run on screen; only a first read's failure replaces it. */}
      <RequestState
        loading={run.isPending}
        error={record ? null : run.error}
        onRetry={() => void run.refetch()}
      />
      {record ? (
        <>
          <PayrollRunSummary run={record}>
            <Text variant="labelMd" color="onSurfaceVariant">
              {exceptionsLine(record)}
            </Text>
            <RunExceptions
              exceptions={record.exception_list}
              onOpen={(entryId) =>
                navigation.navigate('PayrollEntry', { organizationId, runId, entryId })
              }
            />
            {progress ? (
              <Text variant="labelMd" color="secondary" accessibilityLiveRegion="polite">
                {progress}
              </Text>
            ) : null}
            {jobData?.error ? <Text color="error">{jobData.error}</Text> : null}
            {followJob && job.error ? <Text color="error">{job.error.message}</Text> : null}
          </PayrollRunSummary>
          <ReadinessCard run={record} readiness={readiness} />
          <RunActions
            organizationId={organizationId}
            run={record}
            command={command}
            reason={reason}
            onReasonChange={setReason}
          />
          <RunEntries
            entries={entries}
            currency={record.currency}
            page={page}
            onPageChange={setPage}
            onOpen={(entryId) =>
              navigation.navigate('PayrollEntry', { organizationId, runId, entryId })
            }
          />
          <RunHistory events={recordsOf(record.events)} timeZone={record.time_zone} />
        </>
      ) : null}
    </ScreenContainer>
  );
}
