/*
 * Shows an employee's own leave: the balances, a button to apply, and the requests with their
 * cancellation form. Permissions decide which of these parts appear, and the requests also depend
 * on the employee id found in the profile. One cancellation state serves the whole list, so at
 * most one request has its form open. While that form is open or being sent, the list action, the
 * pager and the other cancel buttons are disabled.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { recordsOf } from '@/app/api';
import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import { useAuth } from '@/app/session';
import { Button, Pager, PAGE_SIZE, RequestState, ScreenContainer, SectionHeader } from '@/ui';
import { useMyProfile } from '../profile/queries';
import { LeaveBalances } from './LeaveBalances';
import { LeaveRequestCard } from './LeaveRequestCard';
import { useLeaveBalances, useMyLeave } from './queries';
import { useLeaveCancellation } from './useLeaveCancellation';

const COLLAPSED_COUNT = 2;

export function LeaveManagementScreen() {
  const t = useT('leave');
  const { user } = useAuth();
  const navigation = useNavigation();
  const balancesAllowed = can(user, 'leave_balances_view');
  const cancelAllowed = can(user, 'leaves_cancel');
  // Applying takes both permissions; the right to apply alone does not show the button.
  const applyAllowed = can(user, 'leaves_apply') && can(user, 'leave_catalog_view');

  const profile = useMyProfile();
  // Stays undefined until the profile brings a numeric id. The loading, error and empty states of
  // the requests are ignored until then.
  const employeeId =
    typeof profile.data?.employee?.id === 'number' ? profile.data.employee.id : undefined;
  const [page, setPage] = useState(1);
  const [expanded, setExpanded] = useState(false);
  const balances = useLeaveBalances(balancesAllowed);
  const requests = useMyLeave(employeeId, page);
  const cancellation = useLeaveCancellation();

  const balanceList = recordsOf(balances.data?.balances, 'leave_type_id');
  const applications = recordsOf(requests.data?.applications, 'id');
  // Without a numeric total, the length of the loaded page decides whether the list action
  // appears.
  const total = typeof requests.data?.total === 'number' ? requests.data.total : undefined;
  // The request must still be on the loaded page with can_cancel exactly true. If a refresh
  // removes it or withdraws that right, its leftover openId no longer keeps the screen busy.
  const cancellableOnPage = (id: number | null) =>
    cancelAllowed && applications.some((item) => item.id === id && item.can_cancel === true);
  // An open form holds the screen until it is confirmed or dismissed.
  const busy = cancellation.inFlight || cancellableOnPage(cancellation.openId);

  // Two requests need no action, three do. On a later page the action stays whatever the total, so
  // the user can always get back to the short list.
  const listAction = (total ?? applications.length) > COLLAPSED_COUNT || page > 1;
  // Both directions return to page 1, so the collapsed list shows the first two requests and not
  // two from a later page. The form is closed because its card may no longer be in view.
  const toggleList = () => {
    setPage(1);
    cancellation.close();
    setExpanded((value) => !value);
  };
  // The open form belongs to a card on the page being left, so it is closed first.
  const changePage = (next: number) => {
    cancellation.close();
    setPage(next);
  };

  // Kept apart from the queries' own fetching state, so the pull indicator does not appear for
  // reads the user did not pull for.
  const [pulling, setPulling] = useState(false);
  const refresh = async () => {
    setPulling(true);
    // A disabled read would still be sent by `refetch`: only the enabled ones are asked for.
    const reads: Promise<unknown>[] = [];
    if (employeeId !== undefined) reads.push(requests.refetch());
    if (balancesAllowed) reads.push(balances.refetch());
    try {
      await Promise.all(reads);
    } finally {
      // Runs after a failed read too; otherwise the indicator would keep spinning.
      setPulling(false);
    }
  };

  // Collapsing cuts the loaded page on the client and does not ask for a smaller one.
  const shown = expanded ? applications : applications.slice(0, COLLAPSED_COUNT);

  return (
    <ScreenContainer scrollable refreshing={pulling} onRefresh={() => void refresh()}>
      {balancesAllowed ? (
        <>
          <RequestState
            loading={balances.isPending}
            error={balances.error}
            empty={
              balances.data !== undefined && balanceList.length === 0 && t('myLeave.noBalances')
            }
            onRetry={() => void balances.refetch()}
          />
          {balances.isError ? null : <LeaveBalances balances={balanceList} />}
        </>
      ) : null}
      {applyAllowed ? (
        <Button
          label={t('myLeave.apply')}
          leftIcon="send"
          fullWidth
          onPress={() => navigation.navigate('ApplyLeave')}
        />
      ) : null}
      <SectionHeader
        title={t('myLeave.requests')}
        action={
          listAction
            ? {
                label: expanded ? t('myLeave.showLess') : t('myLeave.viewAll'),
                accessibilityLabel: expanded
                  ? t('myLeave.showFewerLabel')
                  : t('myLeave.viewAllLabel'),
                expanded,
                disabled: busy,
                onPress: toggleList,
              }
            : undefined
        }
      />
      <RequestState
        loading={profile.isPending || (employeeId !== undefined && requests.isPending)}
        error={profile.error ?? (employeeId !== undefined ? requests.error : null)}
        empty={
          employeeId !== undefined &&
          requests.data !== undefined &&
          applications.length === 0 &&
          t('myLeave.empty')
        }
        onRetry={() => {
          // The error shown may come from either read, so both are repeated, the requests only
          // when there is an id to read them for.
          void profile.refetch();
          if (employeeId !== undefined) void requests.refetch();
        }}
      />
      {requests.isError
        ? null
        : shown.map((application) => (
            <LeaveRequestCard
              key={application.id}
              application={application}
              cancellable={cancelAllowed && application.can_cancel === true}
              busy={busy}
              onCancelPress={() => cancellation.open(application.id)}
              form={
                cancellation.openId === application.id
                  ? {
                      reason: cancellation.reason,
                      onReasonChange: cancellation.setReason,
                      inFlight: cancellation.inFlight,
                      error: cancellation.error,
                      // Hands over whether the open request may still be cancelled according to
                      // the list of this render, not of the moment the form was opened.
                      onConfirm: () =>
                        void cancellation.confirm(cancellableOnPage(cancellation.openId)),
                      onKeep: cancellation.close,
                    }
                  : undefined
              }
            />
          ))}
      {expanded ? (
        <Pager
          page={page}
          total={total ?? 0}
          size={PAGE_SIZE}
          onChange={changePage}
          subject={t('myLeave.pagerSubject')}
          busy={requests.isFetching || busy}
        />
      ) : null}
    </ScreenContainer>
  );
}
