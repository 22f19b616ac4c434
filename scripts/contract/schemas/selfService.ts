/*
 * Builds zod schemas for the data behind an employee's own screens. The outer lists are required,
 * but the blocks about the person, such as attendance, employee and extended_profile, may be null
 * or missing, so readers must check them first. One shift object is shared by the dashboard and
 * today's punches.
 */
import { z } from 'zod';
import { clock, clockOrDateTime, count, date, dateTime, id, page, zone } from './common';

// Home, face check-in, notifications and the own profile.

const kpi = z.object({
  id: z.string(),
  label: z.string().nullable().optional(),
  value: z.union([z.number(), z.string()]).nullable().optional(),
});

/**
 * Every field may be null or missing, so an empty object passes; a punch_time that is given must
 * still be a valid date and time.
 */
const recentPunch = z.object({
  emp_code: z.string().nullable().optional(),
  employee_name: z.string().nullable().optional(),
  office_name: z.string().nullable().optional(),
  punch_time: dateTime.nullable().optional(),
  arrival_status: z.string().nullable().optional(),
  direction: z.string().nullable().optional(),
});

const shift = z.object({
  name: z.string().optional(),
  start_time: clock.optional(),
  end_time: clock.optional(),
});

/**
 * self_attendance and the shift within it can each be null or absent, so both levels need a check.
 * platform is just as optional, but once present its organizations must be complete.
 */
export const dashboardSummary = z.object({
  kpis: z.array(kpi),
  self_attendance: z.object({ shift: shift.nullable().optional() }).nullable().optional(),
  recent_punches: z.array(recentPunch),
  platform: z
    .object({
      organizations: z.array(
        z.object({
          id,
          name: z.string(),
          employees: count,
          offices: count,
          attendance_rate: z.number(),
        }),
      ),
    })
    .nullable()
    .optional(),
});

/**
 * Zero is refused for both the accuracy limit and the sample count. The accuracy may be a fraction
 * such as 12.5; the samples must be whole.
 */
export const faceEnrollmentStatus = z.object({
  enrolled: z.boolean(),
  office_name: z.string(),
  shift_name: z.string(),
  geofence_required: z.boolean(),
  geofence_configured: z.boolean(),
  max_gps_accuracy_m: z.number().positive(),
  enroll_samples: z.number().int().positive(),
});

/**
 * punches is required even when attendance is null, so the two have to be read independently.
 * first_in and last_out come as a clock time or as a full date and time, and a reader must handle
 * both forms.
 */
export const todayPunches = z.object({
  attendance: z
    .object({
      date,
      first_in: clockOrDateTime.nullable().optional(),
      last_out: clockOrDateTime.nullable().optional(),
      time_zone: zone.optional(),
      shift: shift.nullable().optional(),
      processing_pending: z.boolean().optional(),
      processing_failed: z.boolean().optional(),
    })
    .nullable()
    .optional(),
  punches: z.array(z.object({ id, punch_time: dateTime.nullable().optional() })),
  cooldown_remaining_s: count.optional(),
});

export const notificationRecord = z.object({
  id,
  title: z.string(),
  message: z.string(),
  is_read: z.boolean(),
  created_at: dateTime,
});

export const notificationList = page('notifications', notificationRecord);
export const unreadCount = z.object({ unread_count: count });

/**
 * An employee object needs its id, whereas extended_profile may be an empty object.
 */
export const myProfile = z.object({
  employee: z
    .object({
      id,
      emp_code: z.string().optional(),
      department_name: z.string().optional(),
      office_name: z.string().optional(),
      phone_number: z.string().optional(),
      date_of_birth: date.nullable().optional(),
    })
    .nullable()
    .optional(),
  extended_profile: z
    .object({
      current_address: z.string().optional(),
      joining_date: date.nullable().optional(),
      reporting_manager: z.object({ name: z.string().optional() }).nullable().optional(),
    })
    .nullable()
    .optional(),
});
