/*
 * Checks a month's statutory lines at three levels: worked out from plain wages, through the
 * salary API against stored payroll entries, and in the workbook of the ESI return. The first
 * group calls statutoryLines directly, with wages and rules in paise, and reads the results back
 * as rupee texts. The later tests create a backend with a fixed clock, so the run and salary they
 * pick do not follow the real date. The last test changes its store as it goes: the salary must be
 * posted before the entry is calculated, and the entry stored before the return is requested.
 */
import ExcelJS from 'exceljs';
import { createBackend } from '../index';
import { statutoryRulesOf } from './setup';
import { SEED_CLOCKS, fixedClock } from '../core/testClocks';
import { call, signIn } from '../core/testing';
import { calculateEntry, runEmployees } from './calculate';
import { fromPaise, toPaise } from './money';
import type { PayrollRunRow } from './tables';
import { statutoryLines, statutoryRules, type StatutoryRules } from './statutory';

/**
 * Passed through statutoryRules, so the ceilings here are already paise: '15000.00' becomes
 * 1500000. A case that spreads RULES and replaces a ceiling must give paise too, which is why the
 * lower PF ceiling goes through rupees().
 */
const RULES: StatutoryRules = statutoryRules({
  pf_enabled: true,
  pf_wage_ceiling: '15000.00',
  pf_contribute_above_ceiling: false,
  pf_reduced_rate: false,
  esi_enabled: true,
  esi_wage_ceiling: '21000.00',
  pt_enabled: true,
});

/**
 * Rounding matters because a product such as 13333.33 * 100 may land beside the whole number in
 * floating point, and the ESI share is rounded up, so a stray fraction could add a paisa.
 */
const rupees = (amount: number) => Math.round(amount * 100);
/**
 * Keys the amounts by line code, so a line that was not charged is an absent key. The order of the
 * lines is lost here and is not tested.
 */
const linesOf = (rules: StatutoryRules, basic: number, gross: number) =>
  Object.fromEntries(
    statutoryLines(rules, { basic: rupees(basic), gross: rupees(gross) }).map((line) => [
      line.code,
      fromPaise(line.paise),
    ]),
  );

describe('statutory lines', () => {
  // PF is 12% of basic capped at the ceiling: 12000 gives 1440, while 36500 is cut to 15000 and
  // gives 1800. Without the cap 36500 gives 4380, the reduced 10% of 15000 gives 1500, and a 6500
  // ceiling gives 780. The employer's share equals the employee's in each row.
  it.each([
    ['basic below the PF ceiling', RULES, 12000, 20000, { PF: '1440.00', PF_ER: '1440.00' }],
    ['basic at the PF ceiling', RULES, 15000, 30000, { PF: '1800.00', PF_ER: '1800.00' }],
    ['basic above the PF ceiling', RULES, 36500, 67300, { PF: '1800.00', PF_ER: '1800.00' }],
    [
      'contributions above the ceiling',
      { ...RULES, pf_contribute_above_ceiling: true },
      36500,
      67300,
      { PF: '4380.00', PF_ER: '4380.00' },
    ],
    [
      'the reduced PF rate',
      { ...RULES, pf_reduced_rate: true },
      36500,
      67300,
      { PF: '1500.00', PF_ER: '1500.00' },
    ],
    [
      'a lower PF ceiling in the settings',
      { ...RULES, pf_wage_ceiling: rupees(6500) },
      36500,
      67300,
      { PF: '780.00', PF_ER: '780.00' },
    ],
  ])('takes PF on %s', (_label, rules, basic, gross, expected) => {
    // A partial match, because some of these wages also bring ESI or PT lines: a gross of 20000 is
    // under the ESI ceiling and over the PT limit.
    expect(linesOf(rules, basic, gross)).toMatchObject(expected);
  });

  // The employee pays 0.75% and the employer 3.25% of gross. For 13333.33 the employee's share is
  // 9999.9975 paise, rounded up to 10000, while the employer's 43333.3225 is rounded to the
  // nearest paisa, 43333. The row at 21000 shows that the ceiling itself is still covered.
  it.each([
    ['gross below the ESI ceiling', 12000, 18000, { ESI: '135.00', ESI_ER: '585.00' }],
    ['gross at the ESI ceiling', 12000, 21000, { ESI: '157.50', ESI_ER: '682.50' }],
    ['a fraction of a paisa, rounded up', 10000, 13333.33, { ESI: '100.00', ESI_ER: '433.33' }],
  ])('charges ESI on %s', (_label, basic, gross, expected) => {
    expect(linesOf(RULES, basic, gross)).toMatchObject(expected);
  });

  // The first row is one paisa over the ceiling, the smallest amount that ends ESI cover.
  it.each([
    ['gross just above the ESI ceiling', RULES, 21000.01],
    ['a higher gross (27,000 basic)', RULES, 40500],
    ['ESI switched off', { ...RULES, esi_enabled: false }, 18000],
  ])('charges no ESI on %s', (_label, rules, gross) => {
    // Other schemes may still charge these wages, so the test looks for the two ESI codes instead
    // of expecting an empty result.
    const codes = Object.keys(linesOf(rules, 12000, gross));
    expect(codes).not.toContain('ESI');
    expect(codes).not.toContain('ESI_ER');
  });

  // A gross of exactly 15000 is exempt. One paisa more brings the flat 200, which is not a
  // percentage of the wages.
  it.each([
    [15000, {}],
    [15000.01, { PT: '200.00' }],
  ])('takes professional tax only above the exemption limit (gross %d)', (gross, expected) => {
    // With PF and ESI off, professional tax is the one line that can appear, so the result can be
    // compared whole.
    const lines = linesOf({ ...RULES, pf_enabled: false, esi_enabled: false }, 10000, gross);
    expect(lines).toEqual(expected);
  });

  it('charges nothing for a scheme that is switched off or without wages', () => {
    // ESI stays switched on here but adds nothing, since 45000 is above its ceiling.
    expect(linesOf({ ...RULES, pf_enabled: false, pt_enabled: false }, 30000, 45000)).toEqual({});
    expect(linesOf(RULES, 0, 0)).toEqual({});
  });
});

describe('salary summaries and the run calculation', () => {
  // The latest run calculated with employees paid for the whole month, without adjustments.
  it.each(SEED_CLOCKS)(
    'give a seeded employee the net pay of their calculated entry ($label)',
    async ({ at }) => {
      // Each seeded clock gets a backend created at that moment.
      const backend = createBackend({ now: fixedClock(at) });
      const token = signIn(backend, 'orgAdmin');
      const { store } = backend;
      const wholeMonthEntries = (run: PayrollRunRow) => {
        // The month is padded to two digits so that dates compare correctly as text.
        const monthStart = `${run.year}-${String(run.month).padStart(2, '0')}-01`;
        return store.payroll.entries.filter((entry) => {
          // A missing joining date becomes '', which sorts before any month start, so that
          // employee counts as having joined earlier. Someone who joined on the first of the month
          // is left out, as the comparison is strict.
          const joined = store.employee(entry.employee_id)?.extended_profile.joining_date ?? '';
          return (
            entry.run_id === run.id &&
            entry.lop_days === '0' &&
            joined < monthStart &&
            entry.lines.every((line) => !line.code.startsWith('ADJ-'))
          );
        });
      };
      // Year and month are folded into one number to sort newest first: December 2026 is 24324 and
      // January 2027 is 24325. A newer run without a suitable entry is passed over.
      const run = store.payroll.runs
        .filter((row) => row.organization_id === 1 && row.calculation_state === 'COMPLETED')
        .sort((a, b) => b.year * 12 + b.month - (a.year * 12 + a.month))
        .find((row) => wholeMonthEntries(row).length > 0)!;
      // Day 0 of the following month is the last day of this one. The run's month counts from 1
      // and Date.UTC's from 0, so passing it unchanged already points at the next month: 2027 and
      // 2 give 2027-02-28.
      const monthEnd = new Date(Date.UTC(run.year, run.month, 0)).toISOString().slice(0, 10);
      const whole = wholeMonthEntries(run);
      expect(whole.length).toBeGreaterThan(0);
      for (const entry of whole) {
        const answer = await call(
          backend,
          'GET',
          `/api/payroll/employees/${entry.employee_id}/salary/?organization_id=1`,
          { token },
        );
        const salaries = answer.body.salaries as {
          effective_from: string;
          effective_to: string | null;
          summary: { gross_earnings: string; net_pay: string };
        }[];
        // The salary in force on the month's last day; a null end date means it is still open.
        const paid = salaries.find(
          (row) =>
            row.effective_from <= monthEnd &&
            (row.effective_to === null || row.effective_to >= monthEnd),
        )!;
        // The employee id stands on both sides so that a failure shows whose pay differs.
        expect({ employee: entry.employee_id, ...paid.summary }).toMatchObject({
          employee: entry.employee_id,
          gross_earnings: entry.gross_pay,
          net_pay: entry.net_pay,
        });
      }
    },
  );

  it('puts an ESI-covered employee’s shares in their entry and the ESI return alike', async () => {
    const backend = createBackend({ now: fixedClock('2027-06-15T10:00:00Z') });
    const token = signIn(backend, 'orgAdmin');
    const { store } = backend;
    // A draft run of office 2, the office the return is later filtered by.
    const run = store.payroll.runs.find(
      (row) => row.organization_id === 1 && row.status === 'DRAFT' && row.office_id === 2,
    )!;
    // Someone paid for every day of the month so far, so the month's wages are the salary's.
    const employee = runEmployees(store, run).find((row) => {
      // calculateEntry can answer with an error instead of an entry, so that case is excluded
      // before lop_days is read.
      const entry = calculateEntry(store, run, row);
      return !('error' in entry) && entry.lop_days === '0';
    })!;
    // A plant operator's pay below the ESI ceiling from the start of the run's month.
    const revision = await call(
      backend,
      'POST',
      `/api/payroll/employees/${employee.id}/salary/?organization_id=1`,
      {
        token,
        body: {
          effective_from: `${run.year}-${String(run.month).padStart(2, '0')}-01`,
          note: '',
          lines: [
            { component_id: 1, amount: '12000' },
            { component_id: 3, amount: '6000' },
            { component_id: 7, percent: '12' },
            { component_id: 8, percent: '0.75' },
          ],
        },
      },
    );
    expect(revision.status).toBe(201);
    const shown = revision.body as { lines: { code: string; monthly_amount: string }[] };
    // Calculated again after the revision was posted, since the earlier result was worked on the
    // old salary. The gross is now 12000 + 6000 = 18000, giving 135 and 585.
    const entry = calculateEntry(store, run, employee);
    if ('error' in entry) throw new Error(entry.error);
    const amountOf = (code: string) => entry.lines.find((line) => line.code === code)?.amount;
    expect(amountOf('ESI')).toBe('135.00');
    expect(amountOf('ESI_ER')).toBe('585.00');
    expect(shown.lines.find((line) => line.code === 'ESI')?.monthly_amount).toBe('135.00');
    const rules = statutoryRulesOf(store, 1);
    // Confirms that the organisation's own ceiling is the 21000 the example relies on, so 18000 is
    // covered.
    expect(rules.esi_wage_ceiling).toBe(toPaise('21000.00'));

    // Completed and written as the run's entries, the return lists the employee with both shares.
    run.calculation_state = 'COMPLETED';
    // The id and run_id follow the spread, so they replace any values the calculated entry
    // carries.
    store.payroll.entries.push({ ...entry, id: 9999, run_id: run.id });
    const response = await backend.fetch(
      new Request(
        `http://backend.test/api/payroll/reports/esi/?year=${run.year}&month=${run.month}&office_id=2&format=xlsx&organization_id=1`,
        { headers: { Authorization: `Bearer ${token}` } },
      ),
    );
    expect(response.status).toBe(200);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await response.arrayBuffer());
    // ExcelJS numbers rows and cells from 1, so the empty slot 0 is filtered out of the sheet and
    // sliced off each row.
    const rows = workbook.worksheets[0]
      .getSheetValues()
      .filter(Boolean)
      .map((row) => (row as unknown[]).slice(1));
    // The wages and both shares are expected as numbers, not as the decimal texts the entry holds.
    expect(rows).toContainEqual([employee.emp_code, employee.name, 'Pune Plant', 18000, 135, 585]);
  });
});
