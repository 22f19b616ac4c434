/*
 * Describes the answers about attendance days, correction requests and holidays. Record schemas
 * are defined once and wrapped into the list answers, and the reviewers' variant extends the plain
 * request. An optional member may be absent but must fit when it is there, and null passes only
 * where a member is nullable. Members not named here raise no fault.
 */
import { z } from 'zod';
import { code, count, date, dateTime, id, orEmpty, page, zone } from './common';

// Attendance report, corrections and holidays.

export const attendanceDay = z.object({
  employee_id: id,
  employee_name: z.string().optional(),
  emp_code: z.string().optional(),
  date: date.nullable().optional(),
  log_date: z.union([date, dateTime]).nullable().optional(),
  status: z.string().nullable().optional(),
  first_in: z.string().nullable().optional(),
  last_out: z.string().nullable().optional(),
  hours_worked: z.number().nullable().optional(),
});

/**
 * Built by hand rather than with page(), since its records sit under rows and stats comes beside
 * the total.
 */
export const attendanceReport = z.object({
  total: count,
  rows: z.array(attendanceDay),
  stats: z.object({ total_employees: count }),
});

/**
 * The punch times and reviewed_at mark "not set" differently. An empty text passes for
 * new_first_in and null does not; for reviewed_at null passes and an empty text does not.
 */
export const regularizationRequest = z.object({
  id,
  employee_id: id.optional(),
  employee_name: z.string().optional(),
  emp_code: z.string().optional(),
  date,
  previous_status: z.string().optional(),
  new_status: z.string().optional(),
  previous_first_in: orEmpty(dateTime).optional(),
  previous_last_out: orEmpty(dateTime).optional(),
  new_first_in: orEmpty(dateTime).optional(),
  new_last_out: orEmpty(dateTime).optional(),
  report_time_zone: zone.optional(),
  reason: z.string(),
  status: code,
  review_remarks: z.string(),
  reviewer_id: id.nullable().optional(),
  reviewer_name: z.string().optional(),
  reviewed_by_name: z.string().optional(),
  reviewed_at: dateTime.nullable().optional(),
  created_at: dateTime.optional(),
  can_review: z.boolean().optional(),
});

/** In the reviewers' inbox every request says whether this reviewer may decide it. */
export const reviewableRegularization = regularizationRequest.extend({
  employee_name: z.string(),
  can_review: z.boolean(),
});

export const regularizationList = page('regularizations', regularizationRequest);
/**
 * Same envelope as the employee's own list, but a row without can_review or employee_name fails.
 */
export const regularizationInbox = page('regularizations', reviewableRegularization);
export const regularizationDetail = z.object({ regularization: reviewableRegularization });

export const holiday = z.object({
  id,
  calendar_id: id.optional(),
  date,
  name: z.string(),
  description: z.string(),
  holiday_type: z.enum(['PUBLIC', 'COMPANY', 'OPTIONAL']).optional(),
  is_paid: z.boolean(),
  is_active: z.boolean(),
});

/**
 * The year must have four digits when given: 2026 passes, 999 and 10000 do not.
 */
export const holidayCalendar = z.object({
  id,
  name: z.string(),
  year: z.number().int().min(1000).max(9999).optional(),
  office_id: id.nullable().optional(),
  office_name: z.string().optional(),
  is_active: z.boolean(),
  is_default: z.boolean(),
  holiday_count: count.optional(),
});

/**
 * Office and calendar may be null or absent, but holidays must be an array, if only an empty one.
 */
export const myHolidays = z.object({
  office: z.object({ id: id.optional(), name: z.string() }).nullable().optional(),
  calendar: z
    .object({ id: id.optional(), name: z.string(), year: z.number().int().optional() })
    .nullable()
    .optional(),
  holidays: z.array(holiday),
});

/**
 * Holds all its records without a total, unlike the lists made with page().
 */
export const holidayCalendarList = z.object({ holiday_calendars: z.array(holidayCalendar) });
export const holidayList = z.object({ holidays: z.array(holiday) });
