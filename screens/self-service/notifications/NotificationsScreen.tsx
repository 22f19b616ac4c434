/*
 * Shows one page of the inbox and runs its read marks. The page number selects the query; its
 * records become cards, while its total drives the mark-all button, the pager and, when present,
 * the empty text. A card's mark and mark-all both go through `mark`, so they share one guard, one
 * busy state and one error. Opening a card's subject goes through the opener instead and is not
 * held back by that guard.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { ApiError, recordsOf } from '@/app/api';
import { i18n, useT } from '@/app/i18n';
import { Pager, PAGE_SIZE, RequestState, ScreenContainer, SectionHeader } from '@/ui';
import { NotificationCard } from './NotificationCard';
import { useNotificationOpener } from './openNotification';
import {
  markAllNotificationsRead,
  markNotificationRead,
  refreshAfterReadMark,
  useNotificationsPage,
} from './queries';

/**
 * An ApiError passes even with an empty message; other errors need some text, and anything else
 * gets the translated fallback.
 */
const asShownError = (failure: unknown): { message: string } =>
  failure instanceof ApiError || (failure instanceof Error && failure.message !== '')
    ? failure
    : new ApiError(i18n.t('notifications:inbox.updateFailed'));

export function NotificationsScreen() {
  const t = useT('notifications');
  const client = useQueryClient();
  const [page, setPage] = useState(1);
  const list = useNotificationsPage(page);
  const openerOf = useNotificationOpener();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const [markError, setMarkError] = useState<{ message: string } | null>(null);
  // Kept apart from the query's own fetching state, so the refetch after a mark does not show the
  // pull indicator.
  const [pulling, setPulling] = useState(false);

  // One mark write at a time; the flag also stops a second press before the redraw.
  const mark = async (write: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setMarkError(null);
    try {
      await write();
      // Awaited inside the guard, so the buttons stay busy until the refresh settles; if it
      // rejects, that error is shown like a failed mark.
      await refreshAfterReadMark(client);
    } catch (failure) {
      setMarkError(asShownError(failure));
    } finally {
      // Released on failure too, otherwise one failed write would block every later mark.
      inFlight.current = false;
      setBusy(false);
    }
  };

  const refresh = async () => {
    setPulling(true);
    try {
      await list.refetch();
    } finally {
      setPulling(false);
    }
  };

  const notifications = recordsOf(list.data?.notifications, 'id');
  // A missing total stays undefined rather than 0, so `caughtUp` falls back to counting the
  // records, while mark-all is disabled and the pager gets 0.
  const total = typeof list.data?.total === 'number' ? list.data.total : undefined;
  const caughtUp = list.data !== undefined && (total ?? notifications.length) === 0;

  return (
    <ScreenContainer scrollable refreshing={pulling} onRefresh={() => void refresh()}>
      <SectionHeader
        title={t('inbox.title')}
        action={{
          label: t('inbox.markAll'),
          icon: 'check-all',
          accessibilityLabel: t('inbox.markAll'),
          disabled: busy || !total,
          onPress: () => void mark(markAllNotificationsRead),
        }}
      />
      <RequestState error={markError} />
      <RequestState
        loading={list.isPending}
        error={list.error}
        empty={caughtUp && t('inbox.empty')}
        onRetry={() => void list.refetch()}
      />
      {list.isError
        ? null
        : notifications.map((notification) => (
            <NotificationCard
              key={notification.id}
              notification={notification}
              busy={busy}
              onOpen={openerOf(notification)}
              onMarkRead={() => void mark(() => markNotificationRead(notification.id))}
            />
          ))}
      <Pager
        page={page}
        total={total ?? 0}
        size={PAGE_SIZE}
        onChange={setPage}
        subject={t('inbox.pagerSubject')}
        busy={list.isFetching}
      />
    </ScreenContainer>
  );
}
