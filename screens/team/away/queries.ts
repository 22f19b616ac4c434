import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import type { LeaveCalendar } from '@/app/records/leave';
import { monthRange } from './month';

/** One entry per office filter and month; `null`: every office in scope. */
export const leaveCalendarKey = (officeId: number | null, month: string) =>
  ['leave-calendar', officeId, month] as const;

/** Who is away in one month, among the people the user's leave view reaches. */
export function useLeaveCalendar(officeId: number | null, month: string) {
  const { start, end } = monthRange(month);
  return useQuery({
    queryKey: leaveCalendarKey(officeId, month),
    queryFn: ({ signal }) =>
      api<LeaveCalendar>(
        queryPath('/api/leaves/calendar/', {
          start_date: start,
          end_date: end,
          office_id: officeId ?? undefined,
        }),
        { signal },
      ),
  });
}
