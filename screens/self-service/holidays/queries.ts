/*
 * Reads the user's own holidays, the active holiday calendars of a year and the holidays of one
 * calendar, each through React Query under its own key. The year is part of the first two keys, so
 * another year gets its own cache entry. React Query's abort signal is handed to each request.
 */
import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import type {
  HolidayCalendarListResponse,
  HolidayListResponse,
  MyHolidaysResponse,
} from '@/app/records/attendance';

export const myHolidaysKey = (year: number) => ['my-holidays', year] as const;
export const holidayCalendarsKey = (year: number) => ['holiday-calendars', year] as const;
/** Without the year: a calendar's holidays are the same whichever year led to it. */
export const calendarHolidaysKey = (calendarId: number | undefined) =>
  ['holidays', calendarId] as const;

export function useMyHolidays(year: number) {
  return useQuery({
    queryKey: myHolidaysKey(year),
    queryFn: ({ signal }) =>
      api<MyHolidaysResponse>(queryPath('/api/attendance/my-holidays/', { year }), { signal }),
  });
}

export function useHolidayCalendars(year: number) {
  return useQuery({
    queryKey: holidayCalendarsKey(year),
    queryFn: ({ signal }) =>
      api<HolidayCalendarListResponse>(
        queryPath('/api/attendance/holiday-calendars/', { year, status: 'active' }),
        { signal },
      ),
  });
}

/**
 * While the id is undefined the query is disabled, which keeps a path ending in
 * "undefined/holidays/" from being requested on mount.
 */
export function useCalendarHolidays(calendarId: number | undefined) {
  return useQuery({
    queryKey: calendarHolidaysKey(calendarId),
    queryFn: ({ signal }) =>
      api<HolidayListResponse>(
        `/api/attendance/holiday-calendars/${encodeURIComponent(String(calendarId))}/holidays/`,
        { signal },
      ),
    enabled: calendarId !== undefined,
  });
}
