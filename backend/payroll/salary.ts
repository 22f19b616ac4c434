import { PORT_NEW_JOINER_ID, type EmployeeRow } from '../seed/employees';
import type { Store } from '../store';
import type { ComponentType } from './tables';

export interface PayPeriod {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** One monthly pay line of an employee's salary, before proration. */
export interface SalaryLine {
  code: string;
  name: string;
  component_type: ComponentType;
  /** Decimal text: the full month's amount. */
  monthly_amount: string;
  /** Scaled by paid days over the month's basis. */
  is_prorated: boolean;
}

// Monthly gross by designation; everyone else gets a figure that follows their record id.
const GROSS_BY_DESIGNATION: Record<string, number> = {
  'Chief Executive Officer': 240000,
  'Head of Operations': 180000,
  'Engineering Manager': 150000,
  'HR Manager': 110000,
  'Product Manager': 120000,
  'Senior Software Engineer': 105000,
  'Software Engineer': 72000,
  'Plant Administrator': 85000,
  'Port Manager': 95000,
  'Regional Sales Manager': 90000,
  Intern: 20000,
};

// Employees whose salary has not been recorded yet.
const WITHOUT_SALARY = new Set([PORT_NEW_JOINER_ID]);

function monthlyGross(store: Store, employee: EmployeeRow): number {
  const designation = store.designations.find((row) => row.id === employee.designation_id);
  const known = designation ? GROSS_BY_DESIGNATION[designation.name] : undefined;
  return known ?? 24000 + ((employee.id * 2711) % 41) * 1000;
}

/**
 * The salary that applies to `employee` in `period`: every earning line of their pay, full-month
 * amounts. Empty when no salary is recorded for them.
 */
export function salaryLinesFor(
  store: Store,
  employee: EmployeeRow,
  _period: PayPeriod,
): SalaryLine[] {
  if (WITHOUT_SALARY.has(employee.id)) return [];
  const gross = monthlyGross(store, employee);
  const basic = Math.round(gross * 0.5);
  const hra = Math.round(basic * 0.4);
  const conveyance = 1600;
  const special = gross - basic - hra - conveyance;
  const line = (code: string, name: string, amount: number): SalaryLine => ({
    code,
    name,
    component_type: 'EARNING',
    monthly_amount: `${amount}.00`,
    is_prorated: true,
  });
  return [
    line('BASIC', 'Basic salary', basic),
    line('HRA', 'House rent allowance', hra),
    line('CONV', 'Conveyance allowance', conveyance),
    line('SPECIAL', 'Special allowance', special),
  ];
}
