/*
 * Shows whether a payroll run can go ahead: a headline chosen from the run and the readiness
 * answer, then blockers in the error colour and warnings in a quieter one. The query is owned by
 * the caller, and the card only reads it and offers a retry.
 */
import type { UseQueryResult } from '@tanstack/react-query';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import type { PayrollRunRecord, RunReadiness } from '@/app/records/payroll';
import { Card, CardHeading, RequestState, Text } from '@/ui';
import { issueText, runHeadline } from './format';

export type ReadinessCardProps = {
  run: PayrollRunRecord;
  readiness: UseQueryResult<RunReadiness>;
};

export function ReadinessCard({ run, readiness }: ReadinessCardProps) {
  const t = useT('payrollRuns');
  // React Query keeps the last good data when a later refetch fails. Dropping it here keeps an old
  // headline from standing beside the error message.
  const data = readiness.isError ? undefined : readiness.data;
  const blockers = recordsOf(data?.blockers);
  const warnings = recordsOf(data?.warnings);
  // An employee count that isn't a number is shown as 0.
  const employees = typeof data?.employees === 'number' ? data.employees : 0;
  return (
    <Card>
      <CardHeading title={t('readiness.title')} />
      <RequestState
        loading={readiness.isPending}
        error={readiness.error}
        onRetry={() => void readiness.refetch()}
      />
      {data ? (
        <>
          <Text variant="bodyStrong" accessibilityLiveRegion="polite">
            {t('readiness.headline', {
              headline: runHeadline(run, data.ok === true),
              count: employees,
            })}
          </Text>
          {blockers.map((issue, index) => (
            <Text key={`blocker-${index}`} color="error">
              {issueText(issue)}
            </Text>
          ))}
          {warnings.map((issue, index) => (
            <Text key={`warning-${index}`} color="onSurfaceVariant">
              {issueText(issue)}
            </Text>
          ))}
        </>
      ) : null}
    </Card>
  );
}
