// Payroll setup records exactly as the backend sends them.

export type PaidDaysBasis = 'CALENDAR_DAYS' | 'FIXED_30';

export interface PayrollSettings {
  organization_id: number;
  pay_day: number;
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
  tds_hra_component_id: number | null;
}

export type ComponentType = 'EARNING' | 'DEDUCTION' | 'EMPLOYER_CONTRIBUTION';
export type Calculation = 'FIXED' | 'PERCENT_OF';

export interface SalaryComponent {
  id: number;
  code: string;
  name: string;
  component_type: ComponentType | string;
  calculation: Calculation | string;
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
