import { z } from 'zod';
import {
  clock,
  clockOrDateTime,
  code,
  count,
  date,
  dateTime,
  id,
  numberText,
  orEmpty,
  page,
  zone,
} from './formats';

// Face check-in, the attendance report, corrections, holidays and an office's attendance
// settings (policies, weekly offs, shifts).

/** The face self-service settings of the signed-in user. */
export const faceEnrollmentStatus = z.object({
  enrolled: z.boolean(),
  office_name: z.string(),
  shift_name: z.string(),
  geofence_required: z.boolean(),
  geofence_configured: z.boolean(),
  max_gps_accuracy_m: z.number().positive(),
  enroll_samples: z.number().int().positive(),
});
export type FaceEnrollmentStatus = z.infer<typeof faceEnrollmentStatus>;

export const attendanceShift = z.object({
  name: z.string().optional(),
  start_time: clock.optional(),
  end_time: clock.optional(),
});
export type AttendanceShift = z.infer<typeof attendanceShift>;

export const todayAttendance = z.object({
  date,
  /** "HH:MM" or an ISO date-time; absent until punched. */
  first_in: clockOrDateTime.nullable().optional(),
  last_out: clockOrDateTime.nullable().optional(),
  time_zone: zone.optional(),
  shift: attendanceShift.nullable().optional(),
  processing_pending: z.boolean().optional(),
  processing_failed: z.boolean().optional(),
});
export type TodayAttendance = z.infer<typeof todayAttendance>;

export const facePunch = z.object({ id, punch_time: dateTime.nullable().optional() });
export type FacePunch = z.infer<typeof facePunch>;

export const todayPunches = z.object({
  attendance: todayAttendance.nullable().optional(),
  punches: z.array(facePunch),
  cooldown_remaining_s: count.optional(),
});
export type TodayPunches = z.infer<typeof todayPunches>;

/** One day of the attendance report. */
export const attendanceDay = z.object({
  employee_id: id,
  employee_name: z.string().optional(),
  emp_code: z.string().optional(),
  /** Some backends send only `log_date`. */
  date: date.nullable().optional(),
  log_date: z.union([date, dateTime]).nullable().optional(),
  /** A code of `attendanceStatusLabels`, another text, or empty. */
  status: z.string().nullable().optional(),
  /** Punch times as the backend shows them; empty when not punched. */
  first_in: z.string().nullable().optional(),
  last_out: z.string().nullable().optional(),
  hours_worked: z.number().nullable().optional(),
});
export type AttendanceDay = z.infer<typeof attendanceDay>;

/** GET /api/reports/attendance/ */
export const attendanceReport = z.object({
  total: count,
  rows: z.array(attendanceDay),
  stats: z.object({ total_employees: count }),
});
export type AttendanceReport = z.infer<typeof attendanceReport>;

/**
 * What the backend recorded with a punch. Every member is null where it does not apply or was
 * not reported (a gate terminal has no fix; a device may not say whether its fix is simulated).
 */
export const punchEvidence = z.object({
  /** Seconds from the fix to the punch, on the device's clock. */
  fix_age_s: count.nullable(),
  gps_accuracy_m: z.number().nonnegative().nullable(),
  /** Whole metres from the office's geofence centre. */
  distance_m: count.nullable(),
  geofence_radius_m: z.number().positive().nullable(),
  inside_geofence: z.boolean().nullable(),
  is_mocked: z.boolean().nullable(),
  face_match: z.boolean().nullable(),
  /** From 0 to 1. */
  face_score: z.number().min(0).max(1).nullable(),
  device_time: dateTime.nullable(),
  server_time: dateTime.nullable(),
});
export type PunchEvidence = z.infer<typeof punchEvidence>;

/** One punch of a day with its evidence; null evidence: none was recorded. */
export const dayPunch = z.object({
  id,
  punch_time: dateTime,
  source_channel: z.string(),
  evidence: punchEvidence.nullable(),
});
export type DayPunch = z.infer<typeof dayPunch>;

/** GET /api/attendance/punches/: one employee's punches of one day. */
export const dayPunches = z.object({
  employee_id: id,
  employee_name: z.string(),
  date,
  time_zone: zone,
  punches: z.array(dayPunch),
});
export type DayPunches = z.infer<typeof dayPunches>;

/** A refused punch the employee disputes with a correction, as the request carried it. */
export const disputedPunch = z.object({
  /** The refusal's message as the employee saw it. */
  reason: z.string(),
  reject_reason: code.nullable(),
  attempted_at: dateTime,
  evidence: punchEvidence,
});
export type DisputedPunch = z.infer<typeof disputedPunch>;

/** An attendance correction request, as the requester's list and the review read it. */
export const regularizationRequest = z.object({
  id,
  employee_id: id.optional(),
  employee_name: z.string().optional(),
  emp_code: z.string().optional(),
  date,
  previous_status: z.string().optional(),
  new_status: z.string().optional(),
  /** ISO date-times, or empty when not punched (previous) or unchanged (new). */
  previous_first_in: orEmpty(dateTime).optional(),
  previous_last_out: orEmpty(dateTime).optional(),
  new_first_in: orEmpty(dateTime).optional(),
  new_last_out: orEmpty(dateTime).optional(),
  /** The zone the times are shown in; absent means UTC. */
  report_time_zone: zone.optional(),
  reason: z.string(),
  /** "PENDING", "APPROVED" or "REJECTED". */
  status: code,
  review_remarks: z.string(),
  reviewer_id: id.nullable().optional(),
  reviewer_name: z.string().optional(),
  reviewed_by_name: z.string().optional(),
  reviewed_at: dateTime.nullable().optional(),
  created_at: dateTime.optional(),
  can_review: z.boolean().optional(),
  /** Present when the request disputes a refused punch. */
  disputed_punch: disputedPunch.optional(),
});
export type RegularizationRequest = z.infer<typeof regularizationRequest>;

/** In the reviewers' inbox every request says whether this reviewer may decide it. */
export const reviewableRegularization = regularizationRequest.extend({
  employee_name: z.string(),
  can_review: z.boolean(),
});
export type ReviewableRegularization = z.infer<typeof reviewableRegularization>;

export const regularizationList = page('regularizations', regularizationRequest);
export type RegularizationListResponse = z.infer<typeof regularizationList>;
export const regularizationInbox = page('regularizations', reviewableRegularization);
export type RegularizationInbox = z.infer<typeof regularizationInbox>;
export const regularizationDetail = z.object({ regularization: reviewableRegularization });
export type RegularizationDetail = z.infer<typeof regularizationDetail>;

/** POST /api/attendance/regularizations/ */
export interface RegularizationCreateBody {
  date: string;
  new_status: string;
  reason: string;
  new_first_in?: string;
  new_last_out?: string;
  disputed_punch?: DisputedPunchBody;
}

/** What the app knew of a refused punch when the employee disputes it. */
export interface DisputedPunchBody {
  reason: string;
  reject_reason?: string;
  attempted_at: string;
  evidence?: {
    gps_lat?: number;
    gps_lng?: number;
    gps_accuracy_m?: number;
    fix_age_s?: number;
    is_mocked?: boolean;
    device_time?: string;
  };
}

/** One holiday of a calendar. */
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
export type Holiday = z.infer<typeof holiday>;

export const holidayCalendar = z.object({
  id,
  name: z.string(),
  year: z.number().int().min(1000).max(9999).optional(),
  office_id: id.nullable().optional(),
  office_name: z.string().optional(),
  is_active: z.boolean(),
  /** The default calendar of its office for its year. */
  is_default: z.boolean(),
  holiday_count: count.optional(),
});
export type HolidayCalendar = z.infer<typeof holidayCalendar>;

/** GET /api/attendance/my-holidays/: the calendar in effect for the user's own office. */
export const myHolidays = z.object({
  office: z.object({ id: id.optional(), name: z.string() }).nullable().optional(),
  calendar: z
    .object({ id: id.optional(), name: z.string(), year: z.number().int().optional() })
    .nullable()
    .optional(),
  holidays: z.array(holiday),
});
export type MyHolidaysResponse = z.infer<typeof myHolidays>;

export const holidayCalendarList = z.object({ holiday_calendars: z.array(holidayCalendar) });
export type HolidayCalendarListResponse = z.infer<typeof holidayCalendarList>;
export const holidayList = z.object({ holidays: z.array(holiday) });
export type HolidayListResponse = z.infer<typeof holidayList>;

export const attendancePolicy = z.object({
  id,
  office_id: id.optional(),
  name: z.string(),
  grace_minutes: z.number().int().nonnegative(),
  /** Decimal hours, or null when not set. */
  min_working_hours: numberText.nullable(),
  half_day_threshold: numberText.nullable(),
  /** "" means the organisation's default. */
  attendance_method: z.enum(['', 'MOBILE_GPS', 'BIOMETRIC', 'WEB_CHECKIN', 'HYBRID']),
  is_active: z.boolean(),
  is_default: z.boolean(),
});
export type AttendancePolicy = z.infer<typeof attendancePolicy>;

export const weekoffPolicy = z.object({
  id,
  office_id: id.optional(),
  name: z.string(),
  /** 0 = Monday … 6 = Sunday. */
  weekoff_days: z
    .array(z.number().int().min(0).max(6))
    .refine(
      (list) => list.every((day, index) => index === 0 || list[index - 1] < day),
      'ascending day numbers',
    ),
  is_active: z.boolean(),
  is_default: z.boolean(),
});
export type WeekoffPolicy = z.infer<typeof weekoffPolicy>;

export const shift = z.object({
  id,
  name: z.string(),
  /** HH:MM or HH:MM:SS. */
  start_time: clock,
  end_time: clock,
  allow_check_in_from: clock.nullable(),
  allow_check_out_until: clock.nullable(),
  attendance_window_ends_next_day: z.boolean(),
  is_night_shift: z.boolean(),
  is_active: z.boolean(),
  is_default: z.boolean(),
});
export type ShiftRecord = z.infer<typeof shift>;

export const attendancePolicyList = z.object({ attendance_policies: z.array(attendancePolicy) });
export const weekoffPolicyList = z.object({ weekoff_policies: z.array(weekoffPolicy) });
export const shiftList = z.object({ shifts: z.array(shift) });
