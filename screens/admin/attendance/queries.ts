/*
 * Reads the attendance settings from the API through React Query, one hook per kind of record.
 * Each hook takes its cache key from a builder defined here and passes readList a path, the name
 * of the list and the query's abort signal. Four lists are read per office, while holidays are
 * read per calendar, so a calendar's id has to be known first.
 */
import { useQuery } from '@tanstack/react-query';

import { queryPath } from '@/app/api';
import type { Holiday, HolidayCalendar } from '@/app/records/attendance';
import type { AttendancePolicy, ShiftRecord, WeekoffPolicy } from '@/app/records/attendance';
import { readList } from '../settings/readList';

/**
 * Each builder pairs a fixed prefix with an id, so offices are cached apart. Code that refreshes a
 * list should use the same builder, because a key written by hand that differs even slightly would
 * match nothing.
 */
export const attendancePoliciesKey = (officeId: number) => ['attendance-policies', officeId];
export const weekoffPoliciesKey = (officeId: number) => ['weekoff-policies', officeId];
export const officeShiftsKey = (officeId: number) => ['office-shifts', officeId];
/**
 * This key belongs to the list of calendars; the holidays inside one calendar are cached under the
 * next key.
 */
export const holidaySettingsKey = (officeId: number) => ['holiday-settings', officeId];
export const calendarHolidaysKey = (calendarId: number) => ['calendar-holidays', calendarId];

export const useAttendancePolicies = (officeId: number) =>
  useQuery({
    queryKey: attendancePoliciesKey(officeId),
    // Passing the signal on lets React Query abort a read that is no longer needed.
    queryFn: ({ signal }) =>
      readList<AttendancePolicy>(
        queryPath('/api/attendance/policies/', { office_id: officeId }),
        'attendance_policies',
        signal,
      ),
  });

export const useWeekoffPolicies = (officeId: number) =>
  useQuery({
    queryKey: weekoffPoliciesKey(officeId),
    queryFn: ({ signal }) =>
      readList<WeekoffPolicy>(
        queryPath('/api/attendance/weekoff-policies/', { office_id: officeId }),
        'weekoff_policies',
        signal,
      ),
  });

export const useOfficeShifts = (officeId: number) =>
  useQuery({
    queryKey: officeShiftsKey(officeId),
    queryFn: ({ signal }) =>
      readList<ShiftRecord>(queryPath('/api/shifts/', { office_id: officeId }), 'shifts', signal),
  });

export const useHolidayCalendars = (officeId: number) =>
  useQuery({
    queryKey: holidaySettingsKey(officeId),
    queryFn: ({ signal }) =>
      readList<HolidayCalendar>(
        queryPath('/api/attendance/holiday-calendars/', { office_id: officeId }),
        'holiday_calendars',
        signal,
      ),
  });

export const useCalendarHolidays = (calendarId: number) =>
  useQuery({
    queryKey: calendarHolidaysKey(calendarId),
    // The calendar is named in the path itself, so no office_id parameter is added.
    queryFn: ({ signal }) =>
      readList<Holiday>(
        `/api/attendance/holiday-calendars/${String(calendarId)}/holidays/`,
        'holidays',
        signal,
      ),
  });
