/*
 * Checks the month's payroll calculation against worked figures. A fixture freezes the clock,
 * creates runs and salaries through the API, and then calls `calculateEntry` on the same store, so
 * a salary has to be saved before the entry that should use it. Adjustments, leave and employee
 * details are instead written straight into the store. Results are compared as decimal texts, by
 * line code and by totals. Later groups cover stale entries, the reasons an entry is flagged, and
 * the agreement between a structure's summary and a real month.
 */
import { createBackend, type Backend } from '../index';
import { fixedClock } from '../core/testClocks';
import { call, signIn } from '../core/testing';
import { calculateEntry, entryIsStale, runEmployees, type CalculatedEntry } from './calculate';
import type { PayrollAdjustmentRow, PayrollRunRow } from './tables';

// Figures below are worked by hand from the statutory rules of the seeded settings: PF is 12 % of
// basic pay capped at a 15,000 wage ceiling, employee and employer alike; ESI is 0.75 % (employee)
// and 3.25 % (employer) of gross while gross is at most 21,000; professional tax is 200 once gross
// passes 15,000. Runs are for months after the clock's today, so no loss of pay is on record.

const ORG = 'organization_id=1';
// Component ids of the demo organisation's catalogue.
const BASIC = 1;
const HRA = 2;
const SPECIAL = 3;
const OT = 5;
/**
 * Salary lines use this id, while the charge is looked up in an entry under the code PF. Cases
 * without this line expect PF as well, so the line is not what switches the charge on.
 */
const EPF = 7;

/**
 * The cases give each line either a fixed amount or a percent, both as texts. A percent is taken
 * of basic: HRA at 50 on a basic of 8,000 pays 4,000.
 */
type Line = { component_id: number; amount?: string; percent?: string };

/**
 * What a test needs to set up and calculate one month. `runFor` and `paySalary` go through the API
 * and fail the test at once unless the answer is 201, so a rejected setup is not mistaken for a
 * wrong calculation.
 */
interface Fixture {
  backend: Backend;
  token: string;
  runFor(month: number): Promise<PayrollRunRow>;
  paySalary(employeeId: number, from: string, lines: Line[]): Promise<void>;
  entry(run: PayrollRunRow, employeeId: number): CalculatedEntry;
}

function fixture(): Fixture {
  // At this instant it is 15:30 on 15 June in India. Runs from July on therefore lie wholly in the
  // future, and June is partly on record.
  const backend = createBackend({ now: fixedClock('2027-06-15T10:00:00Z') });
  const token = signIn(backend, 'orgAdmin');
  const { store } = backend;
  return {
    backend,
    token,
    async runFor(month) {
      const created = await call(backend, 'POST', `/api/payroll/runs/?${ORG}`, {
        token,
        body: { year: 2027, month, office_id: 1 },
      });
      expect(created.status).toBe(201);
      // The response serves just for the id: `calculateEntry` works on the stored run row, so that
      // row is what the tests get.
      return store.payroll.runs.find((row) => row.id === created.body.id)!;
    },
    async paySalary(employeeId, from, lines) {
      const saved = await call(
        backend,
        'POST',
        `/api/payroll/employees/${employeeId}/salary/?${ORG}`,
        {
          token,
          body: { effective_from: from, note: '', lines },
        },
      );
      expect(saved.status).toBe(201);
    },
    // Turns a refusal into a thrown error, so callers receive a `CalculatedEntry` without checking
    // for one. The test that expects a refusal has to call `calculateEntry` directly.
    entry(run, employeeId) {
      const entry = calculateEntry(store, run, store.employee(employeeId)!);
      if ('error' in entry) throw new Error(entry.error);
      return entry;
    },
  };
}

/** The entry's lines by code, amounts as the API sends them. */
const amounts = (entry: CalculatedEntry) =>
  Object.fromEntries(entry.lines.map((line) => [line.code, line.amount]));

/**
 * The four figures compared as a whole. The employer's shares are in none of them, since they
 * neither add to gross nor reduce net pay.
 */
const totals = (entry: CalculatedEntry) => ({
  paid_days: entry.paid_days,
  gross_pay: entry.gross_pay,
  total_deductions: entry.total_deductions,
  net_pay: entry.net_pay,
});

describe('a month’s calculation', () => {
  // Each row holds a label, the salary lines, the expected lines and the expected totals. In the
  // second row PF is 12 % of 10,000 = 1,200, ESI is 0.75 % of 18,000 = 135 and PT is 200.
  // Deductions are thus 1,535 and net pay is 16,465, with the employer's 1,200 and 585 left out.
  // The rows at 21,000, 21,001 and 15,000 pin which side of each limit the limit itself belongs
  // to.
  it.each([
    [
      'basic above the PF ceiling, gross above ESI and the PT limit',
      [
        { component_id: BASIC, amount: '20000' },
        { component_id: SPECIAL, amount: '10000' },
        // A rate typed on the salary's own PF line does not change what the scheme charges.
        { component_id: EPF, percent: '10' },
      ],
      { BASIC: '20000.00', SPECIAL: '10000.00', PF: '1800.00', PF_ER: '1800.00', PT: '200.00' },
      { gross_pay: '30000.00', total_deductions: '2000.00', net_pay: '28000.00' },
    ],
    [
      'basic below the ceiling, gross inside ESI and above the PT limit',
      [
        { component_id: BASIC, amount: '10000' },
        { component_id: SPECIAL, amount: '8000' },
      ],
      { PF: '1200.00', PF_ER: '1200.00', ESI: '135.00', ESI_ER: '585.00', PT: '200.00' },
      { gross_pay: '18000.00', total_deductions: '1535.00', net_pay: '16465.00' },
    ],
    [
      'gross exactly at the ESI ceiling',
      [
        { component_id: BASIC, amount: '15000' },
        { component_id: SPECIAL, amount: '6000' },
      ],
      { PF: '1800.00', PF_ER: '1800.00', ESI: '157.50', ESI_ER: '682.50', PT: '200.00' },
      { gross_pay: '21000.00', total_deductions: '2157.50', net_pay: '18842.50' },
    ],
    [
      'gross one rupee above the ESI ceiling',
      [
        { component_id: BASIC, amount: '15000' },
        { component_id: SPECIAL, amount: '6001' },
      ],
      { PF: '1800.00', PF_ER: '1800.00', PT: '200.00' },
      { gross_pay: '21001.00', total_deductions: '2000.00', net_pay: '19001.00' },
    ],
    [
      'gross exactly at the PT exemption limit',
      [{ component_id: BASIC, amount: '15000' }],
      { PF: '1800.00', PF_ER: '1800.00', ESI: '112.50', ESI_ER: '487.50' },
      { gross_pay: '15000.00', total_deductions: '1912.50', net_pay: '13087.50' },
    ],
    [
      'an allowance worked as a percentage of basic',
      [
        { component_id: BASIC, amount: '8000' },
        { component_id: HRA, percent: '50' },
      ],
      {
        BASIC: '8000.00',
        HRA: '4000.00',
        PF: '960.00',
        PF_ER: '960.00',
        ESI: '90.00',
        ESI_ER: '390.00',
      },
      { gross_pay: '12000.00', total_deductions: '1050.00', net_pay: '10950.00' },
    ],
  ])('pays %s', async (_label, lines, expectedLines, expectedTotals) => {
    const f = fixture();
    // September has 30 days, so a whole month gives the 30 paid days expected below.
    const run = await f.runFor(9);
    await f.paySalary(101, '2027-09-01', lines);
    const entry = f.entry(run, 101);
    // Exactly these statutory lines: a scheme that does not apply leaves no line at all.
    const statutory = Object.keys(amounts(entry)).filter((code) =>
      ['PF', 'PF_ER', 'ESI', 'ESI_ER', 'PT'].includes(code),
    );
    // `toMatchObject` below ignores extra lines, so this comparison of codes is what catches a
    // scheme charged when it should not be. Both sides are sorted because order does not matter
    // here.
    expect(statutory.sort()).toEqual(
      Object.keys(expectedLines)
        .filter((code) => ['PF', 'PF_ER', 'ESI', 'ESI_ER', 'PT'].includes(code))
        .sort(),
    );
    expect(amounts(entry)).toMatchObject(expectedLines);
    expect(totals(entry)).toEqual({ paid_days: '30', ...expectedTotals });
    expect(entry.lop_days).toBe('0');
  });

  // Both cases reach 20 paid days, so one set of expected amounts serves them. `paidDaysFor`
  // subtracts the days off the rolls from the basis: 30 − 10 in September, and 30 − (31 − 21) in
  // October.
  it.each([
    // September has 30 days: joining on the 11th pays 20 of 30.
    ['calendar days', 'CALENDAR_DAYS', 9, '2027-09-11'],
    // October has 31 days: joining on the 11th leaves 21 on the rolls, paid as 20 of a fixed 30.
    ['a fixed 30-day month', 'FIXED_30', 10, '2027-10-11'],
  ])('pays a joiner part of the month on %s', async (_label, basis, month, joined) => {
    const f = fixture();
    const settings = await call(f.backend, 'PUT', `/api/payroll/settings/?${ORG}`, {
      token: f.token,
      body: { paid_days_basis: basis },
    });
    expect(settings.status).toBe(200);
    const run = await f.runFor(month);
    // In force from 1 September, before either joining date, so the reduced pay comes from the
    // days on the rolls and not from the salary's start.
    await f.paySalary(101, '2027-09-01', [
      { component_id: BASIC, amount: '15000' },
      { component_id: SPECIAL, amount: '10000' },
      // Overtime is not prorated: it is paid in full.
      { component_id: OT, amount: '1000' },
    ]);
    // Written straight to the store, and before the entry is calculated, because `paySpan` reads
    // the joining date from there.
    f.backend.store.employee(101)!.extended_profile.joining_date = joined;
    const entry = f.entry(run, 101);
    // Basic 15,000 × 20/30 = 10,000 and special 10,000 × 20/30 = 6,666.67 (to the nearest
    // paisa), so gross is 17,666.67: PF 1,200, ESI 132.51 (132.500025 rounded up), employer ESI
    // 574.17 and PT 200.
    expect(amounts(entry)).toMatchObject({
      BASIC: '10000.00',
      SPECIAL: '6666.67',
      OT: '1000.00',
      PF: '1200.00',
      PF_ER: '1200.00',
      ESI: '132.51',
      ESI_ER: '574.17',
      PT: '200.00',
    });
    // Deductions are 1,200 + 132.51 + 200 = 1,532.51, and 17,666.67 less that is 16,134.16. The
    // overtime counts towards gross, and so towards ESI as well.
    expect(totals(entry)).toEqual({
      paid_days: '20',
      gross_pay: '17666.67',
      total_deductions: '1532.51',
      net_pay: '16134.16',
    });
  });

  it('follows the statutory settings an administrator saved', async () => {
    const f = fixture();
    const saved = await call(f.backend, 'PUT', `/api/payroll/settings/?${ORG}`, {
      token: f.token,
      body: { pf_wage_ceiling: '6500.00', esi_enabled: false, pt_enabled: false },
    });
    expect(saved.status).toBe(200);
    const run = await f.runFor(9);
    await f.paySalary(101, '2027-09-01', [
      { component_id: BASIC, amount: '10000' },
      { component_id: SPECIAL, amount: '8000' },
    ]);
    // PF on 6,500 only; no ESI and no PT although gross is 18,000.
    const entry = f.entry(run, 101);
    // `toEqual` rather than `toMatchObject`: an ESI or PT line left over would fail here. PF is 12
    // % of 6,500 = 780.
    expect(amounts(entry)).toEqual({
      BASIC: '10000.00',
      SPECIAL: '8000.00',
      PF: '780.00',
      PF_ER: '780.00',
    });
    expect(entry.net_pay).toBe('17220.00');

    // Sends a single field. Net pay then equals the full gross of 18,000, which also shows that
    // the ESI and PT switches saved earlier still hold. The run is the same one, so the settings
    // are read when an entry is calculated, not fixed when the run is created.
    await call(f.backend, 'PUT', `/api/payroll/settings/?${ORG}`, {
      token: f.token,
      body: { pf_enabled: false },
    });
    expect(amounts(f.entry(run, 101))).not.toHaveProperty('PF');
    expect(f.entry(run, 101).net_pay).toBe('18000.00');
  });

  it('takes a one-off adjustment into its own employee’s entry of its own month only', async () => {
    const f = fixture();
    const { store } = f.backend;
    const september = await f.runFor(9);
    const october = await f.runFor(10);
    const salary = [
      { component_id: BASIC, amount: '10000' },
      { component_id: SPECIAL, amount: '8000' },
    ];
    await f.paySalary(101, '2027-09-01', salary);
    await f.paySalary(102, '2027-09-01', salary);
    // Builds an adjustment that would apply to employee 101 in September 2027. Each use overrides
    // just the fields its case is about.
    const adjustment = (
      id: number,
      fields: Partial<PayrollAdjustmentRow>,
    ): PayrollAdjustmentRow => ({
      id,
      organization_id: 1,
      employee_id: 101,
      target_year: 2027,
      target_month: 9,
      adjustment_type: 'EARNING',
      amount: '5000.00',
      reason: 'Festival bonus',
      wage_class: 'BONUS',
      applied_in_entry_id: null,
      created_by_user_id: null,
      created_at: store.nowIso(),
      ...fields,
    });
    store.payroll.adjustments.push(
      adjustment(9001, {}),
      adjustment(9002, { adjustment_type: 'DEDUCTION', amount: '1000.00', reason: 'Advance' }),
      // Same employee and month in another organisation, and another year.
      adjustment(9003, { organization_id: 2 }),
      adjustment(9004, { target_year: 2028 }),
    );

    // The bonus lifts gross to 23,000, above ESI's ceiling; PF stays on basic.
    const own = f.entry(september, 101);
    expect(amounts(own)).toMatchObject({
      'ADJ-9001': '5000.00',
      'ADJ-9002': '1000.00',
      PF: '1200.00',
      PT: '200.00',
    });
    expect(amounts(own)).not.toHaveProperty('ESI');
    // Needed because the match above lets additional lines pass: 9003 and 9004 must be absent.
    expect(Object.keys(amounts(own)).filter((code) => code.startsWith('ADJ-'))).toEqual([
      'ADJ-9001',
      'ADJ-9002',
    ]);
    // The advance is a deduction and leaves gross alone: 18,000 + 5,000 = 23,000. Deductions are
    // 1,000 + PF 1,200 + PT 200 = 2,400, leaving 20,600.
    expect(totals(own)).toEqual({
      paid_days: '30',
      gross_pay: '23000.00',
      total_deductions: '2400.00',
      net_pay: '20600.00',
    });

    // Earnings, then deductions, then the employer's shares, each in the order they arose.
    expect(own.lines.map((line) => line.code)).toEqual([
      'BASIC',
      'SPECIAL',
      'ADJ-9001',
      'ADJ-9002',
      'PF',
      'PT',
      'PF_ER',
    ]);

    // Nobody else's entry, and not the next month's.
    for (const entry of [f.entry(september, 102), f.entry(october, 101)]) {
      expect(entry.lines.some((line) => line.code.startsWith('ADJ-'))).toBe(false);
      // The same net pay as this salary gives without adjustments, ESI of 135 included. October is
      // paid in full too, as 31 of 31 days.
      expect(entry.net_pay).toBe('16465.00');
    }
  });

  it('marks an entry stale when its inputs change after calculation, and only then', async () => {
    const f = fixture();
    const { store } = f.backend;
    const run = await f.runFor(9);
    const salary = [
      { component_id: BASIC, amount: '10000' },
      { component_id: SPECIAL, amount: '8000' },
    ];
    await f.paySalary(101, '2027-09-01', salary);
    await f.paySalary(102, '2027-09-01', salary);
    for (const [index, employeeId] of [101, 102].entries()) {
      // Stores the calculated entries by hand, as the earlier state that later changes are
      // measured against. The ids 9100 and 9101 are set here, and `run_id` ties the rows to the
      // run the check looks at.
      store.payroll.entries.push({ ...f.entry(run, employeeId), id: 9100 + index, run_id: run.id });
    }
    const staleCheck = () =>
      call(f.backend, 'POST', `/api/payroll/runs/${run.id}/stale-check/?${ORG}`, {
        token: f.token,
        body: { note: '', reason: '' },
      });
    // Looks the row up again on each call, so the flag is read as stored at that moment, even if
    // the check replaced the row.
    const staleOf = (employeeId: number) =>
      store.payroll.entries.find((row) => row.run_id === run.id && row.employee_id === employeeId)!;

    expect((await staleCheck()).body.stale).toBe(0);
    // Asks the comparison itself, next to the endpoint's count, to show that untouched inputs give
    // no false alarm.
    expect(entryIsStale(store, run, staleOf(101))).toBe(false);

    // A raise for one employee from mid-month makes only their entry stale.
    await f.paySalary(101, '2027-09-15', [
      { component_id: BASIC, amount: '12000' },
      { component_id: SPECIAL, amount: '8000' },
    ]);
    const checked = await staleCheck();
    expect(checked.status).toBe(200);
    expect(checked.body.stale).toBe(1);
    // The flag must be saved on the entry concerned, not merely counted in the answer; employee
    // 102 guards against marking the whole run.
    expect([staleOf(101).is_stale, staleOf(102).is_stale]).toEqual([true, false]);
    expect((checked.body.run as { stale: number }).stale).toBe(1);

    // So does a new bank account or adjustment for the other one.
    store.employee(102)!.extended_profile.account_number = '509999000111';
    // No check has run since the account changed, and the stored flag was last seen as false. The
    // true answer must therefore come from comparing inputs, not from reading the flag.
    expect(entryIsStale(store, run, staleOf(102))).toBe(true);
  });
});

describe('the exceptions of an entry', () => {
  // In a whole month this pays 16,465.00 net, the figure the deduction cases below are set
  // against.
  const salary = [
    { component_id: BASIC, amount: '10000' },
    { component_id: SPECIAL, amount: '8000' },
  ];

  it('refuses an employee without a salary', async () => {
    const f = fixture();
    const run = await f.runFor(9);
    const employee = f.backend.store.employee(101)!;
    // Drops every salary revision of employee 101, so that no seeded salary can stand in for a
    // missing one.
    f.backend.store.payrollSetup.revisions = f.backend.store.payrollSetup.revisions.filter(
      (row) => row.employee_id !== 101,
    );
    expect(calculateEntry(f.backend.store, run, employee)).toEqual({
      error: `No salary is recorded for ${employee.name} (${employee.emp_code}).`,
    });
  });

  // Against a net pay of 16,465.00 the three deductions leave 0.01, 0.00 and −535.00. Zero is
  // flagged like a negative amount, so the limit lies between nothing and one paisa.
  it.each([
    ['a net pay of one paisa', '16464.99', []],
    ['a net pay of nothing', '16465.00', ['Net pay is not positive.']],
    ['a negative net pay', '17000.00', ['Net pay is not positive.']],
  ])('flags %s', async (_label, deduction, expected) => {
    const f = fixture();
    const run = await f.runFor(9);
    await f.paySalary(101, '2027-09-01', salary);
    f.backend.store.payroll.adjustments.push({
      id: 9001,
      organization_id: 1,
      employee_id: 101,
      target_year: 2027,
      target_month: 9,
      adjustment_type: 'DEDUCTION',
      amount: deduction,
      reason: 'Recovery',
      wage_class: 'BONUS',
      applied_in_entry_id: null,
      created_by_user_id: null,
      created_at: f.backend.store.nowIso(),
    });
    // The whole list is compared, so nothing else about employee 101 may raise a reason in this
    // run.
    expect(f.entry(run, 101).exception_reasons).toEqual(expected);
  });

  // An account of blanks counts as missing, just like an empty one.
  it.each([
    ['', ['No bank account is recorded for the salary transfer.']],
    ['   ', ['No bank account is recorded for the salary transfer.']],
    ['501000799819', []],
  ])('flags a bank account of %p', async (account, expected) => {
    const f = fixture();
    const run = await f.runFor(9);
    await f.paySalary(101, '2027-09-01', salary);
    f.backend.store.employee(101)!.extended_profile.account_number = account;
    expect(f.entry(run, 101).exception_reasons).toEqual(expected);
  });

  // June 2027 up to the clock's 15th is on record; 1 to 3 June are working days.
  it.each([
    ['two', '2027-06-02', '2', '28', []],
    ['three', '2027-06-03', '3', '27', ['3 loss-of-pay days this month.']],
  ])('counts %s days of unpaid leave as loss of pay', async (_label, end, lop, paid, expected) => {
    const f = fixture();
    const { store } = f.backend;
    // `recordedAbsences` stops at the day before the office's today, so the leave has to fall in
    // days already over. A run for a later month would show no loss of pay at all.
    const june = await f.runFor(6);
    // Someone with no loss of pay so far this month and no leave in its first days.
    const employee = runEmployees(store, june).find(
      (row) =>
        (calculateEntry(store, june, row) as CalculatedEntry).lop_days === '0' &&
        !store.leave.applications.some(
          (leave) =>
            leave.employee_id === row.id &&
            leave.start_date <= '2027-06-03' &&
            leave.end_date >= '2027-06-01',
        ),
    )!;
    await f.paySalary(employee.id, '2027-06-01', [
      { component_id: BASIC, amount: '15000' },
      { component_id: SPECIAL, amount: '9000' },
    ]);
    const unpaid = store.leave.types.find((type) => !type.is_paid)!;
    for (const date of ['2027-06-01', '2027-06-02', '2027-06-03']) {
      // Unpaid leave on a day off is skipped by `recordedAbsences`. If one of these dates were a
      // day off, the count would come out lower than the case expects, so the assumption is
      // checked first.
      expect(store.isDayOff(employee.office_id, date)).toBe(false);
    }
    // Copies a seeded application to fill the remaining fields and overrides those the calculation
    // reads: employee, type, dates, half day and status. Any status other than APPROVED would be
    // ignored.
    store.leave.applications.push({
      ...store.leave.applications[0],
      id: 9500,
      employee_id: employee.id,
      leave_type_id: unpaid.id,
      start_date: '2027-06-01',
      end_date: end,
      is_half_day: false,
      half_day_period: null,
      status: 'APPROVED',
    });
    const entry = f.entry(june, employee.id);
    expect([entry.lop_days, entry.paid_days]).toEqual([lop, paid]);
    // Two days pass without remark and three are flagged, which fixes where the warning starts.
    expect(entry.exception_reasons).toEqual(expected);
    // Basic 15,000 and special 9,000 paid for the days worked of 30.
    const days = Number(paid);
    // With three days lost, basic is 15,000 × 27/30 = 13,500.00 and special is 9,000 × 27/30 =
    // 8,100.00. `toFixed(2)` gives the two-decimal text that entries carry.
    expect(amounts(entry)).toMatchObject({
      BASIC: ((15000 * days) / 30).toFixed(2),
      SPECIAL: ((9000 * days) / 30).toFixed(2),
    });
  });
});

describe('salary summaries and a month’s pay', () => {
  it('show the net pay a structure’s lines are paid in a whole month', async () => {
    const f = fixture();
    // The same lines go into the structure and into the employee's salary, so any difference in
    // the totals would come from the two calculations and not from their input.
    const lines = [
      { component_id: BASIC, amount: '18000' },
      { component_id: HRA, percent: '40' },
      { component_id: SPECIAL, amount: '2000' },
      { component_id: EPF, percent: '12' },
    ];
    const structure = await call(f.backend, 'POST', `/api/payroll/structures/?${ORG}`, {
      token: f.token,
      body: { name: 'Analyst', description: '', is_active: true, lines },
    });
    expect(structure.status).toBe(201);
    // Gross 18,000 + 7,200 + 2,000 = 27,200: PF on the 15,000 ceiling, no ESI, PT 200.
    expect(structure.body.summary).toMatchObject({
      gross_earnings: '27200.00',
      total_deductions: '2000.00',
      net_pay: '25200.00',
    });
    const run = await f.runFor(9);
    await f.paySalary(101, '2027-09-01', lines);
    // Must repeat the summary's three figures: 27,200 less PF of 1,800 and PT of 200 is 25,200.
    // September is worked in full here, so proration does not come between the two.
    expect(totals(f.entry(run, 101))).toEqual({
      paid_days: '30',
      gross_pay: '27200.00',
      total_deductions: '2000.00',
      net_pay: '25200.00',
    });
  });
});
