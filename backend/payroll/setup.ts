import { statutoryLines, statutoryRules, type StatutoryRules } from './statutory';
import type { Store } from '../core/store';

// Payroll inputs: the organisation's settings, the component catalogue, salary structures and
// each employee's dated salary revisions, statutory profile and tax-year facts. Amounts are
// decimal texts; arithmetic runs on whole paise so nothing is lost to floating point.

export type PaidDaysBasis = 'CALENDAR_DAYS' | 'FIXED_30';
export type ComponentType = 'EARNING' | 'DEDUCTION' | 'EMPLOYER_CONTRIBUTION';
export type Calculation = 'FIXED' | 'PERCENT_OF';
export type WageClass = 'WAGES' | 'ALLOWANCE' | 'OVERTIME' | 'BONUS';
export type StatutoryKind = 'NONE' | 'EPF' | 'ESI' | 'PT' | 'TDS';

export const COMPONENT_TYPES: readonly ComponentType[] = [
  'EARNING',
  'DEDUCTION',
  'EMPLOYER_CONTRIBUTION',
];
export const CALCULATIONS: readonly Calculation[] = ['FIXED', 'PERCENT_OF'];
export const WAGE_CLASSES: readonly WageClass[] = ['WAGES', 'ALLOWANCE', 'OVERTIME', 'BONUS'];
export const STATUTORY_KINDS: readonly StatutoryKind[] = ['NONE', 'EPF', 'ESI', 'PT', 'TDS'];

export interface PayrollSettingsRow {
  organization_id: number;
  pay_day: number;
  paid_days_basis: PaidDaysBasis;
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
  /** Monthly wage ceilings of the statutory schemes. */
  pf_wage_ceiling: string;
  esi_wage_ceiling: string;
  updated_at: string;
}

export interface SalaryComponentRow {
  id: number;
  organization_id: number;
  code: string;
  name: string;
  component_type: ComponentType;
  calculation: Calculation;
  percent_of_id: number | null;
  wage_class: WageClass | null;
  statutory_kind: StatutoryKind;
  is_prorated: boolean;
  is_taxable: boolean;
  is_active: boolean;
  display_order: number;
}

/** A line as entered: a monthly amount or a percentage of the component's base. */
export interface LineRow {
  component_id: number;
  amount: string | null;
  percent: string | null;
}

export interface StructureLineRow extends LineRow {
  /** The component's calculation when the line was saved. */
  calculation: Calculation;
}

export interface SalaryStructureRow {
  id: number;
  organization_id: number;
  name: string;
  description: string;
  is_active: boolean;
  lines: StructureLineRow[];
}

export interface SalaryRevisionRow {
  id: number;
  employee_id: number;
  effective_from: string;
  note: string;
  lines: LineRow[];
  created_at: string;
}

export type PfStatus = '' | 'MEMBER' | 'EXCLUDED' | 'NOT_APPLICABLE';
export type EsiStatus = 'AUTO' | 'EXEMPT';
export type PtExemptionReason = '' | 'AGE_65' | 'DISABILITY' | 'ARMED_FORCES' | 'OTHER';

export const PF_STATUSES: readonly PfStatus[] = ['MEMBER', 'EXCLUDED', 'NOT_APPLICABLE'];
export const ESI_STATUSES: readonly EsiStatus[] = ['AUTO', 'EXEMPT'];
export const PT_EXEMPTION_REASONS: readonly PtExemptionReason[] = [
  'AGE_65',
  'DISABILITY',
  'ARMED_FORCES',
  'OTHER',
];

export interface StatutoryProfileRow {
  employee_id: number;
  pf_status: PfStatus;
  eps_member: boolean;
  vpf_percent: string | null;
  esi_status: EsiStatus;
  pt_exempt: boolean;
  pt_exemption_reason: PtExemptionReason;
}

export type TaxRegime = 'NEW' | 'OLD';

export interface TaxYearRow {
  employee_id: number;
  /** The calendar year the tax year starts in. */
  year: number;
  regime: TaxRegime;
  previous_employer_income: string;
  previous_employer_tds: string;
  declared_deductions: string;
  rent_paid_monthly: string;
  note: string;
}

export interface PayrollSetupTables {
  settings: PayrollSettingsRow[];
  components: SalaryComponentRow[];
  structures: SalaryStructureRow[];
  revisions: SalaryRevisionRow[];
  statutoryProfiles: StatutoryProfileRow[];
  taxYears: TaxYearRow[];
}

// ---- decimal texts ----

const AMOUNT = /^(\d{1,10})(?:\.(\d{1,2}))?$/;
const PERCENT = /^(\d{1,3})(?:\.(\d{1,4}))?$/;

/** Paise of a non-negative amount text such as "12500" or "12500.5"; null when malformed. */
export function parseAmount(text: string): bigint | null {
  const match = AMOUNT.exec(text);
  if (!match) return null;
  return BigInt(match[1]) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
}

/** Ten-thousandths of a percent, 0 to 100; null when malformed or above 100. */
export function parsePercent(text: string): bigint | null {
  const match = PERCENT.exec(text);
  if (!match) return null;
  const value = BigInt(match[1]) * 10000n + BigInt((match[2] ?? '').padEnd(4, '0'));
  return value > 1_000_000n ? null : value;
}

/** Paise as a decimal text with two places ("-1250.50"). */
export function formatPaise(paise: bigint): string {
  const sign = paise < 0n ? '-' : '';
  const magnitude = paise < 0n ? -paise : paise;
  return `${sign}${magnitude / 100n}.${String(magnitude % 100n).padStart(2, '0')}`;
}

// ---- line calculation ----

export interface ComputedLine {
  component_id: number;
  code: string;
  name: string;
  component_type: ComponentType;
  statutory_kind: StatutoryKind;
  is_prorated: boolean;
  is_taxable: boolean;
  /** Paise per month. */
  paise: bigint;
}

export interface LineSummary {
  gross_earnings: bigint;
  total_deductions: bigint;
  employer_contributions: bigint;
  net_pay: bigint;
}

/**
 * Monthly amounts of a set of lines. A percentage line takes its share of its component's base
 * line in the same set (nothing when the base has no line); a chain is followed to its end.
 */
export function computeLines(
  components: readonly SalaryComponentRow[],
  lines: readonly LineRow[],
): ComputedLine[] {
  const byId = new Map(components.map((component) => [component.id, component]));
  const lineOf = new Map(lines.map((line) => [line.component_id, line]));
  const memo = new Map<number, bigint>();

  const amountOf = (componentId: number, visiting: Set<number>): bigint => {
    const known = memo.get(componentId);
    if (known !== undefined) return known;
    const line = lineOf.get(componentId);
    if (!line || visiting.has(componentId)) return 0n;
    let paise = 0n;
    if (line.amount !== null) {
      paise = parseAmount(line.amount) ?? 0n;
    } else if (line.percent !== null) {
      const base = byId.get(componentId)?.percent_of_id ?? null;
      const percent = parsePercent(line.percent) ?? 0n;
      if (base !== null) {
        const next = new Set(visiting).add(componentId);
        // Rounded half up to the paisa.
        paise = (amountOf(base, next) * percent + 500_000n) / 1_000_000n;
      }
    }
    memo.set(componentId, paise);
    return paise;
  };

  return lines.flatMap((line) => {
    const component = byId.get(line.component_id);
    if (!component) return [];
    return [
      {
        component_id: component.id,
        code: component.code,
        name: component.name,
        component_type: component.component_type,
        statutory_kind: component.statutory_kind,
        is_prorated: component.is_prorated,
        is_taxable: component.is_taxable,
        paise: amountOf(component.id, new Set()),
      },
    ];
  });
}

export function summarize(
  lines: readonly Pick<ComputedLine, 'component_type' | 'paise'>[],
): LineSummary {
  const sum = (type: ComponentType) =>
    lines
      .filter((line) => line.component_type === type)
      .reduce((total, line) => total + line.paise, 0n);
  const gross = sum('EARNING');
  const deductions = sum('DEDUCTION');
  return {
    gross_earnings: gross,
    total_deductions: deductions,
    employer_contributions: sum('EMPLOYER_CONTRIBUTION'),
    net_pay: gross - deductions,
  };
}

// ---- statutory lines ----

/** Schemes whose lines the statutory rules work out, whatever a salary's own line says. */
export const STATUTORY_SCHEMES: ReadonlySet<StatutoryKind> = new Set(['EPF', 'ESI', 'PT']);

/** A line of a salary with the statutory schemes worked out; `entered` is null for an added one. */
export interface SalaryBreakdownLine extends Omit<ComputedLine, 'component_id'> {
  component_id: number | null;
  entered: LineRow | null;
}

/**
 * The monthly lines of a salary or a structure and their totals, with PF, ESI and PT taken from
 * the statutory rules rather than from the percentages entered on their lines: a line of a scheme
 * shows what the scheme charges (nothing when it does not apply), and a scheme line the salary
 * lacks is added, so the lines add up to the totals and to what a month's calculation pays.
 */
export function salaryBreakdown(
  components: readonly SalaryComponentRow[],
  rules: StatutoryRules,
  entered: readonly LineRow[],
): { lines: SalaryBreakdownLine[]; summary: LineSummary } {
  const byId = new Map(components.map((component) => [component.id, component]));
  const computed = computeLines(components, entered);
  const known = entered.filter((line) => byId.has(line.component_id));
  const own = computed.filter((line) => !STATUTORY_SCHEMES.has(line.statutory_kind));
  const total = (rows: readonly ComputedLine[], pick: (line: ComputedLine) => boolean) =>
    rows.filter(pick).reduce((sum, line) => sum + line.paise, 0n);
  const statutory = statutoryLines(rules, {
    basic: Number(total(own, (line) => line.code === 'BASIC')),
    gross: Number(total(own, (line) => line.component_type === 'EARNING')),
  });

  const unused = [...statutory];
  const take = (kind: StatutoryKind, type: ComponentType): bigint | null => {
    const index = unused.findIndex((line) => line.scheme === kind && line.component_type === type);
    if (index < 0) return null;
    return BigInt(unused.splice(index, 1)[0].paise);
  };
  const lines: SalaryBreakdownLine[] = computed.map((line, index) => ({
    ...line,
    paise: STATUTORY_SCHEMES.has(line.statutory_kind)
      ? (take(line.statutory_kind, line.component_type) ?? 0n)
      : line.paise,
    entered: known[index],
  }));
  for (const line of unused) {
    const component = components.find(
      (row) => row.statutory_kind === line.scheme && row.component_type === line.component_type,
    );
    lines.push({
      component_id: component?.id ?? null,
      code: component?.code ?? line.code,
      name: component?.name ?? line.name,
      component_type: line.component_type,
      statutory_kind: line.scheme,
      is_prorated: component?.is_prorated ?? true,
      is_taxable: false,
      paise: BigInt(line.paise),
      entered: null,
    });
  }
  return { lines, summary: summarize(lines) };
}

// ---- lookups ----

/** The stored settings, or the defaults of an organisation that never saved any (not stored). */
export function payrollSettingsOf(store: Store, organizationId: number): PayrollSettingsRow {
  const found = store.payrollSetup.settings.find((row) => row.organization_id === organizationId);
  if (found) return found;
  return {
    organization_id: organizationId,
    pay_day: 28,
    paid_days_basis: 'CALENDAR_DAYS',
    financial_year_start_month: 4,
    separate_approver: false,
    country: 'IN',
    currency: 'INR',
    pf_establishment_code: '',
    esi_employer_code: '',
    ptrc_number: '',
    pt_state_fallback: '',
    tan: '',
    pf_enabled: true,
    pf_contribute_above_ceiling: false,
    pf_reduced_rate: false,
    esi_enabled: true,
    pt_enabled: true,
    tds_enabled: true,
    tds_hra_component_id: null,
    pf_wage_ceiling: '15000.00',
    esi_wage_ceiling: '21000.00',
    updated_at: store.nowIso(),
  };
}

/** The organisation's statutory rules, as its payroll settings say. */
export const statutoryRulesOf = (store: Store, organizationId: number): StatutoryRules =>
  statutoryRules(payrollSettingsOf(store, organizationId));

/** A salary's or structure's lines and totals in the organisation's catalogue and rules. */
export const salaryBreakdownOf = (
  store: Store,
  organizationId: number,
  lines: readonly LineRow[],
) =>
  salaryBreakdown(
    componentsOf(store, organizationId),
    statutoryRulesOf(store, organizationId),
    lines,
  );

export function componentsOf(store: Store, organizationId: number): SalaryComponentRow[] {
  return store.payrollSetup.components
    .filter((component) => component.organization_id === organizationId)
    .sort((a, b) => a.display_order - b.display_order || a.id - b.id);
}

/** An employee's revisions, oldest first. */
export function revisionsOf(store: Store, employeeId: number): SalaryRevisionRow[] {
  return store.payrollSetup.revisions
    .filter((revision) => revision.employee_id === employeeId)
    .sort((a, b) => a.effective_from.localeCompare(b.effective_from) || a.id - b.id);
}

/** The revision in force on a day, if any. */
export function revisionOn(
  store: Store,
  employeeId: number,
  day: string,
): SalaryRevisionRow | undefined {
  return revisionsOf(store, employeeId)
    .filter((revision) => revision.effective_from <= day)
    .at(-1);
}

/** The day before a YYYY-MM-DD date. */
export function dayBefore(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - 1);
  return date.toISOString().slice(0, 10);
}
