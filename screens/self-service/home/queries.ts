/*
 * Defines the home screen's dashboard and notification reads, and how long to wait between reads
 * of today's punches. The two hooks cache under the exported keys, so other code can refetch or
 * invalidate the same entries.
 */
import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import type { DashboardSummary } from '@/app/records/dashboard';
import type { NotificationListResponse } from '@/app/records/notifications';
import type { TodayPunches } from '../check-in/queries';

export const dashboardKey = ['dashboard'] as const;
/**
 * Invalidating the prefix `['notifications']` also reaches this entry, since query keys match by
 * prefix.
 */
export const notificationPreviewKey = ['notifications', 'preview'] as const;

export function useDashboard(enabled: boolean) {
  return useQuery({
    queryKey: dashboardKey,
    // Passing the signal on lets a cancelled query abort its request.
    queryFn: ({ signal }) => api<DashboardSummary>('/api/dashboard/summary/', { signal }),
    enabled,
  });
}

export function useNotificationPreview() {
  return useQuery({
    queryKey: notificationPreviewKey,
    queryFn: ({ signal }) =>
      api<NotificationListResponse>(queryPath('/api/notifications/', { page_size: 3 }), {
        signal,
      }),
  });
}

export const FAST_POLL_MS = 5000;
export const SLOW_POLL_MS = 60000;

/** Quickly while the backend is still folding a punch into the day, unless that failed. */
export function faceTodayPollInterval(data: TodayPunches | undefined): number {
  // With no data yet, both flags read as undefined and the slow interval applies.
  const attendance = data?.attendance;
  return attendance?.processing_pending === true && attendance.processing_failed !== true
    ? FAST_POLL_MS
    : SLOW_POLL_MS;
}
