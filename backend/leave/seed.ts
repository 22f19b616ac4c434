import { addDays, countLeaveDays, nextWorkingDay } from './days';
import { zonedInstant } from '../core/zonedTime';
import type { OfficeRow } from '../organization/seed';
import type { EmployeeRow } from '../people/seed';

// Each office keeps its own leave catalogue: types, calendar leave years and one default policy
// with a rule per type. Balances are per employee, type and leave year; seeded requests are
// counted into them the way the live endpoints count new ones.

export interface LeaveTypeRow {
  id: number;
  office_id: number;
  name: string;
  code: string;
  description: string;
  is_paid: boolean;
  is_active: boolean;
  /** Set once the type is deleted from the catalogue; its history still refers to it. */
  deleted_at?: string | null;
}

export interface LeavePeriodRow {
  id: number;
  office_id: number;
  year_label: string;
  year_type: 'CALENDAR';
  start_date: string;
  end_date: string;
  is_closed: boolean;
}

export interface LeavePolicyRow {
  id: number;
  office_id: number;
  name: string;
  description: string;
  is_active: boolean;
  is_default: boolean;
}

export type AccrualMode =
  'NONE' | 'YEARLY_CREDIT' | 'MONTHLY_ACCRUAL' | 'MONTHLY_CREDIT' | 'MANUAL_ONLY';
export type EligibilityMode = 'IMMEDIATE' | 'AFTER_CONFIRMATION' | 'AFTER_DAYS_OF_SERVICE';

/** Decimal facts are texts, as the settings screens edit and send them; null when unset. */
export interface LeavePolicyRuleRow {
  id: number;
  policy_id: number;
  leave_type_id: number;
  accrual_mode: AccrualMode;
  annual_entitlement: string;
  monthly_accrual_rate: string;
  carry_forward_max_days: string | null;
  min_days_per_request: string | null;
  max_days_per_request: string | null;
  carry_forward_expiry_months: string | null;
  allow_backdated_days: string | null;
  max_future_booking_days: string | null;
  eligibility_days: string | null;
  eligibility_mode: EligibilityMode;
  is_enabled: boolean;
  carry_forward_enabled: boolean;
  include_non_working_days: boolean;
  allow_half_day: boolean;
  allow_negative_balance: boolean;
  requires_approval: boolean;
  require_attachment: boolean;
}

export interface LeaveBalanceRow {
  id: number;
  employee_id: number;
  leave_type_id: number;
  leave_period_id: number;
  total_credited: number;
  consumed: number;
  pending_days: number;
}

/** Every change of a balance's credit, for the audit trail. */
export interface LeaveLedgerRow {
  id: number;
  balance_id: number;
  /** Signed days. */
  amount: number;
  kind: 'OPENING_CREDIT' | 'ADJUSTMENT';
  note: string;
  created_by_user_id: number | null;
  created_at: string;
}

export type LeaveStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'CANCELLED';
export type HalfDayPeriod = 'FIRST_HALF' | 'SECOND_HALF';

export interface LeaveApplicationRow {
  id: number;
  employee_id: number;
  leave_type_id: number;
  leave_period_id: number;
  start_date: string;
  end_date: string;
  is_half_day: boolean;
  half_day_period: HalfDayPeriod | null;
  total_days: number;
  reason: string;
  status: LeaveStatus;
  attachment_document_id: number | null;
  /** Who may decide it, in order: the reporting manager first. */
  reviewer_employee_ids: number[];
  created_at: string;
  updated_at: string;
  reviewed_by_employee_id: number | null;
  reviewed_at: string | null;
  reviewer_note: string;
  cancelled_at: string | null;
  cancellation_reason: string;
}

export interface LeaveTables {
  types: LeaveTypeRow[];
  periods: LeavePeriodRow[];
  policies: LeavePolicyRow[];
  rules: LeavePolicyRuleRow[];
  balances: LeaveBalanceRow[];
  ledger: LeaveLedgerRow[];
  applications: LeaveApplicationRow[];
}

interface TypeTemplate {
  name: string;
  code: string;
  description: string;
  is_paid: boolean;
  is_active: boolean;
  /** Days credited at the start of the year; null: the type keeps no balance. */
  credit: number | null;
  rule: Partial<LeavePolicyRuleRow>;
}

const TYPE_TEMPLATES: readonly TypeTemplate[] = [
  {
    name: 'Earned Leave',
    code: 'EL',
    description: 'Planned time off, credited each year.',
    is_paid: true,
    is_active: true,
    credit: 18,
    rule: {
      accrual_mode: 'YEARLY_CREDIT',
      annual_entitlement: '18',
      carry_forward_enabled: true,
      carry_forward_max_days: '30',
      carry_forward_expiry_months: '12',
      max_days_per_request: '15',
      eligibility_mode: 'AFTER_CONFIRMATION',
    },
  },
  {
    name: 'Casual Leave',
    code: 'CL',
    description: 'Short personal errands and emergencies.',
    is_paid: true,
    is_active: true,
    credit: 12,
    rule: {
      accrual_mode: 'MONTHLY_CREDIT',
      annual_entitlement: '12',
      monthly_accrual_rate: '1',
      allow_half_day: true,
      max_days_per_request: '3',
    },
  },
  {
    name: 'Sick Leave',
    code: 'SL',
    description: 'Illness or medical appointments.',
    is_paid: true,
    is_active: true,
    credit: 10,
    rule: {
      accrual_mode: 'YEARLY_CREDIT',
      annual_entitlement: '10',
      allow_half_day: true,
      allow_backdated_days: '7',
    },
  },
  {
    name: 'Comp Off',
    code: 'CO',
    description: 'Time off in return for work on a weekly off or holiday.',
    is_paid: true,
    is_active: true,
    credit: 2,
    rule: { accrual_mode: 'MANUAL_ONLY', allow_half_day: true },
  },
  {
    name: 'Unpaid Leave',
    code: 'LWP',
    description: 'Leave without pay once paid leave is used up.',
    is_paid: false,
    is_active: true,
    credit: null,
    rule: { accrual_mode: 'NONE', allow_negative_balance: true },
  },
  {
    name: 'Study Leave',
    code: 'STL',
    description: 'Examinations of sponsored courses. Retired in favour of earned leave.',
    is_paid: true,
    is_active: false,
    credit: null,
    rule: { accrual_mode: 'NONE', is_enabled: false, require_attachment: true },
  },
];

const DEFAULT_RULE: Omit<LeavePolicyRuleRow, 'id' | 'policy_id' | 'leave_type_id'> = {
  accrual_mode: 'MANUAL_ONLY',
  annual_entitlement: '0',
  monthly_accrual_rate: '0',
  carry_forward_max_days: null,
  min_days_per_request: null,
  max_days_per_request: null,
  carry_forward_expiry_months: null,
  allow_backdated_days: null,
  max_future_booking_days: null,
  eligibility_days: '0',
  eligibility_mode: 'IMMEDIATE',
  is_enabled: true,
  carry_forward_enabled: false,
  include_non_working_days: false,
  allow_half_day: false,
  allow_negative_balance: false,
  requires_approval: true,
  require_attachment: false,
};

// A seeded request. `at`: working days after today (negative: past), or a day of last year
// ("MM-DD", moved to the next working day) so the closed leave year always has its history.
// `length` in working days (0.5: a half day). Recent requests say when they were applied and
// decided; the others were applied a week ahead and decided the next day.
interface RequestSeed {
  employee: number;
  code: string;
  at: number | `${number}-${number}`;
  length: number;
  status: LeaveStatus;
  reason: string;
  appliedHoursAgo?: number;
  decidedHoursAgo?: number;
}

const r = (
  employee: number,
  code: string,
  at: RequestSeed['at'],
  length: number,
  status: LeaveStatus,
  reason: string,
  recent: Pick<RequestSeed, 'appliedHoursAgo' | 'decidedHoursAgo'> = {},
): RequestSeed => ({ employee, code, at, length, status, reason, ...recent });

const REQUESTS: readonly RequestSeed[] = [
  // Asha Verma (employee@): a history in every state, two requests still cancellable.
  r(101, 'EL', '10-12', 4, 'APPROVED', 'Holiday with family in Kochi'),
  r(101, 'CL', -32, 2, 'APPROVED', 'Family function in Mysuru'),
  r(101, 'EL', -20, 3, 'REJECTED', 'Trip planned at short notice'),
  r(101, 'CL', -9, 1, 'CANCELLED', 'Plans changed'),
  // Filed after the sick day, approved a couple of hours ago.
  r(101, 'SL', -4, 1, 'APPROVED', 'Fever', { appliedHoursAgo: 20, decidedHoursAgo: 2 }),
  r(101, 'EL', 12, 3, 'PENDING', 'Visiting my parents in Kochi'),
  r(101, 'CL', 22, 1, 'PENDING', 'Bank and passport appointments'),
  // The manager's own request, waiting for the organisation admin.
  r(102, 'EL', 15, 2, 'PENDING', 'Long weekend with family'),
  r(102, 'CL', -12, 1, 'APPROVED', 'Personal work'),
  r(102, 'EL', '10-05', 3, 'APPROVED', 'Puja holidays'),
  r(103, 'EL', -25, 5, 'APPROVED', 'Annual vacation'),
  r(104, 'SL', 3, 0.5, 'PENDING', 'Dentist appointment'),
  r(108, 'CL', 6, 1, 'PENDING', 'Festival at home town'),
  r(108, 'SL', -7, 2, 'APPROVED', 'Viral fever'),
  r(110, 'EL', 18, 4, 'PENDING', 'Wedding of a cousin'),
  r(110, 'LWP', -15, 2, 'APPROVED', 'Extended travel'),
  // The manager's team and the plant.
  r(111, 'CL', 4, 1, 'PENDING', 'Moving house', { appliedHoursAgo: 1 }),
  r(111, 'CL', '11-16', 1, 'REJECTED', 'School annual day'),
  r(112, 'SL', 1, 2, 'PENDING', 'Recovering from a minor surgery'),
  r(113, 'EL', 9, 5, 'PENDING', 'Trip to the hills'),
  r(113, 'SL', '09-21', 1, 'CANCELLED', 'Feeling better'),
  r(114, 'EL', 8, 2, 'APPROVED', 'Cousin’s wedding in Goa'),
  r(115, 'CL', -3, 0.5, 'APPROVED', 'School admission of my daughter'),
  r(117, 'EL', 25, 3, 'PENDING', 'Sister’s engagement'),
  r(118, 'CL', 5, 1, 'REJECTED', 'Personal errand'),
  r(119, 'CL', 2, 1, 'PENDING', 'Vehicle registration'),
  // Today in the manager's team: one report is away, another asks for the same day.
  r(115, 'SL', 0, 1, 'APPROVED', 'Migraine', { appliedHoursAgo: 3, decidedHoursAgo: 1 }),
  r(117, 'CL', 0, 1, 'PENDING', 'Parent-teacher meeting', { appliedHoursAgo: 2 }),
  r(120, 'SL', 10, 1, 'CANCELLED', 'Health check-up'),
  r(123, 'EL', 30, 2, 'PENDING', 'Personal travel'),
  r(125, 'LWP', 14, 5, 'PENDING', 'Caring for a parent'),
];

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The working day `offset` working days from `today` (negative: before it). */
function workingDayFrom(today: string, offset: number, isDayOff: (date: string) => boolean) {
  let day = nextWorkingDay(today, isDayOff);
  const step = offset < 0 ? -1 : 1;
  for (let left = Math.abs(offset); left > 0; left -= 1) {
    day = addDays(day, step);
    while (isDayOff(day)) day = addDays(day, step);
  }
  return day;
}

function previousWorkingDay(date: string, isDayOff: (date: string) => boolean): string {
  let day = date;
  while (isDayOff(day)) day = addDays(day, -1);
  return day;
}

export interface LeaveSeedInput {
  now: Date;
  /** Today in each office's own time zone. */
  todayOf: (officeId: number) => string;
  offices: readonly OfficeRow[];
  employees: readonly EmployeeRow[];
  isDayOff: (officeId: number, date: string) => boolean;
}

export function seedLeave(input: LeaveSeedInput): LeaveTables {
  const tables: LeaveTables = {
    types: [],
    periods: [],
    policies: [],
    rules: [],
    balances: [],
    ledger: [],
    applications: [],
  };

  for (const office of input.offices) {
    const year = Number(input.todayOf(office.id).slice(0, 4));
    // Last year is closed; next year is set up ahead so requests can run into it.
    for (const [offset, closed] of [
      [-1, true],
      [0, false],
      [1, false],
    ] as const) {
      tables.periods.push({
        id: tables.periods.length + 1,
        office_id: office.id,
        year_label: `Calendar year ${year + offset}`,
        year_type: 'CALENDAR',
        start_date: `${year + offset}-01-01`,
        end_date: `${year + offset}-12-31`,
        is_closed: closed,
      });
    }
    const policy: LeavePolicyRow = {
      id: tables.policies.length + 1,
      office_id: office.id,
      name: `${office.city} leave policy`,
      description: 'Applies to every employee of the office.',
      is_active: true,
      is_default: true,
    };
    tables.policies.push(policy);
    for (const template of TYPE_TEMPLATES) {
      const type: LeaveTypeRow = {
        id: tables.types.length + 1,
        office_id: office.id,
        name: template.name,
        code: template.code,
        description: template.description,
        is_paid: template.is_paid,
        is_active: template.is_active,
      };
      tables.types.push(type);
      tables.rules.push({
        ...DEFAULT_RULE,
        ...template.rule,
        id: tables.rules.length + 1,
        policy_id: policy.id,
        leave_type_id: type.id,
      });
    }
  }

  const periodsOf = (officeId: number) =>
    tables.periods.filter((period) => period.office_id === officeId);
  const periodOn = (officeId: number, date: string) =>
    periodsOf(officeId).find((period) => period.start_date <= date && date <= period.end_date);

  // Every leave year has its balances, the closed one too: its history is counted there.
  for (const employee of input.employees) {
    if (!employee.is_active) continue;
    for (const period of periodsOf(employee.office_id)) seedBalances(tables, employee, period);
  }

  for (const seed of REQUESTS) {
    const employee = input.employees.find((row) => row.id === seed.employee);
    if (!employee?.is_active) continue;
    const type = tables.types.find(
      (row) => row.office_id === employee.office_id && row.code === seed.code,
    );
    if (!type) continue;
    const placed = placeRequest(input, employee, seed, periodOn);
    if (!placed) continue;
    const { start, end, period } = placed;
    const isDayOff = (date: string) => input.isDayOff(employee.office_id, date);
    const halfDay = seed.length === 0.5;
    const totalDays = countLeaveDays(start, end, { halfDay, includeDaysOff: false, isDayOff });
    const reviewers = employee.reporting_manager_id === null ? [] : [employee.reporting_manager_id];
    const times = requestTimes(input, employee, seed, start);
    const decided = seed.status === 'APPROVED' || seed.status === 'REJECTED';
    const cancelled = seed.status === 'CANCELLED';
    tables.applications.push({
      id: tables.applications.length + 1,
      employee_id: employee.id,
      leave_type_id: type.id,
      leave_period_id: period.id,
      start_date: start,
      end_date: end,
      is_half_day: halfDay,
      half_day_period: halfDay ? 'FIRST_HALF' : null,
      total_days: totalDays,
      reason: seed.reason,
      status: seed.status,
      attachment_document_id: null,
      reviewer_employee_ids: reviewers,
      created_at: times.applied,
      updated_at: decided || cancelled ? times.decided : times.applied,
      reviewed_by_employee_id: decided ? (reviewers[0] ?? null) : null,
      reviewed_at: decided ? times.decided : null,
      reviewer_note:
        seed.status === 'REJECTED' ? 'Release week for the team; please pick other dates.' : '',
      cancelled_at: cancelled ? times.decided : null,
      cancellation_reason: cancelled ? seed.reason : '',
    });
    const balance = tables.balances.find(
      (row) =>
        row.employee_id === employee.id &&
        row.leave_type_id === type.id &&
        row.leave_period_id === period.id,
    );
    if (balance && seed.status === 'PENDING') balance.pending_days += totalDays;
    if (balance && seed.status === 'APPROVED') balance.consumed += totalDays;
  }

  return tables;
}

/**
 * The dates of a seeded request, kept within the one leave year that holds its start: a past
 * request that would run past a year's end ends on its last working day instead, a coming one
 * moves to the first working days of the next year.
 */
function placeRequest(
  input: LeaveSeedInput,
  employee: EmployeeRow,
  seed: RequestSeed,
  periodOn: (officeId: number, date: string) => LeavePeriodRow | undefined,
): { start: string; end: string; period: LeavePeriodRow } | undefined {
  const isDayOff = (date: string) => input.isDayOff(employee.office_id, date);
  const today = input.todayOf(employee.office_id);
  const span = Math.ceil(seed.length) - 1;
  let start =
    typeof seed.at === 'number'
      ? workingDayFrom(today, seed.at, isDayOff)
      : nextWorkingDay(`${Number(today.slice(0, 4)) - 1}-${seed.at}`, isDayOff);
  let end = workingDayFrom(start, span, isDayOff);
  let period = periodOn(employee.office_id, start);
  if (!period) return undefined;
  if (end > period.end_date) {
    if (typeof seed.at === 'number' && seed.at >= 0) {
      start = nextWorkingDay(addDays(period.end_date, 1), isDayOff);
      end = workingDayFrom(start, span, isDayOff);
      period = periodOn(employee.office_id, start);
    } else {
      end = previousWorkingDay(period.end_date, isDayOff);
      start = workingDayFrom(end, -span, isDayOff);
    }
  }
  if (!period || start < period.start_date || end > period.end_date) return undefined;
  return { start, end, period };
}

/** When a seeded request was applied for and decided (or cancelled), never after now. */
function requestTimes(
  input: LeaveSeedInput,
  employee: EmployeeRow,
  seed: RequestSeed,
  start: string,
): { applied: string; decided: string } {
  const now = input.now.getTime();
  const iso = (at: number) => new Date(Math.min(at, now)).toISOString();
  if (seed.appliedHoursAgo !== undefined) {
    const applied = now - seed.appliedHoursAgo * HOUR_MS;
    const decided =
      seed.decidedHoursAgo === undefined ? applied : now - seed.decidedHoursAgo * HOUR_MS;
    return { applied: iso(applied), decided: iso(decided) };
  }
  const office = input.offices.find((row) => row.id === employee.office_id);
  const startsAt = zonedInstant(start, '10:00', office?.timezone ?? 'Asia/Kolkata').getTime();
  // Leave still to come was asked for over the last few days; past leave a week ahead.
  const applied = startsAt > now ? now - (2 + (seed.employee % 4)) * DAY_MS : startsAt - 7 * DAY_MS;
  return { applied: iso(applied), decided: iso(applied + DAY_MS) };
}

function seedBalances(tables: LeaveTables, employee: EmployeeRow, period: LeavePeriodRow): void {
  for (const type of tables.types) {
    if (type.office_id !== employee.office_id || !type.is_active) continue;
    const template = TYPE_TEMPLATES.find((candidate) => candidate.code === type.code);
    if (template?.credit === null || template === undefined) continue;
    // Comp off is earned, not granted: only some have worked a weekly off this year.
    const credit =
      type.code === 'CO' ? (employee.id % 3 === 2 ? 0 : template.credit) : template.credit;
    const balance: LeaveBalanceRow = {
      id: tables.balances.length + 1,
      employee_id: employee.id,
      leave_type_id: type.id,
      leave_period_id: period.id,
      total_credited: credit,
      consumed: 0,
      pending_days: 0,
    };
    tables.balances.push(balance);
    tables.ledger.push({
      id: tables.ledger.length + 1,
      balance_id: balance.id,
      amount: credit,
      kind: 'OPENING_CREDIT',
      note: `Credit for ${period.year_label}`,
      created_by_user_id: null,
      created_at: `${period.start_date}T00:00:00.000Z`,
    });
  }
}
