/*
 * Builds a linked set of demo leave tables in memory from the offices, the employees and the
 * current date. The catalogue of each office comes first, then an opening balance with its ledger
 * entry for each credited type and open year, and last the requests, which look up rows made by
 * the earlier steps. That order matters, because a request counts towards a balance only if the
 * balance already exists. All steps append to one shared tables object and take a row's id from
 * the current length of its table. Request dates are relative to today, so the same seeds give
 * different dates on another day.
 */
import { addDays, countLeaveDays, nextWorkingDay } from '../leaveDays';
import type { OfficeRow } from '../seed';
import type { EmployeeRow } from './employees';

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

/**
 * Both dates are inclusive YYYY-MM-DD texts, so they can be compared directly with a request's
 * dates as strings.
 */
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

/**
 * Approved days go into consumed and undecided ones into pending_days; neither changes
 * total_credited, which starts equal to the amount of the opening ledger entry.
 */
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

/**
 * total_days is stored rather than derived on reading, and leave_period_id names the one leave
 * year in which the whole request lies.
 */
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

/**
 * rule holds only what differs from DEFAULT_RULE; seedLeave lays it over those defaults for each
 * office.
 */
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

/**
 * credit is the number that reaches balances and ledger, while annual_entitlement is a text that
 * goes into the rule alone. Nothing ties the two together, so a change to one does not carry over
 * to the other.
 */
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

/**
 * The Omit type demands a value for each rule field except the three ids, so a field newly
 * required in the row type must get a default here before the code compiles.
 */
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

// A seeded request: [employee id, type code, working days after today (negative: past),
// length in working days (0.5: a half day), status, reason].
type RequestSeed = readonly [number, string, number, number, LeaveStatus, string];

/**
 * Offsets and lengths count working days of the employee's own office, so one offset can mean
 * different dates in two offices. Entries are handled in this order, and a skipped one uses up no
 * application id.
 */
const REQUESTS: readonly RequestSeed[] = [
  // Asha Verma (employee@): a history in every state, two requests still cancellable.
  [101, 'CL', -32, 2, 'APPROVED', 'Family function in Mysuru'],
  [101, 'SL', -18, 1, 'APPROVED', 'Fever'],
  [101, 'EL', -9, 3, 'REJECTED', 'Trip planned at short notice'],
  [101, 'CL', -4, 1, 'CANCELLED', 'Plans changed'],
  [101, 'EL', 12, 3, 'PENDING', 'Visiting my parents in Kochi'],
  [101, 'CL', 22, 1, 'PENDING', 'Bank and passport appointments'],
  // The manager's own request, waiting for the organisation admin.
  [102, 'EL', 15, 2, 'PENDING', 'Long weekend with family'],
  [102, 'CL', -12, 1, 'APPROVED', 'Personal work'],
  [103, 'EL', -25, 5, 'APPROVED', 'Annual vacation'],
  [104, 'SL', 3, 0.5, 'PENDING', 'Dentist appointment'],
  [108, 'CL', 6, 1, 'PENDING', 'Festival at home town'],
  [108, 'SL', -7, 2, 'APPROVED', 'Viral fever'],
  [110, 'EL', 18, 4, 'PENDING', 'Wedding of a cousin'],
  [110, 'LWP', -15, 2, 'APPROVED', 'Extended travel'],
  // The manager's team and the plant.
  [111, 'CL', 4, 1, 'PENDING', 'Moving house'],
  [112, 'SL', 1, 2, 'PENDING', 'Recovering from a minor surgery'],
  [113, 'EL', 9, 5, 'PENDING', 'Trip to the hills'],
  [115, 'CL', -3, 0.5, 'APPROVED', 'School admission of my daughter'],
  [117, 'EL', 25, 3, 'PENDING', 'Sister’s engagement'],
  [119, 'CL', 2, 1, 'PENDING', 'Vehicle registration'],
  [121, 'SL', -6, 1, 'REJECTED', 'Not feeling well'],
  [123, 'EL', 30, 2, 'PENDING', 'Personal travel'],
  [125, 'LWP', 14, 5, 'PENDING', 'Caring for a parent'],
];

/**
 * Subtracts fixed 24-hour days and keeps the time of day: 2 days before 2026-03-10T09:00Z is
 * 2026-03-08T09:00Z.
 */
function isoDaysBefore(now: Date, days: number): string {
  return new Date(now.getTime() - days * 86_400_000).toISOString();
}

/** The working day `offset` working days from `today` (negative: before it). */
function workingDayFrom(today: string, offset: number, isDayOff: (date: string) => boolean) {
  // Offset 0 returns this starting day unchanged, as the loop below does not run.
  let day = nextWorkingDay(today, isDayOff);
  const step = offset < 0 ? -1 : 1;
  // Each round moves one calendar day and then passes over days off, so only working days use up
  // the offset. With weekends off, one step forward from a Friday gives Monday and one step back
  // from a Monday gives Friday. isDayOff must leave some working day in the direction of travel,
  // or the inner loop does not end.
  for (let left = Math.abs(offset); left > 0; left -= 1) {
    day = addDays(day, step);
    while (isDayOff(day)) day = addDays(day, step);
  }
  return day;
}

/**
 * Time zones and the office calendars stay with the caller: this code asks for today and for days
 * off by office id and works with date texts.
 */
export interface LeaveSeedInput {
  now: Date;
  /** Today in each office's own time zone. */
  todayOf: (officeId: number) => string;
  offices: readonly OfficeRow[];
  employees: readonly EmployeeRow[];
  isDayOff: (officeId: number, date: string) => boolean;
}

/**
 * Reads its input without changing it and returns newly built tables. Requests that cannot be
 * placed are skipped without an error, so the applications table may be shorter than REQUESTS.
 */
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
  const { now } = input;

  for (const office of input.offices) {
    // The year comes from the office's local date, so around New Year two offices in different
    // time zones can get different sets of leave years.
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
      // Later spreads win: the template's values replace the defaults, and the ids come last so
      // that neither can override them.
      tables.rules.push({
        ...DEFAULT_RULE,
        ...template.rule,
        id: tables.rules.length + 1,
        policy_id: policy.id,
        leave_type_id: type.id,
      });
    }
  }

  // Leaves out closed years, so last year gets no balances and no requests. On 10 January, a seed
  // lying 25 working days back starts in December, finds no open period and is dropped.
  const openPeriods = (officeId: number) =>
    tables.periods.filter((period) => period.office_id === officeId && !period.is_closed);
  const periodOn = (officeId: number, date: string) =>
    openPeriods(officeId).find((period) => period.start_date <= date && date <= period.end_date);

  for (const employee of input.employees) {
    // Inactive employees get no balances here, and the request loop below passes over them too.
    if (!employee.is_active) continue;
    // Next year is open as well, so each active employee gets opening balances for two leave
    // years.
    for (const period of openPeriods(employee.office_id)) seedBalances(tables, employee, period);
  }

  for (const [employeeId, code, offset, length, status, reason] of REQUESTS) {
    const employee = input.employees.find((row) => row.id === employeeId);
    // The optional chaining also covers an id that is not among the employees: the seed is
    // skipped, not treated as an error.
    if (!employee?.is_active) continue;
    // Each office has its own row for the same code, so matching on the code alone would return
    // the first office's type for everybody.
    const type = tables.types.find(
      (row) => row.office_id === employee.office_id && row.code === code,
    );
    if (!type) continue;
    const isDayOff = (date: string) => input.isDayOff(employee.office_id, date);
    // A length of exactly 0.5 marks a half day; such a request starts and ends on the same date.
    const halfDay = length === 0.5;
    const start = workingDayFrom(input.todayOf(employee.office_id), offset, isDayOff);
    // The start date is itself the first day, hence the minus one. With weekends off, 3 days from
    // a Friday add 2 working days and end on Tuesday.
    const end = halfDay ? start : workingDayFrom(start, Math.ceil(length) - 1, isDayOff);
    const period = periodOn(employee.office_id, start);
    // Requests stay within one leave year: a seed that would not is simply left out.
    if (!period || end > period.end_date) continue;
    // The total comes from the shared counting helper with the same day-off test that placed the
    // dates, not straight from the seed's length.
    const totalDays = countLeaveDays(start, end, { halfDay, includeDaysOff: false, isDayOff });
    // These are calendar days: offset -32 gives 38 days ago and offset 3 gives 3, while offset 12
    // would give -6 and is raised to 1. The minimum of 1 also keeps the decision, set one day
    // later, from falling after now.
    const appliedDaysAgo = Math.max(1, 6 - offset);
    const decided = status === 'APPROVED' || status === 'REJECTED';
    // Without a reporting manager the list is empty, and a decided request then has a review time
    // but null as its reviewer.
    const reviewers = employee.reporting_manager_id === null ? [] : [employee.reporting_manager_id];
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
      reason,
      status,
      attachment_document_id: null,
      reviewer_employee_ids: reviewers,
      created_at: isoDaysBefore(now, appliedDaysAgo),
      updated_at: isoDaysBefore(now, decided ? appliedDaysAgo - 1 : appliedDaysAgo),
      reviewed_by_employee_id: decided ? (reviewers[0] ?? null) : null,
      reviewed_at: decided ? isoDaysBefore(now, appliedDaysAgo - 1) : null,
      reviewer_note:
        status === 'REJECTED' ? 'Release week for the team; please pick other dates.' : '',
      cancelled_at: status === 'CANCELLED' ? isoDaysBefore(now, appliedDaysAgo - 1) : null,
      cancellation_reason: status === 'CANCELLED' ? reason : '',
    });
    // Types without a credit, such as LWP, have no balance row. Their requests are still stored,
    // and the guards below skip the counting.
    const balance = tables.balances.find(
      (row) =>
        row.employee_id === employee.id &&
        row.leave_type_id === type.id &&
        row.leave_period_id === period.id,
    );
    // Rejected and cancelled requests take no days. If both fall in one leave year, employee 101's
    // approved 2-day CL request goes to consumed and the pending 1-day one to pending_days, on the
    // same balance row.
    if (balance && status === 'PENDING') balance.pending_days += totalDays;
    if (balance && status === 'APPROVED') balance.consumed += totalDays;
  }

  return tables;
}

/**
 * Adds one balance and one matching ledger entry for each active type of the employee's office
 * that carries a credit. It must run once per employee and period, since it does not look for
 * existing rows and a second call would duplicate them.
 */
function seedBalances(tables: LeaveTables, employee: EmployeeRow, period: LeavePeriodRow): void {
  for (const type of tables.types) {
    // tables.types holds the types of all offices, so the office test keeps out foreign ones; the
    // active test drops Study Leave.
    if (type.office_id !== employee.office_id || !type.is_active) continue;
    const template = TYPE_TEMPLATES.find((candidate) => candidate.code === type.code);
    // A null credit means that no balance is kept, which differs from a credit of 0: that one
    // still gets a row.
    if (template?.credit === null || template === undefined) continue;
    // Comp off is earned, not granted: only some have worked a weekly off this year.
    const credit =
      type.code === 'CO' ? (employee.id % 3 === 2 ? 0 : template.credit) : template.credit;
    // For comp off, employee 101 gets 0 because 101 % 3 is 2, while 102 gets 2. The zero balance
    // is stored too, so approved or pending days have a row to count into.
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
    // Repeats the credit so that the ledger adds up to total_credited. A null user marks an entry
    // no person made, and the date is the start of the leave year, which for next year lies ahead
    // of the seeding time.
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
