import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { ApiError, recordsOf } from '@/app/api';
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
  STATUS_LABELS,
  STATUS_TONES,
  useExpenseClaims,
} from './queries';

const FILTERS = [
  { value: '', label: 'All' },
  ...Object.entries(STATUS_LABELS).map(([value, label]) => ({ value, label })),
];

function ClaimCard({
  claim,
  busy,
  onCancel,
}: {
  claim: ExpenseClaim;
  busy: boolean;
  onCancel: () => void;
}) {
  return (
    <Card>
      <Text variant="bodyStrong">{claim.category_name}</Text>
      <Text>{`${displayDate(claim.expense_date)} · ${money(claim.amount, claim.currency)}`}</Text>
      <StatusPill
        label={STATUS_LABELS[claim.status] ?? claim.status}
        variant={STATUS_TONES[claim.status] ?? 'neutral'}
      />
      {claim.description ? <Text color="secondary">{claim.description}</Text> : null}
      {claim.reviewer_note ? <Text>{`Reviewer's note: ${claim.reviewer_note}`}</Text> : null}
      {claim.can_cancel ? (
        <ConfirmButton
          label="Cancel claim"
          message={`Cancel the ${claim.category_name} claim of ${money(claim.amount, claim.currency)}?`}
          destructive
          disabled={busy}
          onConfirm={onCancel}
        />
      ) : null}
    </Card>
  );
}

export function ExpensesScreen() {
  const navigation = useNavigation();
  const client = useQueryClient();
  const [view, setView] = useState({ status: '', page: 1 });
  const list = useExpenseClaims(view.status, view.page);
  const claims = recordsOf(list.data?.claims, 'id');
  const { pulling, refresh } = usePullRefresh(() => list.refetch());
  const flight = useRef(false);
  const [cancelling, setCancelling] = useState(false);
  const [cancelError, setCancelError] = useState<{ message: string } | null>(null);

  const cancel = async (id: number) => {
    if (flight.current) return;
    flight.current = true;
    setCancelling(true);
    setCancelError(null);
    try {
      await cancelClaim(id);
    } catch (failure) {
      setCancelError(
        failure instanceof Error && failure.message !== ''
          ? failure
          : new ApiError('Could not cancel this claim. Please retry.'),
      );
    } finally {
      await invalidateKeys(client, expensesKey);
      flight.current = false;
      setCancelling(false);
    }
  };

  return (
    <ScreenContainer scrollable refreshing={pulling} onRefresh={() => void refresh()}>
      <Button
        label="New claim"
        leftIcon="plus"
        fullWidth
        onPress={() => navigation.navigate('NewExpense')}
      />
      <SectionHeader title="My claims" />
      <Choice
        label="Status"
        value={view.status}
        options={FILTERS}
        onChange={(status) => setView({ status, page: 1 })}
      />
      <RequestState error={cancelError} />
      <RequestState
        loading={list.isPending}
        error={list.error}
        empty={list.data !== undefined && claims.length === 0 && 'No expense claims yet.'}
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
        subject="claims"
        busy={list.isFetching}
      />
    </ScreenContainer>
  );
}
