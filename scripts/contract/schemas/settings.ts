import { z } from 'zod';
import { clock, date, decimal, id } from './common';

// An office's attendance settings (policies, weekly offs, shifts) and leave settings.

const numberText = z.union([decimal, z.number()]);

export const attendancePolicy = z.object({
  id,
  office_id: id.optional(),
  name: z.string(),
  grace_minutes: z.number().int().nonnegative(),
  min_working_hours: numberText.nullable(),
  half_day_threshold: numberText.nullable(),
  attendance_method: z.enum(['', 'MOBILE_GPS', 'BIOMETRIC', 'WEB_CHECKIN', 'HYBRID']),
  is_active: z.boolean(),
  is_default: z.boolean(),
});

export const weekoffPolicy = z.object({
  id,
  office_id: id.optional(),
  name: z.string(),
  weekoff_days: z
    .array(z.number().int().min(0).max(6))
    .refine(
      (list) => list.every((day, index) => index === 0 || list[index - 1] < day),
      'ascending day numbers',
    ),
  is_active: z.boolean(),
  is_default: z.boolean(),
});

export const shift = z.object({
  id,
  name: z.string(),
  start_time: clock,
  end_time: clock,
  allow_check_in_from: clock.nullable(),
  allow_check_out_until: clock.nullable(),
  attendance_window_ends_next_day: z.boolean(),
  is_night_shift: z.boolean(),
  is_active: z.boolean(),
  is_default: z.boolean(),
});

export const attendancePolicyList = z.object({ attendance_policies: z.array(attendancePolicy) });
export const weekoffPolicyList = z.object({ weekoff_policies: z.array(weekoffPolicy) });
export const shiftList = z.object({ shifts: z.array(shift) });

export const leavePeriod = z.object({
  id,
  year_label: z.string(),
  year_type: z.string(),
  start_date: date,
  end_date: date,
  is_closed: z.boolean(),
});

export const leavePeriodList = z.object({ leave_periods: z.array(leavePeriod) });
