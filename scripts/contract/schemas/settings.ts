/*
 * Builds zod schemas for the rules an office applies to attendance and leave. Policies and shifts
 * are described singly and then wrapped in lists under a named key. Quantities accept either a
 * number or decimal text, so a reader must convert them before doing arithmetic: adding "1.5" and
 * 1 in JavaScript would join text.
 */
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

/**
 * Each day must be greater than the one before it, which rules out duplicates as well as disorder:
 * [0, 6] passes, [6, 0] and [1, 1] fail. The first day has nothing to compare with, so an empty
 * list passes too.
 */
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

/**
 * The times are not compared, so a shift that starts at ten in the evening and ends at six in the
 * morning passes.
 */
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

export const leavePolicy = z.object({
  id,
  office_id: id.optional(),
  name: z.string(),
  description: z.string(),
  is_active: z.boolean(),
  is_default: z.boolean(),
});

/**
 * Null is a valid value here, but the key itself must be present in the rule.
 */
const dayText = numberText.nullable();

/**
 * The entitlement and the monthly rate must have a value, while the day and month limits may be
 * null. Every flag is required, so none falls back to a default here.
 */
export const leavePolicyRule = z.object({
  id,
  leave_type_id: id,
  leave_type_name: z.string(),
  accrual_mode: z.enum([
    'NONE',
    'YEARLY_CREDIT',
    'MONTHLY_ACCRUAL',
    'MONTHLY_CREDIT',
    'MANUAL_ONLY',
  ]),
  annual_entitlement: numberText,
  monthly_accrual_rate: numberText,
  carry_forward_max_days: dayText,
  min_days_per_request: dayText,
  max_days_per_request: dayText,
  carry_forward_expiry_months: dayText,
  allow_backdated_days: dayText,
  max_future_booking_days: dayText,
  eligibility_days: dayText,
  eligibility_mode: z.enum(['IMMEDIATE', 'AFTER_CONFIRMATION', 'AFTER_DAYS_OF_SERVICE']),
  is_enabled: z.boolean(),
  carry_forward_enabled: z.boolean(),
  include_non_working_days: z.boolean(),
  allow_half_day: z.boolean(),
  allow_negative_balance: z.boolean(),
  requires_approval: z.boolean(),
  require_attachment: z.boolean(),
});

/**
 * List rows stop at the policy itself; the detail below extends the same schema with a required
 * rules array.
 */
export const leavePolicyList = z.object({ leave_policies: z.array(leavePolicy) });
export const leavePolicyDetail = z.object({
  leave_policy: leavePolicy.extend({ rules: z.array(leavePolicyRule) }),
});
