// The payroll area's rows. Amounts are decimal texts with two places, as the API sends them.

export type RunStatus =
  'DRAFT' | 'CALCULATED' | 'PENDING_APPROVAL' | 'APPROVED' | 'LOCKED' | 'VOIDED';

/** Empty until the first calculation starts. */
export type CalculationState = '' | 'RUNNING' | 'COMPLETED' | 'FAILED';

export type ComponentType = 'EARNING' | 'DEDUCTION' | 'EMPLOYER_CONTRIBUTION';

export interface RunEventRow {
  /** Upper-case code such as "SUBMITTED". */
  action: string;
  /** Null for the system. */
  actor_user_id: number | null;
  actor_name: string;
  at: string;
  note: string;
}

export interface PayrollRunRow {
  id: number;
  organization_id: number;
  /** Null for a run over the whole organisation. */
  office_id: number | null;
  year: number;
  month: number;
  status: RunStatus;
  calculation_state: CalculationState;
  background_job_id: number | null;
  created_by_user_id: number | null;
  /** Whoever submitted it last: with a separate approver required, they may not approve it. */
  submitted_by_user_id: number | null;
  /**
   * Whether a separate approver was required when the run was last submitted (null before):
   * its decisions follow the rule it was submitted under, not a setting changed since.
   */
  separate_approver: boolean | null;
  approved_by_user_id: number | null;
  created_at: string;
  /** When the payslips were published (the run was locked). */
  published_at: string | null;
  events: RunEventRow[];
}

export interface PayrollLineRow {
  code: string;
  name: string;
  amount: string;
  component_type: ComponentType;
  note?: string;
}

export interface PayrollEntryRow {
  id: number;
  run_id: number;
  organization_id: number;
  employee_id: number;
  /** The employee's office when the entry was calculated. */
  office_id: number;
  /** Decimal texts, e.g. "30" or "29.5". */
  paid_days: string;
  lop_days: string;
  gross_pay: string;
  total_deductions: string;
  net_pay: string;
  /** Earnings, then deductions, then employer contributions. */
  lines: PayrollLineRow[];
  exception_reasons: string[];
  /** What the inputs looked like at calculation; a different one now means the entry is stale. */
  inputs_fingerprint: string;
  is_stale: boolean;
  calculated_at: string;
}

export type AdjustmentType = 'EARNING' | 'DEDUCTION';

/** A one-off earning or deduction for one employee's pay period. */
export interface PayrollAdjustmentRow {
  id: number;
  organization_id: number;
  employee_id: number;
  target_year: number;
  target_month: number;
  adjustment_type: AdjustmentType;
  amount: string;
  reason: string;
  wage_class: string;
  /** The entry that has taken it in; once set it can no longer be removed. */
  applied_in_entry_id: number | null;
  created_by_user_id: number | null;
  created_at: string;
}

export type JobStatus = 'PENDING' | 'RUNNING' | 'SUCCEEDED' | 'FAILED';

export interface BackgroundJobRow {
  id: number;
  kind: 'PAYROLL_CALCULATION';
  organization_id: number;
  run_id: number;
  status: JobStatus;
  processed: number;
  total: number;
  error: string;
  created_at: string;
  finished_at: string | null;
}

export type PaidDaysBasis = 'CALENDAR_DAYS' | 'FIXED_30';

/** The payroll settings the calculation and the lifecycle depend on, one row per organisation. */
export interface PayrollSettingsRow {
  organization_id: number;
  /** The approver of a run must differ from whoever submitted it. */
  separate_approver: boolean;
  paid_days_basis: PaidDaysBasis;
  pf_enabled: boolean;
  esi_enabled: boolean;
  pt_enabled: boolean;
}

export interface PayrollTables {
  settings: PayrollSettingsRow[];
  runs: PayrollRunRow[];
  entries: PayrollEntryRow[];
  adjustments: PayrollAdjustmentRow[];
  jobs: BackgroundJobRow[];
  /** Pause between two slices of a calculation job; tests make it short. */
  jobStepMs: number;
  /** Test-only switch: the next calculation job fails with this message. */
  failNextCalculation: string | null;
}
