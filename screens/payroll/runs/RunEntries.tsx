/*
 * Shows one page of a run's entries with net pay, a stale mark and the reasons for exceptions, and
 * a pager below. The page number and the query are held by the caller: the pager reports a new
 * page through onPageChange, and the caller is expected to pass back the matching query result.
 * Pressing a row hands its entry id to onOpen.
 */
import type { UseQueryResult } from '@tanstack/react-query';

import { recordsOf, textsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import type { PayrollEntryListResponse } from '@/app/records/payroll';
import {
  Card,
  Pager,
  PAGE_SIZE,
  PersonRow,
  RequestState,
  SectionHeader,
  Text,
  ValueRow,
  money,
} from '@/ui';

export type RunEntriesProps = {
  entries: UseQueryResult<PayrollEntryListResponse>;
  /**
   * May be undefined, in which case it is passed to money as it is.
   */
  currency: string | undefined;
  page: number;
  onPageChange: (page: number) => void;
  onOpen: (entryId: number) => void;
};

export function RunEntries({ entries, currency, page, onPageChange, onOpen }: RunEntriesProps) {
  const t = useT('payrollRuns');
  const rows = recordsOf(entries.data?.entries, 'id');
  // The empty message depends on this total and not on the rows of the page. A page without rows
  // in a run with 30 entries therefore shows neither the card nor the empty message, and the pager
  // still gets 30.
  const total = typeof entries.data?.total === 'number' ? entries.data.total : 0;
  return (
    <>
      <SectionHeader title={t('entries.title')} />
      <RequestState
        loading={entries.isPending}
        error={entries.error}
        empty={entries.isSuccess && total === 0 && t('entries.empty')}
        onRetry={() => void entries.refetch()}
      />
      {entries.isError || rows.length === 0 ? null : (
        <Card>
          {rows.map((entry) => (
            <PersonRow
              key={entry.id}
              name={entry.employee?.name ?? ''}
              detail={entry.employee?.emp_code ?? ''}
              onPress={() => onOpen(entry.id)}
            >
              <ValueRow
                label={t('entries.netPay')}
                value={String(money(entry.net_pay ?? '', currency))}
              />
              {entry.is_stale === true ? <Text color="error">{t('entries.stale')}</Text> : null}
              {textsOf(entry.exception_reasons).map((reason, index) => (
                <Text key={index} variant="labelMd" color="onSurfaceVariant">
                  {reason}
                </Text>
              ))}
            </PersonRow>
          ))}
        </Card>
      )}
      <Pager
        page={page}
        total={total}
        size={PAGE_SIZE}
        onChange={onPageChange}
        subject={t('entries.pagerSubject')}
        busy={entries.isFetching}
      />
    </>
  );
}
