/*
 * Reads one page of the attendance report and one employee's punches of a day through TanStack
 * Query. Each key holds the values its request varies by, so another range, page, employee or date
 * gets its own cache entry. A new request parameter that can vary must join the key too.
 */
import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import type { AttendanceReport, DayPunches } from '@/app/records/attendance';
import { PAGE_SIZE } from '@/ui';
import type { DateRange } from './range';

export const attendanceKey = (range: DateRange, page: number) =>
  ['attendance', range.from, range.to, page] as const;

export function useAttendanceReport(range: DateRange, page: number) {
  const queryKey = attendanceKey(range, page);
  return useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      api<AttendanceReport>(
        queryPath('/api/reports/attendance/', {
          start_date: range.from,
          end_date: range.to,
          page,
          page_size: PAGE_SIZE,
          sort: 'date_desc',
        }),
        { signal },
      ),
    // The figures and the pager keep the last answer while the next range or page loads.
    placeholderData: keepPreviousWithin(queryKey, 1),
  });
}

export const dayPunchesKey = (employeeId: number, date: string) =>
  ['attendance-punches', employeeId, date] as const;

/** One employee's punches of one day with what was checked at each. */
export function useDayPunches(employeeId: number, date: string) {
  // Starts only for a positive whole id and a date. An id of "abc" in a web address becomes NaN on
  // the details screen, and no request starts for it.
  return useQuery({
    queryKey: dayPunchesKey(employeeId, date),
    queryFn: ({ signal }) =>
      api<DayPunches>(queryPath('/api/attendance/punches/', { employee_id: employeeId, date }), {
        signal,
      }),
    enabled: Number.isInteger(employeeId) && employeeId > 0 && date !== '',
  });
}
