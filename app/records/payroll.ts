/*
 * Describes the payroll answers as Zod schemas with types inferred from them, plus two
 * hand-written types for data the client edits. Small schemas (lines, issues, events, employees)
 * are composed into rows, rows into lists through `page` or a plain wrapper, and a row can be
 * extended into a stricter full record. Money is mostly `decimal`, a text, while the payslip
 * schemas use `amount`, which also takes a number; code doing arithmetic has to convert first.
 * Where a status uses `code` rather than an enum, an unfamiliar upper-case value still parses and
 * the reader must cope with it.
 */
import { z } from 'zod';
import {
  amount,
  code,
  codeOrEmpty,
  count,
  date,
  dateTime,
  decimal,
  id,
  page,
  zone,
} from './formats';

// Payslips, payroll runs with their entries and jobs, adjustments and reports, and the payroll
// setup (settings, components, structures) with employee salaries.

const person = z.object({ name: z.string().optional(), emp_code: z.string().optional() });

/**
 * `amount` takes "1250.00" as well as 1250, so a consumer has to handle both a string and a
 * number. `payrollLine` is stricter and takes the text alone.
 */
export const payslipLine = z.object({ name: z.string(), amount });
export type PayslipLine = z.infer<typeof payslipLine>;

/** One published payslip of the signed-in employee. */
export const payslipSummary = z.object({
  entry_id: id,
  label: z.string(),
  net_pay: amount,
  currency: z.string().optional(),
  employee: person.optional(),
});
export type PayslipSummary = z.infer<typeof payslipSummary>;

/** Newest first. */
export const payslipList = z.object({ payslips: z.array(payslipSummary) });
/**
 * Parsing keeps the array in the order received; the schema neither sorts it nor checks the order.
 */
export type PayslipListResponse = z.infer<typeof payslipList>;

/** One published payslip statement (GET /api/payroll/entries/{entryId}/payslip/). */
export const payslipStatement = z.object({
  period: z.object({ label: z.string() }),
  currency: z.string(),
  totals: z.object({ net_pay: amount, gross_pay: amount, total_deductions: amount }),
  basis: z.object({ paid_days: amount, lop_days: amount }),
  employee: person,
  organization: z.object({ name: z.string() }),
  office: z.string(),
  earnings: z.array(payslipLine),
  deductions: z.array(payslipLine),
});
/**
 * `employee` must be an object, but both of its members are optional, so {} passes and the name
 * may be undefined. Money and day counts may each be a text or a number.
 */
export type PayslipStatement = z.infer<typeof payslipStatement>;

/**
 * Adding a name here also requires a flag in `runActions` below: its `satisfies
 * Record<RunActionName, ...>` makes a missing or surplus key a type error.
 */
export const runActionName = z.enum([
  'calculate',
  'submit',
  'approve',
  'reject',
  'lock',
  'void',
  'delete',
  'adjust',
]);
export type RunActionName = z.infer<typeof runActionName>;

/** Every action the app offers, each as a flag: a missing one would hide a button for good. */
const runActions = z.object({
  calculate: z.boolean(),
  submit: z.boolean(),
  approve: z.boolean(),
  reject: z.boolean(),
  lock: z.boolean(),
  void: z.boolean(),
  delete: z.boolean(),
  adjust: z.boolean(),
} satisfies Record<RunActionName, z.ZodBoolean>);

export const runEvent = z.object({
  action: code,
  /** Empty for the system. */
  actor: z.string().optional(),
  at: dateTime,
  note: z.string().optional(),
});
export type RunEvent = z.infer<typeof runEvent>;

/**
 * Shared base for readiness findings and run exceptions. Only `message` is required, so a display
 * must work without a name or subject.
 */
export const readinessIssue = z.object({
  employee_name: z.string().optional(),
  subject: z.string().optional(),
  message: z.string(),
});
export type ReadinessIssue = z.infer<typeof readinessIssue>;

/**
 * Adds an optional link to a payroll entry; without `entry_id` there is no entry to open from the
 * exception.
 */
export const runException = readinessIssue.extend({ entry_id: id.optional() });
export type RunException = z.infer<typeof runException>;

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
  /** The exceptions that `exceptions` counts, one per employee and reason. */
  exception_list: z.array(runException).optional(),
  stale: count.optional(),
  background_job_id: z
    .union([id, z.string().min(1)])
    .nullable()
    .optional(),
  actions: runActions.optional(),
  events: z.array(runEvent).optional(),
  time_zone: zone.optional(),
});
/**
 * Members marked optional may be undefined on a list row, including `actions`; code that needs
 * them for certain should take `PayrollRunRecord` instead.
 */
export type PayrollRunRow = z.infer<typeof payrollRunRow>;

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
 * `extend` replaces a field's whole schema, which is why the month range 1 to 12 is written again
 * when the field becomes required. Fields not redeclared keep the row's rule, so `exception_list`
 * and `time_zone` stay optional here. A full record remains assignable to `PayrollRunRow`.
 */
export type PayrollRunRecord = z.infer<typeof payrollRun>;

/**
 * Builds on the object from `page`, so `runs` and `total` stay and two members are added beside
 * them.
 */
export const payrollRunList = page('runs', payrollRunRow).extend({
  can_create_organization_run: z.boolean(),
  offices: z.array(z.object({ id, name: z.string() })),
});
export type PayrollRunListResponse = z.infer<typeof payrollRunList>;

/**
 * Keeps the id alone, since other members are dropped on parsing; the run's details have to come
 * from a read that uses `payrollRun`.
 */
export const createdRun = z.object({ id });

export const runReadiness = z.object({
  ok: z.boolean(),
  employees: count,
  blockers: z.array(readinessIssue),
  warnings: z.array(readinessIssue),
});
export type RunReadiness = z.infer<typeof runReadiness>;

/**
 * Unlike `person`, this requires both name and code, because it identifies whose entry a row or
 * record is. The id may still be absent.
 */
const entryEmployee = z.object({ id: id.optional(), name: z.string(), emp_code: z.string() });

/**
 * Stale flag and exception reasons are required on a row but optional in `payrollEntry`, so a full
 * entry cannot be passed where a `PayrollEntryRow` is expected without filling them in.
 */
export const payrollEntryRow = z.object({
  id,
  employee: entryEmployee,
  net_pay: decimal,
  is_stale: z.boolean(),
  exception_reasons: z.array(z.string()),
});
export type PayrollEntryRow = z.infer<typeof payrollEntryRow>;

export const payrollEntryList = page('entries', payrollEntryRow);
export type PayrollEntryListResponse = z.infer<typeof payrollEntryList>;

/**
 * `component_type` is an open upper-case code here, while `salaryComponent` restricts it to the
 * `componentType` enum; a switch over a line's type needs a default branch.
 */
export const payrollLine = z.object({
  code: z.string(),
  name: z.string(),
  amount: decimal,
  component_type: code,
  note: z.string().optional(),
});
export type PayrollLine = z.infer<typeof payrollLine>;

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
  lines: z.array(payrollLine),
});
export type PayrollEntryRecord = z.infer<typeof payrollEntry>;

/**
 * The counters and `progress` are optional, and `total` may be 0, so check for both before
 * dividing `processed` by `total`. No range is enforced on `progress`.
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
export type BackgroundJob = z.infer<typeof backgroundJob>;

/**
 * The amount carries no sign: "1500" and "1500.50" pass, "-20" and "1500.505" fail. Whether it
 * adds or subtracts is told by `adjustment_type`.
 */
export const payrollAdjustment = z.object({
  id,
  employee: z.object({ id: id.optional(), name: z.string() }),
  adjustment_type: z.enum(['EARNING', 'DEDUCTION']),
  amount: z.string().regex(/^\d+(\.\d{1,2})?$/, 'a positive decimal text, at most two decimals'),
  reason: z.string(),
  applied_in_entry_id: id.nullable(),
});
export type PayrollAdjustment = z.infer<typeof payrollAdjustment>;

export const adjustmentRegister = z.object({ adjustments: z.array(payrollAdjustment) });
export type AdjustmentRegister = z.infer<typeof adjustmentRegister>;

/**
 * Gross pay and deductions may be missing for a single office, although the overall totals in
 * `payrollReportSummary` require them.
 */
export const officeTotals = z.object({
  office: z.string(),
  employees: count,
  gross_pay: decimal.optional(),
  total_deductions: decimal.optional(),
  net_pay: decimal,
});
export type OfficeTotals = z.infer<typeof officeTotals>;

export const payrollReportSummary = z.object({
  totals: z.object({
    employees: count,
    gross_pay: decimal,
    total_deductions: decimal,
    net_pay: decimal,
  }),
  currency: z.string().min(1),
  by_office: z.array(officeTotals),
});
export type PayrollReportSummary = z.infer<typeof payrollReportSummary>;

export const paidDaysBasis = z.enum(['CALENDAR_DAYS', 'FIXED_30']);
export type PaidDaysBasis = z.infer<typeof paidDaysBasis>;

/**
 * `pay_day` stops at 28, a day that exists in every month, February included. The start month
 * counts from 1, so April is 4, whereas a JavaScript `Date` would use 3. The registration texts
 * may be empty but not null.
 */
export const payrollSettings = z.object({
  organization_id: id,
  pay_day: z.number().int().min(1).max(28),
  paid_days_basis: paidDaysBasis,
  financial_year_start_month: z.number().int().min(1).max(12),
  separate_approver: z.boolean(),
  country: z.string(),
  currency: z.string(),
  pf_establishment_code: z.string(),
  esi_employer_code: z.string(),
  ptrc_number: z.string(),
  pt_state_fallback: z.string(),
  tan: z.string(),
  pf_enabled: z.boolean(),
  pf_contribute_above_ceiling: z.boolean(),
  pf_reduced_rate: z.boolean(),
  esi_enabled: z.boolean(),
  pt_enabled: z.boolean(),
  tds_enabled: z.boolean(),
  tds_hra_component_id: id.nullable(),
});
export type PayrollSettings = z.infer<typeof payrollSettings>;

export const componentType = z.enum(['EARNING', 'DEDUCTION', 'EMPLOYER_CONTRIBUTION']);
export type ComponentType = z.infer<typeof componentType>;
export const calculation = z.enum(['FIXED', 'PERCENT_OF']);
export type Calculation = z.infer<typeof calculation>;

/**
 * `calculation` and `percent_of_id` are checked independently, so code reading the base component
 * must handle null even for PERCENT_OF.
 */
export const salaryComponent = z.object({
  id,
  code: z.string().min(1),
  name: z.string(),
  component_type: componentType,
  calculation,
  percent_of_id: id.nullable(),
  wage_class: z.enum(['WAGES', 'ALLOWANCE', 'OVERTIME', 'BONUS']).nullable(),
  statutory_kind: z.enum(['NONE', 'EPF', 'ESI', 'PT', 'TDS']),
  is_prorated: z.boolean(),
  is_taxable: z.boolean(),
  is_active: z.boolean(),
  display_order: z.number().int(),
});
export type SalaryComponent = z.infer<typeof salaryComponent>;

/** A component being written: a loaded one, or the new-component record without an id. */
export type ComponentDraft = Omit<SalaryComponent, 'id'> & { id?: number };

export const componentList = z.object({ components: z.array(salaryComponent) });
export type ComponentListResponse = z.infer<typeof componentList>;

/**
 * Both `amount` and `percent` must be present, each a decimal text or null. `SalaryLine` instead
 * holds exactly one of them and leaves the other undefined, so a loaded line must shed its null
 * member before it is edited or sent.
 */
export const structureLine = z.object({
  component_id: id,
  calculation: code,
  amount: decimal.nullable(),
  percent: decimal.nullable(),
});
export type StructureLine = z.infer<typeof structureLine>;

export const salaryStructure = z.object({
  id,
  name: z.string(),
  description: z.string(),
  is_active: z.boolean(),
  lines: z.array(structureLine),
  summary: z.object({ net_pay: decimal }),
});
export type SalaryStructure = z.infer<typeof salaryStructure>;

/** A line as the client edits and sends it: a monthly amount or a percentage, as typed. */
export type SalaryLine =
  | { component_id: number; amount: string; percent?: undefined }
  | { component_id: number; percent: string; amount?: undefined };

export const structureList = z.object({ structures: z.array(salaryStructure) });
export type StructureListResponse = z.infer<typeof structureList>;

/**
 * A null `salary` is valid and must be tested before reading `salary.summary.net_pay`.
 */
export const salaryDirectoryRow = z.object({
  id,
  name: z.string(),
  emp_code: z.string(),
  office: z.string(),
  salary: z.object({ summary: z.object({ net_pay: decimal }) }).nullable(),
});
export type SalaryDirectoryRow = z.infer<typeof salaryDirectoryRow>;

export const salaryDirectory = page('employees', salaryDirectoryRow);
export type SalaryDirectoryResponse = z.infer<typeof salaryDirectory>;

/**
 * Dates are YYYY-MM-DD texts, so plain string comparison orders them: "2025-12-01" comes before
 * "2026-04-01". `effective_to` may be null, and `is_current` is read from the answer rather than
 * worked out from the dates.
 */
export const salaryRevision = z.object({
  id,
  effective_from: date,
  effective_to: date.nullable(),
  lines: z.array(z.object({ component_id: id, name: z.string(), monthly_amount: decimal })),
  summary: z.object({ gross_earnings: decimal, net_pay: decimal }),
  note: z.string(),
  is_current: z.boolean(),
});
export type SalaryRevision = z.infer<typeof salaryRevision>;

export const employeeSalary = z.object({
  employee: z.object({ name: z.string() }),
  salaries: z.array(salaryRevision),
});
export type EmployeeSalaryResponse = z.infer<typeof employeeSalary>;

/**
 * The empty string is allowed for `pf_status` and `pt_exemption_reason` but not for `esi_status`.
 * `vpf_percent` is a text, so "12.5" passes and the number 12.5 fails.
 */
export const statutoryProfile = z.object({
  pf_status: z.enum(['', 'MEMBER', 'EXCLUDED', 'NOT_APPLICABLE']),
  eps_member: z.boolean(),
  vpf_percent: decimal.nullable(),
  esi_status: z.enum(['AUTO', 'EXEMPT']),
  pt_exempt: z.boolean(),
  pt_exemption_reason: z.enum(['', 'AGE_65', 'DISABILITY', 'ARMED_FORCES', 'OTHER']),
});
export type StatutoryProfile = z.infer<typeof statutoryProfile>;

/**
 * The `profile` key must be present; null is the valid answer without a profile, and a missing key
 * fails. `taxYearAnswer` treats `facts` the same way.
 */
export const statutoryAnswer = z.object({ profile: statutoryProfile.nullable() });

export const taxYearFacts = z.object({
  regime: z.enum(['NEW', 'OLD']),
  previous_employer_income: decimal,
  previous_employer_tds: decimal,
  declared_deductions: decimal,
  rent_paid_monthly: decimal,
  note: z.string(),
});
export type TaxYearFacts = z.infer<typeof taxYearFacts>;

export const taxYearAnswer = z.object({ facts: taxYearFacts.nullable() });
