import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import type { NotificationListResponse } from '@/app/contract';
import type { TodayPunches } from '../check-in/queries';

export type DashboardKpi = {
  id: string;
  label?: string | null;
  value?: number | string | null;
};

export type RecentPunch = {
  emp_code?: string | null;
  employee_name?: string | null;
  office_name?: string | null;
  punch_time?: string | null;
  arrival_status?: string | null;
  direction?: string | null;
};

export type PlatformOrganization = {
  id: number;
  name?: string | null;
  employees?: number | null;
  offices?: number | null;
  attendance_rate?: number | null;
};

export type DashboardSummary = {
  kpis?: DashboardKpi[] | null;
  /** Present when the summary describes the user's own attendance. */
  self_attendance?: {
    shift?: { name?: string; start_time?: string; end_time?: string } | null;
  } | null;
  recent_punches?: RecentPunch[] | null;
  platform?: { organizations?: PlatformOrganization[] | null } | null;
};

export const dashboardKey = ['dashboard'] as const;
export const notificationPreviewKey = ['notifications', 'preview'] as const;

export function useDashboard(enabled: boolean) {
  return useQuery({
    queryKey: dashboardKey,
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
  const attendance = data?.attendance;
  return attendance?.processing_pending === true && attendance.processing_failed !== true
    ? FAST_POLL_MS
    : SLOW_POLL_MS;
}
