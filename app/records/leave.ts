import { z } from 'zod';
import { code, date, dateTime, days, id, numberText, page } from './formats';

// Leave types, balances and requests, and an office's leave settings (years, policies, rules).

/** A leave type of an office's catalogue (GET /api/leaves/types/). */
export const leaveType = z.object({
  id,
  office_id: id.optional(),
  name: z.string(),
  code: z.string().optional(),
  description: z.string().optional(),
  is_paid: z.boolean().optional(),
  is_active: z.boolean().optional(),
});
export type LeaveType = z.infer<typeof leaveType>;

export const leaveTypeList = z.object({ leave_types: z.array(leaveType) });
export type LeaveTypeListResponse = z.infer<typeof leaveTypeList>;

/** One balance of an employee for a leave type and leave year; day counts may be fractional. */
export const leaveBalance = z.object({
  id,
  employee_id: id.optional(),
  leave_type_id: id,
  leave_type_name: z.string(),
  leave_type_code: z.string().optional(),
  leave_period_id: id.optional(),
  leave_period_label: z.string().optional(),
  total_credited: days,
  consumed: days,
  pending_days: days,
  available_days: z.number(),
});
export type LeaveBalanceRecord = z.infer<typeof leaveBalance>;

export const leaveBalances = z.object({ balances: z.array(leaveBalance) });
export type LeaveBalancesResponse = z.infer<typeof leaveBalances>;

export type LeaveStatusCode = 'PENDING' | 'APPROVED' | 'REJECTED' | 'CANCELLED' | string;

/** Someone who may decide a leave request, in the order they are asked. */
export const leaveReviewer = z.object({ employee_id: id, name: z.string() });
export type LeaveReviewer = z.infer<typeof leaveReviewer>;

/** A leave request as the applications endpoints answer it. */
export const leaveApplication = z.object({
  id,
  employee_id: id.optional(),
  employee_name: z.string().optional(),
  employee_code: z.string().optional(),
  office_id: id.optional(),
  leave_type_id: id.optional(),
  leave_type_name: z.string(),
  leave_type_code: z.string().optional(),
  status: code,
  start_date: date,
  end_date: date,
  is_half_day: z.boolean().optional(),
  half_day_period: z.enum(['FIRST_HALF', 'SECOND_HALF']).nullable().optional(),
  total_days: days,
  reason: z.string(),
  attachment_document_id: id.nullable().optional(),
  reviewer_chain: z.array(leaveReviewer).optional(),
  reviewed_by_name: z.string().optional(),
  reviewed_at: dateTime.nullable().optional(),
  reviewer_note: z.string().optional(),
  cancellation_reason: z.string().optional(),
  applied_at: dateTime.optional(),
  can_cancel: z.boolean(),
  can_review: z.boolean().optional(),
});
export type LeaveApplication = z.infer<typeof leaveApplication>;

/** A reviewer's view: the requester and whether this reviewer may decide it now. */
export const reviewableLeaveApplication = leaveApplication.extend({
  employee_name: z.string(),
  can_review: z.boolean(),
});
export type ReviewableLeaveApplication = z.infer<typeof reviewableLeaveApplication>;

/** Leave that keeps someone away on some days: approved, or still waiting for a decision. */
export const leaveAbsence = z.object({
  application_id: id,
  employee_id: id,
  employee_name: z.string(),
  office_id: id,
  leave_type_name: z.string(),
  status: z.enum(['APPROVED', 'PENDING']),
  start_date: date,
  end_date: date,
  is_half_day: z.boolean(),
  half_day_period: z.enum(['FIRST_HALF', 'SECOND_HALF']).nullable().optional(),
});
export type LeaveAbsence = z.infer<typeof leaveAbsence>;

/** What a pending request does to the employee's balance of its type. */
export const leaveBalanceImpact = z.object({
  /** Days of the type the employee could take were this request not there. */
  before_days: z.number(),
  /** Days left once it is approved. */
  after_days: z.number(),
});
export type LeaveBalanceImpact = z.infer<typeof leaveBalanceImpact>;

/**
 * A reviewer's view of one request: the record, who else in the employee's team is away on
 * any of its days, and its effect on the balance (pending requests of a counted type only).
 */
export const leaveReviewDetail = reviewableLeaveApplication.extend({
  team_absences: z.array(leaveAbsence).optional(),
  balance_impact: leaveBalanceImpact.nullable().optional(),
});
export type LeaveReviewDetail = z.infer<typeof leaveReviewDetail>;

/** Who is away from `start_date` to `end_date` (GET /api/leaves/calendar/). */
export const leaveCalendar = z.object({
  start_date: date,
  end_date: date,
  /** The offices of everyone in the reader's scope, whatever the office filter. */
  offices: z.array(z.object({ id, name: z.string() })),
  absences: z.array(leaveAbsence),
  holidays: z.array(z.object({ date, name: z.string(), office_id: id })),
});
export type LeaveCalendar = z.infer<typeof leaveCalendar>;

/** `total` counts the requests over all pages. */
export const leaveApplicationList = page('applications', leaveApplication);
export type LeaveApplicationListResponse = z.infer<typeof leaveApplicationList>;
export const leaveInbox = page('applications', reviewableLeaveApplication);
export type LeaveInbox = z.infer<typeof leaveInbox>;

export const leavePeriod = z.object({
  id,
  year_label: z.string(),
  year_type: z.string(),
  start_date: date,
  end_date: date,
  is_closed: z.boolean(),
});
export type LeavePeriod = z.infer<typeof leavePeriod>;

export const leavePeriodList = z.object({ leave_periods: z.array(leavePeriod) });

export const leavePolicy = z.object({
  id,
  office_id: id.optional(),
  name: z.string(),
  description: z.string(),
  is_active: z.boolean(),
  is_default: z.boolean(),
});
export type LeavePolicy = z.infer<typeof leavePolicy>;

const dayText = numberText.nullable();

/** One rule of a policy, for one leave type; decimals may come as texts or numbers. */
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
export type LeavePolicyRule = z.infer<typeof leavePolicyRule>;

export const leavePolicyWithRules = leavePolicy.extend({ rules: z.array(leavePolicyRule) });
export type LeavePolicyWithRules = z.infer<typeof leavePolicyWithRules>;

export const leavePolicyList = z.object({ leave_policies: z.array(leavePolicy) });
export const leavePolicyDetail = z.object({ leave_policy: leavePolicyWithRules });
