import type { PayrollSettingsRow } from './setup';
import { toPaise } from './money';
import type { ComponentType } from './tables';

// The statutory lines of a month's pay: provident fund, employees' state insurance and
// professional tax. The salary summaries, the structure summaries, the run calculation and the
// statutory returns all take these lines from here, so a salary and its payslip agree.

export type StatutoryScheme = 'EPF' | 'ESI' | 'PT';

/** What the schemes read of the organisation's payroll settings; amounts in paise. */
export interface StatutoryRules {
  pf_enabled: boolean;
  /** PF wages are capped at this unless contributions above the ceiling are chosen. */
  pf_wage_ceiling: number;
  pf_contribute_above_ceiling: boolean;
  pf_reduced_rate: boolean;
  esi_enabled: boolean;
  /** ESI covers an employee whose gross wages for the month do not exceed this. */
  esi_wage_ceiling: number;
  pt_enabled: boolean;
}

/** A month's wages in paise: PF is worked on basic pay, ESI and PT on gross earnings. */
export interface StatutoryWages {
  basic: number;
  gross: number;
}

export interface StatutoryLine {
  code: 'PF' | 'PF_ER' | 'ESI' | 'ESI_ER' | 'PT';
  scheme: StatutoryScheme;
  name: string;
  component_type: ComponentType;
  paise: number;
}

/** The entry line codes of each scheme's shares, which the statutory returns total. */
export const SCHEME_CODES: Record<StatutoryScheme, { employee: string[]; employer: string[] }> = {
  EPF: { employee: ['PF'], employer: ['PF_ER'] },
  ESI: { employee: ['ESI'], employer: ['ESI_ER'] },
  PT: { employee: ['PT'], employer: [] },
};

// Contribution rates of the schemes in basis points of the wages they are worked on, so the
// arithmetic stays in whole numbers.
const PF_RATE = 1200;
const PF_REDUCED_RATE = 1000;
const ESI_EMPLOYEE_RATE = 75;
const ESI_EMPLOYER_RATE = 325;
// Professional tax: a flat monthly amount once gross earnings pass the exemption limit.
const PT_EXEMPT_UP_TO = 15000_00;
const PT_MONTHLY = 200_00;

/** The rules of a settings record; a malformed ceiling counts as no wages covered. */
export function statutoryRules(
  settings: Pick<
    PayrollSettingsRow,
    | 'pf_enabled'
    | 'pf_wage_ceiling'
    | 'pf_contribute_above_ceiling'
    | 'pf_reduced_rate'
    | 'esi_enabled'
    | 'esi_wage_ceiling'
    | 'pt_enabled'
  >,
): StatutoryRules {
  return {
    pf_enabled: settings.pf_enabled,
    pf_wage_ceiling: toPaise(settings.pf_wage_ceiling) ?? 0,
    pf_contribute_above_ceiling: settings.pf_contribute_above_ceiling,
    pf_reduced_rate: settings.pf_reduced_rate,
    esi_enabled: settings.esi_enabled,
    esi_wage_ceiling: toPaise(settings.esi_wage_ceiling) ?? 0,
    pt_enabled: settings.pt_enabled,
  };
}

const share = (paise: number, rate: number) => Math.round((paise * rate) / 10000);

/** The statutory lines of one month's wages, employee deductions before employer shares. */
export function statutoryLines(rules: StatutoryRules, wages: StatutoryWages): StatutoryLine[] {
  const lines: StatutoryLine[] = [];
  if (rules.pf_enabled && wages.basic > 0) {
    const pfWages = rules.pf_contribute_above_ceiling
      ? wages.basic
      : Math.min(wages.basic, rules.pf_wage_ceiling);
    const pf = share(pfWages, rules.pf_reduced_rate ? PF_REDUCED_RATE : PF_RATE);
    if (pf > 0) {
      lines.push(
        {
          code: 'PF',
          scheme: 'EPF',
          name: 'Provident fund',
          component_type: 'DEDUCTION',
          paise: pf,
        },
        {
          code: 'PF_ER',
          scheme: 'EPF',
          name: 'Employer PF',
          component_type: 'EMPLOYER_CONTRIBUTION',
          paise: pf,
        },
      );
    }
  }
  const esiCovered = rules.esi_enabled && wages.gross > 0 && wages.gross <= rules.esi_wage_ceiling;
  if (esiCovered) {
    // The employee's share is rounded up to the paisa, as the scheme rounds against the employee.
    lines.push({
      code: 'ESI',
      scheme: 'ESI',
      name: 'Employees’ state insurance',
      component_type: 'DEDUCTION',
      paise: Math.ceil((wages.gross * ESI_EMPLOYEE_RATE) / 10000),
    });
  }
  if (rules.pt_enabled && wages.gross > PT_EXEMPT_UP_TO) {
    lines.push({
      code: 'PT',
      scheme: 'PT',
      name: 'Professional tax',
      component_type: 'DEDUCTION',
      paise: PT_MONTHLY,
    });
  }
  if (esiCovered) {
    lines.push({
      code: 'ESI_ER',
      scheme: 'ESI',
      name: 'Employer ESI',
      component_type: 'EMPLOYER_CONTRIBUTION',
      paise: share(wages.gross, ESI_EMPLOYER_RATE),
    });
  }
  return lines;
}
