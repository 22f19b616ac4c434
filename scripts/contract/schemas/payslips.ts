/*
 * Builds zod schemas for a list of payslip summaries and for one full statement, which share the
 * person object and the amount check. Currency is optional in a summary but required in a
 * statement.
 */
import { z } from 'zod';
import { amount, id } from './common';

/**
 * Both keys are optional, so an empty object passes and a name cannot be relied on.
 */
const person = z.object({ name: z.string().optional(), emp_code: z.string().optional() });
const line = z.object({ name: z.string(), amount });

export const payslipSummary = z.object({
  entry_id: id,
  label: z.string(),
  net_pay: amount,
  currency: z.string().optional(),
  employee: person.optional(),
});

export const payslipList = z.object({ payslips: z.array(payslipSummary) });

export const payslipStatement = z.object({
  period: z.object({ label: z.string() }),
  currency: z.string(),
  totals: z.object({ net_pay: amount, gross_pay: amount, total_deductions: amount }),
  basis: z.object({ paid_days: amount, lop_days: amount }),
  employee: person,
  organization: z.object({ name: z.string() }),
  office: z.string(),
  earnings: z.array(line),
  deductions: z.array(line),
});
