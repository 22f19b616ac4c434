import { z } from 'zod';
import { code, count, date, dateTime, decimal, id, page } from './formats';

/** A kind of expense an organisation reimburses, with its limits. */
export const expenseCategory = z.object({
  id,
  name: z.string().min(1),
  is_active: z.boolean(),
  /** The most one claim may ask for; null when unlimited. */
  limit_amount: decimal.nullable(),
  /** Claims above this need a receipt; null when none is ever required. */
  receipt_required_above: decimal.nullable(),
  /** How many days back an expense may be claimed; null when unlimited. */
  submission_window_days: count.nullable(),
});
export type ExpenseCategory = z.infer<typeof expenseCategory>;

export const expenseCategoryList = z.object({
  categories: z.array(expenseCategory),
  currency: code,
  can_configure: z.boolean(),
});
export type ExpenseCategoryListResponse = z.infer<typeof expenseCategoryList>;

export const expenseClaimStatus = z.enum([
  'PENDING',
  'APPROVED',
  'REJECTED',
  'CANCELLED',
  'REIMBURSED',
]);
export type ExpenseClaimStatus = z.infer<typeof expenseClaimStatus>;

/** One claim, as the employee and the reviewer read it. */
export const expenseClaim = z.object({
  id,
  employee_id: id,
  employee_name: z.string(),
  employee_code: z.string(),
  category_id: id,
  category_name: z.string(),
  expense_date: date,
  amount: decimal,
  currency: code,
  description: z.string(),
  status: expenseClaimStatus,
  /** The receipt's media type; null when the claim has none. */
  receipt_content_type: z.enum(['application/pdf', 'image/jpeg', 'image/png']).nullable(),
  receipt_filename: z.string(),
  submitted_at: dateTime,
  reviewed_by_name: z.string(),
  reviewed_at: dateTime.nullable(),
  reviewer_note: z.string(),
  reimbursed_at: dateTime.nullable(),
  can_cancel: z.boolean(),
  can_review: z.boolean(),
});
export type ExpenseClaim = z.infer<typeof expenseClaim>;

export const expenseClaimList = page('claims', expenseClaim);
export type ExpenseClaimListResponse = z.infer<typeof expenseClaimList>;

export const expenseClaimAnswer = z.object({ claim: expenseClaim });
export type ExpenseClaimAnswer = z.infer<typeof expenseClaimAnswer>;
