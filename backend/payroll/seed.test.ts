/*
 * Checks that the demo payroll created with a new backend agrees with the employee, attendance and
 * leave records behind it, at each clock in SEED_CLOCKS. Every clock gets one backend, shared by
 * its cases, which only read from it. The helpers work out from the raw records who was employed
 * in a month and how many days of pay they lost, and the cases hold the stored runs and entries to
 * those answers. Days are compared as YYYY-MM-DD text, whose alphabetical order is also their
 * order in time.
 */
import { createBackend } from '../index';
import { toPaise } from './money';
import type { PayrollRunRow } from './tables';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';
import { SEED_CLOCKS, fixedClock } from '../core/testClocks';
import { addDays, datesBetween } from '../leave/days';
import { zonedDate } from '../core/zonedTime';

// The seeded payroll and the employment dates it pays from must hold at every seed clock.

const ZONE = 'Asia/Kolkata';
const pad = (value: number) => String(value).padStart(2, '0');
const monthOf = (run: PayrollRunRow) => `${run.year}-${pad(run.month)}`;
/**
 * Date.UTC counts months from 0, so the run's 1-based month with day 0 names the day before the
 * next month: 2024 and 2 give day 0 of March, 29 February.
 */
const lastDayOf = (run: PayrollRunRow) =>
  `${monthOf(run)}-${pad(new Date(Date.UTC(run.year, run.month, 0)).getUTCDate())}`;

/** The employee's first and last days of work; null when they are on no rolls at all. */
function workSpan(employee: EmployeeRow) {
  // The last working day wins over the termination date when both are set, since the span is about
  // days worked.
  const left = employee.last_working_day ?? employee.termination_date;
  if (!employee.is_active && left === null) return null;
  // Open ends become dates that sort before and after any real one, so the comparisons below need
  // no null cases.
  return { from: employee.extended_profile.joining_date ?? '0000-01-01', to: left ?? '9999-12-31' };
}

function onRolls(employee: EmployeeRow, run: PayrollRunRow): boolean {
  const span = workSpan(employee);
  // Two spans overlap when each starts no later than the other ends. One shared day is enough:
  // someone whose last day is 2024-05-01 is on the rolls for May and not for June.
  return span !== null && span.from <= lastDayOf(run) && span.to >= `${monthOf(run)}-01`;
}

/** Absences on record for the run's month, days that have ended and the employee worked. */
function expectedLop(store: Store, employee: EmployeeRow, run: PayrollRunRow): number {
  // Callers must pass an employee who has a work span; with null, `counts` would fail on
  // span.from.
  const span = workSpan(employee)!;
  // Today is left out because it has not ended, and the office decides which day today is.
  const yesterday = addDays(store.todayOf(employee.office_id), -1);
  const counts = (date: string) =>
    date.startsWith(monthOf(run)) && date <= yesterday && span.from <= date && date <= span.to;
  // Keyed by date, so a day with both an absence and a leave is counted once.
  const days = new Map<string, number>();
  for (const row of store.attendance.days) {
    if (row.employee_id === employee.id && row.status === 'A' && counts(row.date)) {
      days.set(row.date, 1);
    }
  }
  for (const leave of store.leave.applications) {
    const type = store.leave.types.find((row) => row.id === leave.leave_type_id);
    // A leave whose type cannot be found counts as unpaid, because `type?.is_paid` is then
    // undefined.
    if (leave.employee_id !== employee.id || leave.status !== 'APPROVED' || type?.is_paid) continue;
    for (const date of datesBetween(leave.start_date, leave.end_date)) {
      // Leave skips the office's days off, unlike the attendance rows above: unpaid leave from
      // Friday to Monday over a free weekend costs 2 days, not 4.
      if (!counts(date) || store.isDayOff(employee.office_id, date)) continue;
      // The larger claim wins instead of adding up: an absence plus a half-day leave stays 1, and
      // two half-day leaves on one date stay 0.5.
      days.set(date, Math.max(days.get(date) ?? 0, leave.is_half_day ? 0.5 : 1));
    }
  }
  return [...days.values()].reduce((total, value) => total + value, 0);
}

describe.each(SEED_CLOCKS)('the seeded payroll on $label', ({ at }) => {
  const backend = createBackend({ now: fixedClock(at) });
  const store = backend.store;
  const today = zonedDate(new Date(at), ZONE);
  const monthBack = (back: number) => {
    // Counting months from year 0 turns a step across the year's end into plain subtraction:
    // January 2025 is 24300, one back is 24299, which gives 2024 with remainder 11, so December.
    const index = Number(today.slice(0, 4)) * 12 + Number(today.slice(5, 7)) - 1 - back;
    return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}`;
  };
  const runs = store.payroll.runs;
  const entriesOf = (run: PayrollRunRow) =>
    store.payroll.entries.filter((entry) => entry.run_id === run.id);

  it('holds every lifecycle state: months published behind, last month’s decisions, this month’s drafts', () => {
    // Reduces a month to sorted texts, so the whole set is compared at once and a surplus run
    // fails the case just as a missing one does.
    const states = (organization: number, back: number) =>
      runs
        .filter((run) => run.organization_id === organization && monthOf(run) === monthBack(back))
        .map((run) => `${run.office_id ?? 'all'} ${run.status} ${run.calculation_state}`)
        .sort();
    for (let back = 2; back <= 6; back += 1) {
      expect(states(1, back)).toEqual(['all LOCKED COMPLETED']);
    }
    // Office 3 appears twice: its voided run and the one recreated in its place.
    expect(states(1, 1)).toEqual([
      '1 PENDING_APPROVAL COMPLETED',
      '2 APPROVED COMPLETED',
      '3 CALCULATED COMPLETED',
      '3 VOIDED COMPLETED',
    ]);
    expect(states(1, 0)).toEqual(['2 DRAFT ', '3 DRAFT FAILED']);
    expect(states(2, 2)).toEqual(['4 LOCKED COMPLETED']);
    expect(states(2, 1)).toEqual(['4 CALCULATED COMPLETED']);
  });

  it('publishes only months that had ended, and records nothing after now', () => {
    for (const run of runs) {
      const times = [run.created_at, ...run.events.map((event) => event.at)];
      // A text comparison, so the clock's `at` must be written in the same UTC ISO form as the
      // stored times.
      for (const time of times) expect(time <= at).toBe(true);
      // Nothing of a run happens before its month begins.
      expect(zonedDate(new Date(run.created_at), ZONE) >= `${monthOf(run)}-01`).toBe(true);
      // Publishing on the month's last day would fail as well: the comparison is strict because
      // that day has not ended.
      if (run.status === 'LOCKED') {
        expect(zonedDate(new Date(run.published_at!), ZONE) > lastDayOf(run)).toBe(true);
      }
    }
  });

  it('pays in every calculated run exactly the employees on the rolls that month', () => {
    for (const run of runs.filter((row) => row.calculation_state === 'COMPLETED')) {
      const paid = entriesOf(run)
        .map((entry) => entry.employee_id)
        .sort((a, b) => a - b);
      // This list is not sorted while `paid` is, so the match also relies on the store listing
      // employees by ascending id.
      const onTheRolls = store.employees
        .filter(
          (employee) =>
            employee.organization_id === run.organization_id &&
            (run.office_id === null || employee.office_id === run.office_id) &&
            onRolls(employee, run),
        )
        .map((employee) => employee.id);
      // The run id stands on both sides only so that a failure names the run.
      expect([run.id, paid]).toEqual([run.id, onTheRolls]);
      // Two empty lists would match too, so this rules out a run that pays nobody.
      expect(paid.length).toBeGreaterThan(0);
    }
  });

  it('writes entries whose lines add up and whose loss of pay is what the records show', () => {
    for (const run of runs) {
      let net = 0;
      for (const entry of entriesOf(run)) {
        // Adds up in paise, so decimal fractions cannot drift. Lines of a type other than the two
        // asked for below enter neither sum.
        const sum = (type: string) =>
          entry.lines
            .filter((line) => line.component_type === type)
            .reduce((total, line) => total + toPaise(line.amount)!, 0);
        expect(sum('EARNING')).toBe(toPaise(entry.gross_pay));
        expect(sum('DEDUCTION')).toBe(toPaise(entry.total_deductions));
        expect(toPaise(entry.gross_pay)! - toPaise(entry.total_deductions)!).toBe(
          toPaise(entry.net_pay),
        );
        net += toPaise(entry.net_pay)!;
        const employee = store.employee(entry.employee_id)!;
        expect([employee.id, Number(entry.lop_days)]).toEqual([
          employee.id,
          expectedLop(store, employee, run),
        ]);
      }
      expect(net).toBeGreaterThanOrEqual(0);
    }
  });

  it('gives no employee an impossible employment date', () => {
    for (const employee of store.employees) {
      const joined = employee.extended_profile.joining_date!;
      const facts = { id: employee.id, status: employee.employment_status };
      // Puts the rule's label and the employee's facts into the compared objects, so a failure
      // shows who broke which rule and not merely false against true.
      const check = (label: string, holds: boolean) =>
        expect({ ...facts, [label]: holds }).toEqual({ ...facts, [label]: true });
      check('joined in the past', joined <= today);
      if (employee.confirmed_at !== null) {
        check('confirmed after joining, by today', joined < employee.confirmed_at);
        check('confirmed by today', employee.confirmed_at <= today);
      }
      switch (employee.employment_status) {
        case 'PROBATION':
          check('probation still running', employee.probation_end_date! > today);
          check('probation after joining', employee.probation_end_date! > joined);
          check('not yet confirmed', employee.confirmed_at === null);
          break;
        case 'NOTICE_PERIOD':
          check('notice begun', employee.notice_start_date! <= today);
          check('notice after joining', employee.notice_start_date! > joined);
          check('last day ahead', employee.last_working_day! > today);
          check('on the rolls', employee.is_active);
          break;
        case 'TERMINATED':
          check('left in the past', employee.termination_date! < today);
          check('left after joining', employee.termination_date! > joined);
          // Work may stop before the termination date but not after it.
          check('worked to the end', employee.last_working_day! <= employee.termination_date!);
          check('off the rolls', !employee.is_active);
          break;
        default:
          // Any status besides the three above is held to be confirmed staff with no termination
          // date.
          check('confirmed', employee.confirmed_at !== null);
          check('on the rolls', employee.is_active);
          check('no leaving date', employee.termination_date === null);
      }
    }
    // The story has leavers, notice periods and probationers to show.
    const statuses = store.employees.map((employee) => employee.employment_status);
    // Without an employee in each of these states, the matching branch above would pass by never
    // running.
    for (const status of ['PROBATION', 'NOTICE_PERIOD', 'TERMINATED']) {
      expect(statuses).toContain(status);
    }
  });
});
