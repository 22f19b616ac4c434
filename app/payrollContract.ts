// Payroll records as the backend sends them; the client reads every field defensively.

export type RunActionName =
  'calculate' | 'submit' | 'approve' | 'reject' | 'lock' | 'void' | 'delete' | 'adjust';

export interface RunEvent {
  /**
   * Plain text rather than `RunActionName`, so code that switches on it needs a default branch.
   */
  action: string;
  /** Empty for the system. */
  actor?: string;
  at: string;
  note?: string;
}

export interface PayrollRunRecord {
  id: number;
  label: string;
  status: string;
  /**
   * Null means the run covers the whole organisation, as in the `PayrollAdjustments` route
   * parameters.
   */
  office_id?: number | null;
  office_name?: string;
  entries: number;
  calculation_state?: string;
  /**
   * Convert before calculating: as text, '100' + 5 gives '1005'. The same holds for the other
   * amounts and day counts typed `string | number`.
   */
  net_pay: string | number;
  currency?: string;
  year?: number;
  month?: number;
  exceptions?: number;
  /** The exceptions that `exceptions` counts, one per employee and reason. */
  exception_list?: RunException[];
  stale?: number;
  /**
   * Text and number ids are not strictly equal (7 and '7'), so bring both to one type before
   * comparing.
   */
  background_job_id?: number | string | null;
  /**
   * An action left out reads as undefined, which a truthiness test treats like false.
   */
  actions?: Partial<Record<RunActionName, boolean>>;
  events?: RunEvent[];
  time_zone?: string;
}

export interface PayrollRunListResponse {
  runs: PayrollRunRecord[];
  total: number;
  can_create_organization_run?: boolean;
  offices?: { id: number; name: string }[];
}

export interface ReadinessIssue {
  employee_name?: string;
  subject?: string;
  message: string;
}

/**
 * Only `message` is certain to be present; a link to the entry needs a check for `entry_id` first.
 */
export interface RunException extends ReadinessIssue {
  entry_id?: number;
}

export interface RunReadiness {
  ok: boolean;
  employees: number;
  blockers?: ReadinessIssue[];
  warnings?: ReadinessIssue[];
}

export interface PayrollLine {
  code: string;
  name: string;
  amount: string | number;
  component_type: string;
  note?: string;
}

export interface PayrollEntryRecord {
  id: number;
  employee?: { id?: number; name?: string; emp_code?: string } | null;
  net_pay: string | number;
  is_stale?: boolean;
  exception_reasons?: string[];
  paid_days?: string | number;
  lop_days?: string | number;
  gross_pay?: string | number;
  total_deductions?: string | number;
  lines?: PayrollLine[];
}

export interface PayrollEntryListResponse {
  entries: PayrollEntryRecord[];
  total: number;
}

/**
 * The fields sit one level down, under `job`. A share worked out from `processed` and `total` must
 * allow for either being absent and for a total of 0.
 */
export interface BackgroundJob {
  job: {
    status: string;
    error?: string;
    processed?: number;
    total?: number;
    progress?: number;
  };
}
