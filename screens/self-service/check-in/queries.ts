import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { api } from '../../../app/api';

export type FaceEnrollmentStatus = {
  enrolled: boolean;
  office_name: string;
  shift_name: string;
  geofence_required: boolean;
  geofence_configured: boolean;
  max_gps_accuracy_m: number;
  enroll_samples: number;
};

export type AttendanceShift = {
  name?: string;
  start_time?: string;
  end_time?: string;
};

export type TodayAttendance = {
  /** YYYY-MM-DD */
  date: string;
  /** "HH:MM" or an ISO date-time; absent until punched. */
  first_in?: string | null;
  last_out?: string | null;
  time_zone?: string;
  shift?: AttendanceShift | null;
  processing_pending?: boolean;
  processing_failed?: boolean;
};

export type FacePunch = {
  id: number;
  punch_time?: string | null;
};

export type TodayPunches = {
  attendance?: TodayAttendance | null;
  punches: FacePunch[];
  cooldown_remaining_s?: number;
};

export const faceEnrollmentKey = ['face-enrollment'] as const;
export const faceTodayKey = ['face-today'] as const;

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
