/*
 * Lists the requests waiting for a reviewer, one kind and one page at a time. The signed-in user
 * decides which kinds are offered, the chosen kind and page drive the query, and pressing a row
 * opens the detail screen with that request's id and kind. Rows the user may only see are listed
 * too, marked by a different pill.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useT } from '@/app/i18n';
import { useAuth } from '@/app/session';
import { usePullRefresh } from '@/app/usePullRefresh';
import {
  AppHeader,
  Choice,
  NavigationGroup,
  Pager,
  RequestState,
  ScreenContainer,
  SectionHeader,
  StatusPill,
} from '@/ui';
import { PersonListRow } from '../PersonListRow';
import { reviewKinds, type ReviewKind } from './items';
import { APPROVALS_PAGE_SIZE, useApprovals } from './queries';

export function ApprovalsScreen() {
  const t = useT('teamApprovals');
  const { user } = useAuth();
  const navigation = useNavigation();
  const kinds = reviewKinds(user);
  // Kind and page change as one value: going from page 3 of one kind to another asks for page 1 at
  // once. A user without any kind still needs a value for the query, hence the fallback.
  const [inbox, setInbox] = useState<{ kind: ReviewKind; page: number }>(() => ({
    kind: kinds[0] ?? 'regularization',
    page: 1,
  }));
  const { kind, page } = inbox;
  const list = useApprovals(kind, page);
  // An empty list while nothing has loaded keeps the code below simple; the empty message also
  // checks that data has arrived, so loading is not shown as "nothing here".
  const items = list.data?.items ?? [];

  const { pulling, refresh } = usePullRefresh(() => list.refetch());

  // On an error both the rows and the pager's total are dropped, even if the query still holds an
  // earlier page.
  return (
    <>
      <AppHeader />
      <ScreenContainer scrollable refreshing={pulling} onRefresh={() => void refresh()}>
        <SectionHeader title={t('inbox.title')} />
        <Choice
          label={t('inbox.kindLabel')}
          hideLabel
          value={kind}
          options={kinds.map((value) => ({ value, label: t(`kinds.${value}`) }))}
          onChange={(value) => setInbox({ kind: value as ReviewKind, page: 1 })}
        />
        <RequestState
          loading={list.isPending}
          error={list.error}
          empty={list.data !== undefined && items.length === 0 && t('inbox.empty')}
          onRetry={() => void list.refetch()}
        />
        {list.isError ? null : (
          <NavigationGroup>
            {items.map((item) => (
              <PersonListRow
                key={item.id}
                name={item.name}
                detail={item.detail}
                metaLabel={item.date}
                pill={
                  item.canReview ? (
                    <StatusPill label={t('inbox.readyForReview')} variant="pending" />
                  ) : (
                    <StatusPill label={t('inbox.viewOnly')} variant="neutral" />
                  )
                }
                onPress={() => navigation.navigate('ApprovalDetail', { requestId: item.id, kind })}
              />
            ))}
          </NavigationGroup>
        )}
        <Pager
          page={page}
          total={list.isError ? 0 : (list.data?.total ?? 0)}
          size={APPROVALS_PAGE_SIZE}
          onChange={(next) => setInbox({ kind, page: next })}
          subject={t('inbox.pagerSubject')}
          busy={list.isFetching}
        />
      </ScreenContainer>
    </>
  );
}
