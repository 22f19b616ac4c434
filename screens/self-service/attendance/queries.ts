import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import type { AttendanceReport } from '@/app/records/attendance';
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
