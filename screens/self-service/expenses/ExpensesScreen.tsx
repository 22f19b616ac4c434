/*
 * Lists the user's expense claims by page and status, and lets a claim be cancelled where the
 * record allows it. The chosen status and page select the query, whose rows become cards. A
 * confirmed cancel is sent from the screen, not the card, so one running cancel disables the
 * cancel buttons of all cards. When it ends, the expenses queries are invalidated and the list
 * catches up with the server.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { ApiError, recordsOf } from '@/app/api';
import { i18n, useT } from '@/app/i18n';
import { invalidateKeys } from '@/app/queryClient';
import type { ExpenseClaim } from '@/app/records/expenses';
import { usePullRefresh } from '@/app/usePullRefresh';
import {
  Button,
  Card,
  Choice,
  ConfirmButton,
  displayDate,
  money,
  Pager,
  RequestState,
  ScreenContainer,
  SectionHeader,
  StatusPill,
  Text,
} from '@/ui';
import {
  cancelClaim,
  EXPENSES_PAGE_SIZE,
  expensesKey,
  STATUS_TONES,
  useExpenseClaims,
} from './queries';

/**
 * The filter options follow the key order of `STATUS_TONES`. A status added there also appears as
 * a filter and needs a text under `expenses:status`.
 */
const STATUSES = Object.keys(STATUS_TONES) as (keyof typeof STATUS_TONES)[];

/** A claim status's label; a status this app does not know reads as sent. */
function statusLabel(status: string): string {
  // `hasOwn` looks at the table's own keys only, so a status that happens to match an inherited
  // name, such as "constructor", is not taken for a known one.
  return Object.hasOwn(STATUS_TONES, status)
    ? i18n.t(`expenses:status.${status as keyof typeof STATUS_TONES}`)
    : status;
}

/**
 * Shows one claim and offers to cancel it. Whether that is possible is read from `can_cancel` and
 * not worked out from the status, so the rule stays with the backend.
 */
function ClaimCard({
  claim,
  busy,
  onCancel,
}: {
  claim: ExpenseClaim;
  busy: boolean;
  onCancel: () => void;
}) {
  const t = useT('expenses');
  // Formatted once, so the card and the confirmation message name the same amount.
  const amount = money(claim.amount, claim.currency);
  return (
    <Card>
      <Text variant="bodyStrong">{claim.category_name}</Text>
      <Text>{`${displayDate(claim.expense_date)} · ${amount}`}</Text>
      <StatusPill
        label={statusLabel(claim.status)}
        variant={STATUS_TONES[claim.status] ?? 'neutral'}
      />
      {claim.description ? <Text color="secondary">{claim.description}</Text> : null}
      {claim.reviewer_note ? (
        <Text>{t('list.reviewerNote', { note: claim.reviewer_note })}</Text>
      ) : null}
      {claim.can_cancel ? (
        <ConfirmButton
          label={t('list.cancelClaim')}
          message={t('list.cancelConfirm', { category: claim.category_name, amount })}
          destructive
          disabled={busy}
          onConfirm={onCancel}
        />
      ) : null}
    </Card>
  );
}

export function ExpensesScreen() {
  const t = useT('expenses');
  const navigation = useNavigation();
  const client = useQueryClient();
  // Status and page live in one object so they change together: moving from page 3 of one status
  // to another status starts at page 1 and never asks for page 3 of a shorter list.
  const [view, setView] = useState({ status: '', page: 1 });
  const list = useExpenseClaims(view.status, view.page);
  // The length is read even before the first answer, so missing data has to come out as an empty
  // list. "Empty" is reported only once data exists, which keeps it from showing during loading.
  const claims = recordsOf(list.data?.claims, 'id');
  const { pulling, refresh } = usePullRefresh(() => list.refetch());
  // The ref blocks a second cancel at once; `cancelling` carries the same fact to the buttons, but
  // only from the next render on.
  const flight = useRef(false);
  const [cancelling, setCancelling] = useState(false);
  const [cancelError, setCancelError] = useState<{ message: string } | null>(null);

  // Cancels one claim at a time. A call made while another runs is dropped, not queued.
  const cancel = async (id: number) => {
    if (flight.current) return;
    flight.current = true;
    setCancelling(true);
    setCancelError(null);
    try {
      await cancelClaim(id);
    } catch (failure) {
      // The failure's own message is preferred, since it can say why the claim was refused. The
      // general text is used when there is none.
      setCancelError(
        failure instanceof Error && failure.message !== ''
          ? failure
          : new ApiError(t('list.cancelFailed')),
      );
    } finally {
      // Done after a failure too: the claim may have been decided meanwhile, or the cancel may
      // have gone through and only its answer been lost. The flag is released after this wait, so
      // the buttons stay disabled until then.
      await invalidateKeys(client, expensesKey);
      flight.current = false;
      setCancelling(false);
    }
  };

  return (
    <ScreenContainer scrollable refreshing={pulling} onRefresh={() => void refresh()}>
      <Button
        label={t('list.newClaim')}
        leftIcon="plus"
        fullWidth
        onPress={() => navigation.navigate('NewExpense')}
      />
      <SectionHeader title={t('list.myClaims')} />
      <Choice
        label={t('list.status')}
        value={view.status}
        options={[
          { value: '', label: t('list.all') },
          ...STATUSES.map((value) => ({ value, label: t(`status.${value}`) })),
        ]}
        onChange={(status) => setView({ status, page: 1 })}
      />
      <RequestState error={cancelError} />
      <RequestState
        loading={list.isPending}
        error={list.error}
        empty={list.data !== undefined && claims.length === 0 && t('list.empty')}
        onRetry={() => void list.refetch()}
      />
      {list.isError
        ? null
        : claims.map((claim) => (
            <ClaimCard
              key={claim.id}
              claim={claim}
              busy={cancelling}
              onCancel={() => void cancel(claim.id)}
            />
          ))}
      <Pager
        page={view.page}
        total={list.isError ? 0 : (list.data?.total ?? 0)}
        size={EXPENSES_PAGE_SIZE}
        onChange={(page) => setView({ status: view.status, page })}
        subject={t('list.pagerSubject')}
        busy={list.isFetching}
      />
    </ScreenContainer>
  );
}
