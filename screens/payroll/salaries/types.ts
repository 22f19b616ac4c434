// Employee salary records exactly as the backend sends them.

export interface SalaryDirectoryRow {
  id: number;
  name: string;
  emp_code: string;
  office?: string;
  /**
   * Net pay can be missing at three levels: `salary` null, no `summary`, or no `net_pay`. Readers
   * need a fallback for each.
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
  effective_to: string | null;
  /**
   * Amounts are strings and need converting before arithmetic or comparison: as text, '9000.00'
   * sorts after '15000.00'.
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
  /**
   * Null is distinct from a percentage of '0', so test for null and not for a zero value.
   */
  vpf_percent: string | null;
  esi_status: string;
  pt_exempt: boolean;
  pt_exemption_reason: string;
}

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
  /**
   * This date can be null as well as absent, unlike the text fields below.
   */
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
   * May be absent or null, so a reader needs `?.` before reaching the fields inside.
   */
  extended_profile?: PayrollMaster | null;
}
