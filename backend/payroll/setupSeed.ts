/*
 * Builds the starting payroll tables for two organisations out of a clock value and the employee
 * roster. `seedPayrollSetup` puts the tables together, and the functions above it each make one.
 * Component ids are computed from the position in the `COMPONENTS` list, and settings, structures
 * and revisions refer to components through that same computation, so the order of the list holds
 * the tables together. Variety between employees comes from remainders of their ids, not from
 * chance, so equal inputs give equal rows.
 */
import type {
  LineRow,
  PayrollSettingsRow,
  PayrollSetupTables,
  SalaryComponentRow,
  SalaryRevisionRow,
  SalaryStructureRow,
  StatutoryProfileRow,
  StructureLineRow,
  TaxYearRow,
} from './setup';
import { PORT_NEW_JOINER_ID, type EmployeeRow } from '../people/seed';

// Each organisation's payroll inputs: Indian statutory settings, a component catalogue with a
// percentage chain on basic pay, structures, and one or two salary revisions per employee.

const DEMO_ORGANIZATION = 1;
const PORT_ORGANIZATION = 2;
/** Organisations with a roster; each gets its own copy of the catalogue. */
const CATALOGUED = [DEMO_ORGANIZATION, PORT_ORGANIZATION];

/**
 * The members left out depend on the organisation or on the place in the list, so `catalogue` adds
 * them.
 */
type ComponentSeed = Omit<SalaryComponentRow, 'id' | 'organization_id' | 'display_order'>;

/**
 * The defaults describe a fixed, prorated, taxable allowance. `fields` is spread last, so an entry
 * states just where it differs.
 */
const component = (
  code: string,
  name: string,
  fields: Partial<ComponentSeed> = {},
): ComponentSeed => ({
  code,
  name,
  component_type: 'EARNING',
  calculation: 'FIXED',
  percent_of_id: null,
  wage_class: 'ALLOWANCE',
  statutory_kind: 'NONE',
  is_prorated: true,
  is_taxable: true,
  is_active: true,
  ...fields,
});

// Filled in per organisation: a percentage names its base by code.
const BASIC = 0;

// Ids follow the order of this list.
const COMPONENTS: readonly ComponentSeed[] = [
  component('BASIC', 'Basic salary', { wage_class: 'WAGES' }),
  component('HRA', 'House rent allowance', { calculation: 'PERCENT_OF', percent_of_id: BASIC }),
  component('SPECIAL', 'Special allowance'),
  component('CONVEYANCE', 'Conveyance allowance'),
  component('OT', 'Overtime', { wage_class: 'OVERTIME', is_prorated: false }),
  component('BONUS', 'Statutory bonus', { wage_class: 'BONUS', is_active: false }),
  component('EPF', 'Employee PF', {
    component_type: 'DEDUCTION',
    calculation: 'PERCENT_OF',
    percent_of_id: BASIC,
    wage_class: null,
    statutory_kind: 'EPF',
    is_taxable: false,
  }),
  component('ESI', 'Employee ESI', {
    component_type: 'DEDUCTION',
    calculation: 'PERCENT_OF',
    percent_of_id: BASIC,
    wage_class: null,
    statutory_kind: 'ESI',
    is_taxable: false,
  }),
  component('PT', 'Professional tax', {
    component_type: 'DEDUCTION',
    wage_class: null,
    statutory_kind: 'PT',
    is_prorated: false,
    is_taxable: false,
  }),
  component('TDS', 'Income tax (TDS)', {
    component_type: 'DEDUCTION',
    wage_class: null,
    statutory_kind: 'TDS',
    is_prorated: false,
    is_taxable: false,
  }),
  component('ER_EPF', 'Employer PF', {
    component_type: 'EMPLOYER_CONTRIBUTION',
    calculation: 'PERCENT_OF',
    percent_of_id: BASIC,
    wage_class: null,
    statutory_kind: 'EPF',
    is_taxable: false,
  }),
  component('ER_ESI', 'Employer ESI', {
    component_type: 'EMPLOYER_CONTRIBUTION',
    calculation: 'PERCENT_OF',
    percent_of_id: BASIC,
    wage_class: null,
    statutory_kind: 'ESI',
    is_taxable: false,
  }),
];

/** Component ids run on from one organisation's catalogue to the next. */
const idOf = (organizationId: number, code: string): number =>
  CATALOGUED.indexOf(organizationId) * COMPONENTS.length +
  COMPONENTS.findIndex((row) => row.code === code) +
  1;

/**
 * With twelve components, the first organisation gets ids 1 to 12 and the second 13 to 24: HRA is
 * 2 in one and 14 in the other, based on BASIC 1 and 13. The seed's `percent_of_id` is a mere
 * marker, and since that marker is 0, the test has to be against null and not for a falsy value.
 * Display orders go up in tens, which leaves room to slot something in between.
 */
function catalogue(): SalaryComponentRow[] {
  return CATALOGUED.flatMap((organizationId) =>
    COMPONENTS.map((row, index) => ({
      ...row,
      id: idOf(organizationId, row.code),
      organization_id: organizationId,
      percent_of_id: row.percent_of_id === null ? null : idOf(organizationId, 'BASIC'),
      display_order: (index + 1) * 10,
    })),
  );
}

/**
 * Each maker fills either the amount or the percentage and sets the other to null. A fixed line
 * may also have a null amount, as the internship structure does for its special allowance.
 */
type LineMaker = {
  fixed: (code: string, amount: string | null) => StructureLineRow;
  percent: (code: string, value: string) => StructureLineRow;
};

/**
 * Bound to one organisation because the same code has a different id in each. Codes must be
 * spelled as in `COMPONENTS`: an unknown one would still give a number, just not that of the
 * intended component.
 */
const linesOf = (organizationId: number): LineMaker => ({
  fixed: (code, amount) => ({
    component_id: idOf(organizationId, code),
    calculation: 'FIXED',
    amount,
    percent: null,
  }),
  percent: (code, value) => ({
    component_id: idOf(organizationId, code),
    calculation: 'PERCENT_OF',
    amount: null,
    percent: value,
  }),
});

/** Structure lines by office, with basic pay and special allowance left to each employee. */
function officeLines(
  organizationId: number,
  officeId: number,
  basic: string,
  special: string,
): StructureLineRow[] {
  const { fixed, percent } = linesOf(organizationId);
  // The percentages here have BASIC as their base. With a basic of 16000, HRA at 20 comes to 3200,
  // EPF at 12 to 1920, ESI at 0.75 to 120 and the employer's ESI at 3.25 to 520.
  if (officeId === 2 || officeId === 4) {
    return [
      fixed('BASIC', basic),
      percent('HRA', '20'),
      fixed('SPECIAL', special),
      fixed('OT', '0'),
      percent('EPF', '12'),
      percent('ESI', '0.75'),
      fixed('PT', '200'),
      percent('ER_EPF', '12'),
      percent('ER_ESI', '3.25'),
    ];
  }
  // No overtime or ESI lines for this office, but a fixed conveyance amount.
  if (officeId === 3) {
    return [
      fixed('BASIC', basic),
      percent('HRA', '40'),
      fixed('SPECIAL', special),
      fixed('CONVEYANCE', '2400'),
      percent('EPF', '12'),
      fixed('PT', '200'),
      percent('ER_EPF', '12'),
    ];
  }
  // Serves office 1 and any office id not named above. It is the one set with a TDS line; HRA at
  // 50 on a basic of 40000 is 20000.
  return [
    fixed('BASIC', basic),
    percent('HRA', '50'),
    fixed('SPECIAL', special),
    fixed('CONVEYANCE', '1600'),
    percent('EPF', '12'),
    fixed('PT', '200'),
    fixed('TDS', '2500'),
    percent('ER_EPF', '12'),
  ];
}

function structures(): SalaryStructureRow[] {
  // Needed for the internship structure alone, which has two lines of its own; the others take
  // theirs from `officeLines`.
  const { fixed } = linesOf(DEMO_ORGANIZATION);
  const rows: Omit<SalaryStructureRow, 'id'>[] = [
    {
      organization_id: DEMO_ORGANIZATION,
      name: 'Head office staff',
      description: 'Salaried staff in Bengaluru with HRA at half of basic.',
      is_active: true,
      lines: officeLines(DEMO_ORGANIZATION, 1, '40000', '15000'),
    },
    {
      organization_id: DEMO_ORGANIZATION,
      name: 'Plant operator',
      description: 'Shop-floor roles at the Pune plant, ESI covered.',
      is_active: true,
      lines: officeLines(DEMO_ORGANIZATION, 2, '16000', '3500'),
    },
    {
      organization_id: DEMO_ORGANIZATION,
      name: 'Sales executive',
      description: 'Field sales with a conveyance allowance.',
      is_active: true,
      lines: officeLines(DEMO_ORGANIZATION, 3, '26000', '9000'),
    },
    {
      organization_id: DEMO_ORGANIZATION,
      name: 'Internship stipend',
      description: 'Retired: interns are now paid through the head office structure.',
      is_active: false,
      lines: [fixed('BASIC', '15000'), fixed('SPECIAL', null)],
    },
    {
      organization_id: PORT_ORGANIZATION,
      name: 'Port operations',
      description: 'Crane and logistics roles at the Chennai port.',
      is_active: true,
      lines: officeLines(PORT_ORGANIZATION, 4, '18000', '5000'),
    },
  ];
  // Ids are list positions from 1, so inserting a structure in the middle would renumber those
  // after it.
  return rows.map((row, index) => ({ ...row, id: index + 1 }));
}

/**
 * Revision lines carry no `calculation`, so it is dropped here, while the amount and the
 * percentage are kept, at least one of them null.
 */
const plainLine = ({ component_id, amount, percent: share }: StructureLineRow): LineRow => ({
  component_id,
  amount,
  percent: share,
});

/** The first day of the financial year (April) that holds `now`. */
function financialYearStart(now: Date): string {
  // Months count from 0, so 3 is April. A moment in March belongs to the year that began the April
  // before, hence the minus one. UTC is used to agree with `today`, which cuts its date from a UTC
  // string.
  const year = now.getUTCMonth() >= 3 ? now.getUTCFullYear() : now.getUTCFullYear() - 1;
  return `${year}-04-01`;
}

/**
 * Gives year-month-day text, whose alphabetical order is also date order; the plain `<`
 * comparisons in `revisions` depend on that.
 */
const today = (now: Date) => now.toISOString().slice(0, 10);

/** Basic pay by role and a spread across the roster, in whole hundreds. */
function basicPay(employee: EmployeeRow): number {
  const byRole: Record<string, number> = {
    ORG_ADMIN: 90000,
    HR_MANAGER: 60000,
    MANAGER: 65000,
    OFFICE_ADMIN: 45000,
  };
  // A listed role decides the base whatever the office; the office matters just for the remaining
  // roles.
  const base = byRole[employee.role] ?? (employee.office_id === 2 ? 15000 : 28000);
  // The remainder runs from 0 to 39, adding between 0 and 19500. As 37 and 40 share no factor,
  // forty consecutive ids get forty different steps. Id 3 gives 111 % 40 = 31, so 15500 on top of
  // the base.
  return base + ((employee.id * 37) % 40) * 500;
}

function revisions(now: Date, employees: readonly EmployeeRow[]): SalaryRevisionRow[] {
  const rows: SalaryRevisionRow[] = [];
  const yearStart = financialYearStart(now);
  const createdAt = now.toISOString();
  for (const employee of employees) {
    // This month's newcomer has no salary yet.
    if (employee.id === PORT_NEW_JOINER_ID) continue;
    // A profile without a joining date is treated as having joined on this fixed day.
    const joining = employee.extended_profile.joining_date ?? '2022-04-01';
    const basic = basicPay(employee);
    // Taken from the full basic pay, so the special allowance is the same in both revisions of an
    // employee and the raise shows in basic and what is derived from it.
    const special = Math.round(basic * 0.3);
    // Whoever joined before this financial year starts 2000 lower, which the annual revision makes
    // up. A full basic of 30000 means 28000 from joining and 30000 from the start of the year.
    const first = joining < yearStart ? basic - 2000 : basic;
    // Ids are numbered from the length of the shared list, so they run on across employees without
    // gaps.
    const add = (effectiveFrom: string, amount: number, note: string) =>
      rows.push({
        id: rows.length + 1,
        employee_id: employee.id,
        effective_from: effectiveFrom,
        note,
        lines: officeLines(
          employee.organization_id,
          employee.office_id,
          String(amount),
          String(special),
        ).map(plainLine),
        created_at: createdAt,
      });
    add(joining, first, 'Joining salary');
    // Both comparisons are strict. Someone who joined on or after the first day of the year has
    // one revision at full basic, and on that first day itself no annual revision is added yet.
    if (joining < yearStart && yearStart < today(now)) add(yearStart, basic, 'Annual revision');
  }
  return rows;
}

/**
 * Remainders spread the cases over the roster. Ids 3, 7 and 11 are skipped, multiples of 5 are
 * outside EPS, and ids ending in 1 that are not skipped have a voluntary 2.5. The exemption from
 * PT falls on multiples of 23, but 23 itself is skipped by the filter, so 46 is the first to have
 * it.
 */
function statutoryProfiles(employees: readonly EmployeeRow[]): StatutoryProfileRow[] {
  // Every fourth employee has no profile recorded yet.
  return employees
    .filter((employee) => employee.id % 4 !== 3)
    .map((employee) => ({
      employee_id: employee.id,
      pf_status: 'MEMBER',
      eps_member: employee.id % 5 !== 0,
      vpf_percent: employee.id % 10 === 1 ? '2.5' : null,
      esi_status: employee.office_id === 2 ? 'AUTO' : 'EXEMPT',
      pt_exempt: employee.id % 23 === 0,
      pt_exemption_reason: employee.id % 23 === 0 ? 'DISABILITY' : '',
    }));
}

/**
 * Covers employees whose id is a multiple of 3. Among those, the even ids are exactly the
 * multiples of 6, so the two tests pick the same people: id 6 is OLD with earlier income,
 * deductions and rent, while id 3 is NEW with zeros.
 */
function taxYears(now: Date, employees: readonly EmployeeRow[]): TaxYearRow[] {
  // A financial year is named by the calendar year in which it starts.
  const year = Number(financialYearStart(now).slice(0, 4));
  return employees
    .filter((employee) => employee.id % 3 === 0)
    .map((employee) => ({
      employee_id: employee.id,
      year,
      regime: employee.id % 2 === 0 ? 'OLD' : 'NEW',
      previous_employer_income: employee.id % 6 === 0 ? '240000' : '0',
      previous_employer_tds: employee.id % 6 === 0 ? '12000' : '0',
      declared_deductions: employee.id % 2 === 0 ? '150000' : '0',
      rent_paid_monthly: employee.id % 2 === 0 ? '18000' : '0',
      note: '',
    }));
}

/**
 * Template for the settings of both organisations. `idOf` runs as soon as the module loads, so
 * this constant has to stay below the component list and `idOf`.
 */
const DEMO_SETTINGS: PayrollSettingsRow = {
  organization_id: DEMO_ORGANIZATION,
  pay_day: 28,
  paid_days_basis: 'CALENDAR_DAYS',
  financial_year_start_month: 4,
  separate_approver: true,
  country: 'IN',
  currency: 'INR',
  pf_establishment_code: 'KABLR0012345000',
  esi_employer_code: '53000123450001001',
  ptrc_number: '29123456789P',
  pt_state_fallback: 'KA',
  tan: 'BLRQ12345D',
  pf_enabled: true,
  pf_contribute_above_ceiling: false,
  pf_reduced_rate: false,
  esi_enabled: true,
  pt_enabled: true,
  tds_enabled: true,
  tds_hra_component_id: idOf(DEMO_ORGANIZATION, 'HRA'),
  pf_wage_ceiling: '15000.00',
  esi_wage_ceiling: '21000.00',
  updated_at: '',
};

/**
 * The employees passed in decide the revisions, profiles and tax years, while settings, components
 * and structures do not depend on them. The second organisation's settings start from the first's,
 * so whatever is not overridden, such as the wage ceilings and the statutory toggles, is shared. A
 * member that holds a component id must be overridden, because HRA is 2 in one catalogue and 14 in
 * the other.
 */
export function seedPayrollSetup(now: Date, employees: readonly EmployeeRow[]): PayrollSetupTables {
  const updatedAt = now.toISOString();
  return {
    settings: [
      { ...DEMO_SETTINGS, updated_at: updatedAt },
      {
        ...DEMO_SETTINGS,
        organization_id: PORT_ORGANIZATION,
        pay_day: 25,
        paid_days_basis: 'FIXED_30',
        separate_approver: false,
        pf_establishment_code: 'TNMAS0054321000',
        esi_employer_code: '51000543210001001',
        ptrc_number: '',
        pt_state_fallback: 'TN',
        tan: 'CHEC54321B',
        tds_hra_component_id: idOf(PORT_ORGANIZATION, 'HRA'),
        updated_at: updatedAt,
      },
    ],
    components: catalogue(),
    structures: structures(),
    revisions: revisions(now, employees),
    statutoryProfiles: statutoryProfiles(employees),
    taxYears: taxYears(now, employees),
  };
}
