// Payroll setup and employee salary records, exactly as the backend sends them.

export type PaidDaysBasis = 'CALENDAR_DAYS' | 'FIXED_30';

export interface PayrollSettings {
  organization_id: number;
  pay_day: number;
  /**
   * The union with string collapses to plain string: the compiler accepts unknown values, and a
   * switch over the two known ones still needs a default branch.
   */
  paid_days_basis: PaidDaysBasis | string;
  financial_year_start_month: number;
  separate_approver: boolean;
  country: string;
  currency: string;
  pf_establishment_code: string;
  esi_employer_code: string;
  ptrc_number: string;
  pt_state_fallback: string;
  tan: string;
  pf_enabled: boolean;
  pf_contribute_above_ceiling: boolean;
  pf_reduced_rate: boolean;
  esi_enabled: boolean;
  pt_enabled: boolean;
  tds_enabled: boolean;
  /**
   * Holds a component's id, or null when none is chosen.
   */
  tds_hra_component_id: number | null;
}

/**
 * Unrelated to React's type of the same name, which tabs.ts imports; a module that needs both must
 * rename one.
 */
export type ComponentType = 'EARNING' | 'DEDUCTION' | 'EMPLOYER_CONTRIBUTION';
export type Calculation = 'FIXED' | 'PERCENT_OF';

export interface SalaryComponent {
  id: number;
  code: string;
  name: string;
  component_type: ComponentType | string;
  calculation: Calculation | string;
  /**
   * Refers to another component by id, so a list has to be searched by id, not by position, to
   * name the base.
   */
  percent_of_id: number | null;
  wage_class: string | null;
  statutory_kind: string;
  is_prorated: boolean;
  is_taxable: boolean;
  is_active: boolean;
  display_order: number;
}

/** A component being written: a loaded one, or the new-component record without an id. */
export type ComponentDraft = Omit<SalaryComponent, 'id'> & { id?: number };

/**
 * Both value keys are present here and either may be null, whereas SalaryLine leaves the unused
 * key out. A loaded line therefore has to be converted before it can be edited or sent as a
 * SalaryLine.
 */
export interface StructureLine {
  component_id: number;
  calculation: string;
  amount: string | null;
  percent: string | null;
}

export interface SalaryStructure {
  id: number;
  name: string;
  description: string;
  is_active: boolean;
  lines: StructureLine[];
  /**
   * Absent at either level when there is no figure; read it with optional chaining.
   */
  summary?: { net_pay?: string };
}

/** A line as the client edits and sends it: a monthly amount or a percentage, as typed. */
export type SalaryLine =
  | { component_id: number; amount: string; percent?: undefined }
  | { component_id: number; percent: string; amount?: undefined };

export interface ComponentListResponse {
  components: SalaryComponent[];
}

export interface StructureListResponse {
  structures: SalaryStructure[];
}

export interface SalaryDirectoryRow {
  id: number;
  name: string;
  emp_code: string;
  office?: string;
  /**
   * Null is a case of its own beside a salary whose summary or net pay is absent; the row itself
   * is still listed, so reading the net pay must allow for all three.
   */
  salary: { summary?: { net_pay?: string } } | null;
}

export interface SalaryDirectoryResponse {
  employees: SalaryDirectoryRow[];
  total: number;
}

export interface SalaryRevision {
  id: number;
  effective_from: string;
  /**
   * Null when the revision has no end date, so test for it before parsing.
   */
  effective_to: string | null;
  /**
   * Each line carries its own name and a monthly amount, so a revision can be shown without
   * loading the component list. Unlike StructureLine it has no percentage.
   */
  lines: { component_id: number; name: string; monthly_amount: string }[];
  summary: { gross_earnings: string; net_pay: string };
  note?: string;
  is_current: boolean;
}

export interface EmployeeSalaryResponse {
  employee: { name: string };
  salaries: SalaryRevision[];
}

export interface StatutoryProfile {
  pf_status: string;
  eps_member: boolean;
  vpf_percent: string | null;
  esi_status: string;
  pt_exempt: boolean;
  pt_exemption_reason: string;
}

/**
 * The amounts are text; convert them before any sum, or + joins the digits.
 */
export interface TaxYearFacts {
  regime: string;
  previous_employer_income: string;
  previous_employer_tds: string;
  declared_deductions: string;
  rent_paid_monthly: string;
  note: string;
}

/** The payroll part of an employee's extended profile; the texts may be absent. */
export interface PayrollMaster {
  joining_date?: string | null;
  account_holder_name?: string;
  bank_name?: string;
  account_number?: string;
  ifsc_code?: string;
  branch_name?: string;
  pan_number?: string;
  aadhaar_number?: string;
  uan_number?: string;
  pf_number?: string;
  esi_number?: string;
}

export interface EmployeeProfileResponse {
  /**
   * Missing and null both mean there is no profile to read, so test with == null or optional
   * chaining.
   */
  extended_profile?: PayrollMaster | null;
}
