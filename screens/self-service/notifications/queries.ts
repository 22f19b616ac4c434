import { useQuery, type QueryClient } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import type { NotificationListResponse } from '@/app/records/notifications';
import { invalidateKeys, keepPreviousWithin } from '@/app/queryClient';
import { PAGE_SIZE, unreadCountKey } from '@/ui';

export const notificationsKey = ['notifications'] as const;
export const notificationsPageKey = (page: number) => ['notifications', page] as const;

export function useNotificationsPage(page: number) {
  const queryKey = notificationsPageKey(page);
  return useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      api<NotificationListResponse>(
        queryPath('/api/notifications/', { page, page_size: PAGE_SIZE }),
        { signal },
      ),
    // The pager keeps the page in view while the next one loads.
    placeholderData: keepPreviousWithin(queryKey, 1),
  });
}

export const markNotificationRead = (id: number) =>
  api(`/api/notifications/${encodeURIComponent(String(id))}/read/`, { method: 'PATCH' });

export const markAllNotificationsRead = () =>
  api('/api/notifications/read-all/', { method: 'PATCH' });

/** After a read mark: every inbox page and the Home preview, then the header badge. */
export const refreshAfterReadMark = (client: QueryClient) =>
  invalidateKeys(client, notificationsKey, unreadCountKey);
