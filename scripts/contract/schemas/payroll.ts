/*
 * Builds zod schemas that describe the shape of payroll data: parsing fails when a required key is
 * missing or a value has the wrong type. Field checks shared with other areas come from ./common,
 * and small local objects are reused inside larger ones. The run row feeds the paged list and is
 * the base of the full run, so a key added to the row reaches both.
 */
import { z } from 'zod';
import { amount, code, codeOrEmpty, count, dateTime, decimal, id, page, zone } from './common';

// Payroll runs, their entries and jobs, adjustments and reports.

const RUN_ACTIONS = [
  'calculate',
  'submit',
  'approve',
  'reject',
  'lock',
  'void',
  'delete',
  'adjust',
];

/** Every action the app offers, each as a flag: a missing one would hide a button for good. */
const runActions = z.object(
  Object.fromEntries(RUN_ACTIONS.map((name) => [name, z.boolean()])) as Record<
    'calculate' | 'submit' | 'approve' | 'reject' | 'lock' | 'void' | 'delete' | 'adjust',
    z.ZodBoolean
  >,
);

/**
 * actor and note may be left out, but null is refused: optional() admits undefined and nothing
 * more.
 */
const runEvent = z.object({
  action: code,
  actor: z.string().optional(),
  at: dateTime,
  note: z.string().optional(),
});

/** What a run row carries for its summary card. */
export const payrollRunRow = z.object({
  id,
  label: z.string(),
  status: code,
  office_id: id.nullable().optional(),
  office_name: z.string(),
  entries: count,
  calculation_state: codeOrEmpty,
  net_pay: decimal,
  currency: z.string().min(1),
  year: z.number().int().optional(),
  month: z.number().int().min(1).max(12).optional(),
  exceptions: count.optional(),
  stale: count.optional(),
  background_job_id: z
    .union([id, z.string().min(1)])
    .nullable()
    .optional(),
  actions: runActions.optional(),
  events: z.array(runEvent).optional(),
  time_zone: zone.optional(),
});

/** The run read: the whole record. */
export const payrollRun = payrollRunRow.extend({
  office_id: id.nullable(),
  year: z.number().int(),
  month: z.number().int().min(1).max(12),
  exceptions: count,
  stale: count,
  background_job_id: z.union([id, z.string().min(1)]).nullable(),
  actions: runActions,
  events: z.array(runEvent),
});

/**
 * Uses the row, not the full run, so a listed run without year, month, actions or events passes
 * here and would fail payrollRun.
 */
export const payrollRunList = page('runs', payrollRunRow).extend({
  can_create_organization_run: z.boolean(),
  offices: z.array(z.object({ id, name: z.string() })),
});

/**
 * message is the one key an issue must have; a reader has to cope with both employee_name and
 * subject being absent.
 */
const issue = z.object({
  employee_name: z.string().optional(),
  subject: z.string().optional(),
  message: z.string(),
});

/**
 * Both lists must be present even when there is nothing to report: an empty array passes, a
 * missing key does not.
 */
export const runReadiness = z.object({
  ok: z.boolean(),
  employees: count,
  blockers: z.array(issue),
  warnings: z.array(issue),
});

const entryEmployee = z.object({ id: id.optional(), name: z.string(), emp_code: z.string() });

/**
 * A row must state is_stale and exception_reasons; the single entry further down may omit both.
 */
export const payrollEntryRow = z.object({
  id,
  employee: entryEmployee,
  net_pay: decimal,
  is_stale: z.boolean(),
  exception_reasons: z.array(z.string()),
});

export const payrollEntryList = page('entries', payrollEntryRow);

export const payrollEntry = z.object({
  id,
  employee: entryEmployee,
  net_pay: decimal,
  is_stale: z.boolean().optional(),
  exception_reasons: z.array(z.string()).optional(),
  paid_days: amount,
  lop_days: amount,
  gross_pay: decimal,
  total_deductions: decimal,
  lines: z.array(
    z.object({
      code: z.string(),
      name: z.string(),
      amount: decimal,
      component_type: code,
      note: z.string().optional(),
    }),
  ),
});

/**
 * A job without counts passes, so progress displays need a fallback. progress has no range here:
 * neither 0 to 1 nor 0 to 100 is enforced.
 */
export const backgroundJob = z.object({
  job: z.object({
    status: code,
    error: z.string().optional(),
    processed: count.optional(),
    total: count.optional(),
    progress: z.number().optional(),
  }),
});

export const createdRun = z.object({ id });

/**
 * The amount is text without a sign: "1250.5" passes, "-5" and "1.234" do not. Whether it adds or
 * subtracts is told by adjustment_type alone.
 */
export const payrollAdjustment = z.object({
  id,
  employee: z.object({ id: id.optional(), name: z.string() }),
  adjustment_type: z.enum(['EARNING', 'DEDUCTION']),
  amount: z.string().regex(/^\d+(\.\d{1,2})?$/, 'a positive decimal text, at most two decimals'),
  reason: z.string(),
  applied_in_entry_id: id.nullable(),
});

export const adjustmentRegister = z.object({ adjustments: z.array(payrollAdjustment) });

/**
 * The totals need all four figures, while an office line may leave out gross pay and deductions.
 */
export const payrollReportSummary = z.object({
  totals: z.object({
    employees: count,
    gross_pay: decimal,
    total_deductions: decimal,
    net_pay: decimal,
  }),
  currency: z.string().min(1),
  by_office: z.array(
    z.object({
      office: z.string(),
      employees: count,
      gross_pay: decimal.optional(),
      total_deductions: decimal.optional(),
      net_pay: decimal,
    }),
  ),
});
