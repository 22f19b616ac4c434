/*
 * Builds zod schemas for the payroll configuration and for what each employee is paid under it.
 * Components are the base: structure lines and salary revision lines point to them by
 * component_id, and the schemas check the form of such an id, not that the component exists. In
 * the settings, pay_day ends at 28 because every month has that day.
 */
import { z } from 'zod';
import { code, date, decimal, id, page } from './common';

// Payroll setup (settings, components, structures) and employee salaries.

export const payrollSettings = z.object({
  organization_id: id,
  pay_day: z.number().int().min(1).max(28),
  paid_days_basis: z.enum(['CALENDAR_DAYS', 'FIXED_30']),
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

/**
 * percent_of_id and wage_class may be null but must be present. The enums are closed, so a new
 * kind of component fails to parse until its value is added here.
 */
export const salaryComponent = z.object({
  id,
  code: z.string().min(1),
  name: z.string(),
  component_type: z.enum(['EARNING', 'DEDUCTION', 'EMPLOYER_CONTRIBUTION']),
  calculation: z.enum(['FIXED', 'PERCENT_OF']),
  percent_of_id: id.nullable(),
  wage_class: z.enum(['WAGES', 'ALLOWANCE', 'OVERTIME', 'BONUS']).nullable(),
  statutory_kind: z.enum(['NONE', 'EPF', 'ESI', 'PT', 'TDS']),
  is_prorated: z.boolean(),
  is_taxable: z.boolean(),
  is_active: z.boolean(),
  display_order: z.number().int(),
});

export const componentList = z.object({ components: z.array(salaryComponent) });

/**
 * amount and percent are both nullable, so a line can fill one and leave the other null; leaving
 * out the key is refused.
 */
export const salaryStructure = z.object({
  id,
  name: z.string(),
  description: z.string(),
  is_active: z.boolean(),
  lines: z.array(
    z.object({
      component_id: id,
      calculation: code,
      amount: decimal.nullable(),
      percent: decimal.nullable(),
    }),
  ),
  summary: z.object({ net_pay: decimal }),
});

export const structureList = z.object({ structures: z.array(salaryStructure) });

/**
 * salary is null for an employee who has none, so check it before reading summary.net_pay.
 */
export const salaryDirectory = page(
  'employees',
  z.object({
    id,
    name: z.string(),
    emp_code: z.string(),
    office: z.string(),
    salary: z.object({ summary: z.object({ net_pay: decimal }) }).nullable(),
  }),
);

/**
 * effective_to may be null, which allows a revision with no end date; effective_from may not.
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

export const employeeSalary = z.object({
  employee: z.object({ name: z.string() }),
  salaries: z.array(salaryRevision),
});

export const statutoryProfile = z.object({
  pf_status: z.enum(['', 'MEMBER', 'EXCLUDED', 'NOT_APPLICABLE']),
  eps_member: z.boolean(),
  vpf_percent: decimal.nullable(),
  esi_status: z.enum(['AUTO', 'EXEMPT']),
  pt_exempt: z.boolean(),
  pt_exemption_reason: z.enum(['', 'AGE_65', 'DISABILITY', 'ARMED_FORCES', 'OTHER']),
});

/**
 * An absent profile must be said outright: { profile: null } passes, an empty object fails.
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

/**
 * Follows the same rule as the statutory answer: facts may be null, but the key has to be there.
 */
export const taxYearAnswer = z.object({ facts: taxYearFacts.nullable() });
