/*
 * Describes leave types, balances and applications as the backend returns them. Types and balances
 * come in plain wrappers, while applications come in pages with a total over all pages. The
 * reviewers' variant extends the application, so a change to the base reaches both lists.
 */
import { z } from 'zod';
import { code, date, dateTime, days, id, page } from './common';

export const leaveType = z.object({
  id,
  office_id: id.optional(),
  name: z.string(),
  code: z.string().optional(),
  description: z.string().optional(),
  is_paid: z.boolean().optional(),
  is_active: z.boolean().optional(),
});

export const leaveTypeList = z.object({ leave_types: z.array(leaveType) });

/**
 * Credited, consumed and pending days cannot go below zero, but available_days is a plain number.
 * A balance of -0.5 available passes, while -0.5 consumed fails.
 */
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

export const leaveBalances = z.object({ balances: z.array(leaveBalance) });

/**
 * Days may be fractional, so a half-day application with total_days 0.5 fits. can_cancel is
 * required in every view; can_review becomes required only in the reviewers' one.
 */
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
  reviewer_chain: z.array(z.object({ employee_id: id, name: z.string() })).optional(),
  reviewed_by_name: z.string().optional(),
  reviewed_at: dateTime.nullable().optional(),
  reviewer_note: z.string().optional(),
  cancellation_reason: z.string().optional(),
  applied_at: dateTime.optional(),
  can_cancel: z.boolean(),
  can_review: z.boolean().optional(),
});

/** A reviewer's view: the requester and whether this reviewer may decide it now. */
export const reviewableLeaveApplication = leaveApplication.extend({
  employee_name: z.string(),
  can_review: z.boolean(),
});

export const leaveApplicationList = page('applications', leaveApplication);
/**
 * Stricter than the plain list: one row without can_review fails the whole answer.
 */
export const leaveInbox = page('applications', reviewableLeaveApplication);
