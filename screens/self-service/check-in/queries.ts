/*
 * Reads the enrolment status and today's punches through React Query under fixed keys. Callers
 * that use the same hook under one query client share a cache entry.
 */
import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { api } from '@/app/api';
import type { FaceEnrollmentStatus, TodayPunches } from '@/app/records/attendance';

export type {
  AttendanceShift,
  FaceEnrollmentStatus,
  FacePunch,
  TodayAttendance,
  TodayPunches,
} from '@/app/records/attendance';

export const faceEnrollmentKey = ['face-enrollment'] as const;
export const faceTodayKey = ['face-today'] as const;

/**
 * Callers can tune a read but not replace its key or its request; the hooks also spread these
 * options first, so their own two values win.
 */
type ReadOptions<T, K extends readonly unknown[]> = Omit<
  UseQueryOptions<T, Error, T, K>,
  'queryKey' | 'queryFn'
>;

export function useFaceEnrollment(
  options: ReadOptions<FaceEnrollmentStatus, typeof faceEnrollmentKey> = {},
) {
  return useQuery({
    ...options,
    queryKey: faceEnrollmentKey,
    queryFn: ({ signal }) => api<FaceEnrollmentStatus>('/api/face/enrollment/me/', { signal }),
  });
}

export function useFaceToday(options: ReadOptions<TodayPunches, typeof faceTodayKey> = {}) {
  return useQuery({
    ...options,
    queryKey: faceTodayKey,
    queryFn: ({ signal }) => api<TodayPunches>('/api/face/punches/today/', { signal }),
  });
}
