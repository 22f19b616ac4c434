/*
 * Checks the payroll reports through the API, comparing the JSON summary with sums taken from the
 * store and the exported workbook with that summary. The months are counted back from today,
 * because the test expects seeded data in the recent past. Workbooks are loaded again with
 * ExcelJS, so the tests read the cells that a spreadsheet would.
 */
import ExcelJS from 'exceljs';
import { createBackend } from '../index';
import { toPaise } from './money';
import { REPORT_KINDS } from './reports';
import { call, signIn, TEST_ORIGIN } from '../core/testing';

/**
 * Shifts the clock by 5.5 hours and reads the UTC fields, which gives the month in India whatever
 * the machine's time zone. Counting in months handles the year change: one back from January 2026
 * is 2026 * 12 + 0 - 1 = 24311, which gives year 2025 and month 12.
 */
const monthBack = (back: number) => {
  const india = new Date(Date.now() + 5.5 * 3_600_000);
  const index = india.getUTCFullYear() * 12 + india.getUTCMonth() - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
};

describe('payroll reports', () => {
  it('totals the completed calculations of the month and leaves voided runs out', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const { year, month } = monthBack(1);
    const answer = await call(
      backend,
      'GET',
      `/api/payroll/reports/summary/?year=${year}&month=${month}&organization_id=1`,
      { token },
    );
    expect(answer.status).toBe(200);
    // The expected figures are rebuilt from the rows without calling the report code. The
    // calculation state is not filtered here, so entries of an unfinished calculation in this
    // month would make the sums differ.
    const runs = backend.store.payroll.runs.filter(
      (run) =>
        run.organization_id === 1 &&
        run.year === year &&
        run.month === month &&
        run.status !== 'VOIDED',
    );
    const entries = backend.store.payroll.entries.filter((entry) =>
      runs.some((run) => run.id === entry.run_id),
    );
    const net = entries.reduce((sum, entry) => sum + (toPaise(entry.net_pay) ?? 0), 0);
    const totals = answer.body.totals as { employees: number; net_pay: string };
    expect(toPaise(totals.net_pay)).toBe(net);
    expect(totals.employees).toBe(new Set(entries.map((entry) => entry.employee_id)).size);
    const offices = answer.body.by_office as { office: string; net_pay: string }[];
    // The order is by office id, not by name.
    expect(offices.map((row) => row.office)).toEqual([
      'Bengaluru Head Office',
      'Pune Plant',
      'Mumbai Sales Office',
    ]);
    // Each entry belongs to one office, so the office rows must add up to the overall net.
    expect(offices.reduce((sum, row) => sum + (toPaise(row.net_pay) ?? 0), 0)).toBe(net);
  });

  it('exports a workbook with headers, amounts and a totals row that matches the summary', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const { year, month } = monthBack(2);
    const query = `year=${year}&month=${String(month).padStart(2, '0')}&office_id=1&organization_id=1`;
    const summary = await call(backend, 'GET', `/api/payroll/reports/summary/?${query}`, { token });
    // The raw response is needed here to read the headers and the file's bytes.
    const response = await backend.fetch(
      new Request(`${TEST_ORIGIN}/api/payroll/reports/employees/?${query}&format=xlsx`, {
        headers: { Authorization: `Bearer ${token}` },
      }),
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toContain('spreadsheetml');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await response.arrayBuffer());
    const sheet = workbook.worksheets[0];
    // ExcelJS returns row values with index 0 unused, so the position found below is already the
    // column number.
    const header = sheet.getRow(1).values as unknown[];
    expect(header).toContain('Net pay');
    const netColumn = header.indexOf('Net pay');
    const last = sheet.getRow(sheet.rowCount);
    expect(last.getCell(1).value).toBe('Total');
    // The cell holds a floating-point number, so it is rounded to whole paise before the
    // comparison.
    expect(Math.round(Number(last.getCell(netColumn).value) * 100)).toBe(
      toPaise((summary.body.totals as { net_pay: string }).net_pay),
    );
    expect(sheet.getRow(2).getCell(netColumn).numFmt).toBe('#,##0.00');
    // Takes off the header and the totals row, leaving one row per entry.
    expect(sheet.rowCount - 2).toBe((summary.body.totals as { employees: number }).employees);
  });

  it.each(REPORT_KINDS)(
    'answers the %s export, the summary included, with a workbook a spreadsheet opens',
    async (kind) => {
      const backend = createBackend();
      const token = signIn(backend, 'orgAdmin');
      const { year, month } = monthBack(2);
      const response = await backend.fetch(
        new Request(
          `${TEST_ORIGIN}/api/payroll/reports/${kind}/?year=${year}&month=${month}&organization_id=1&format=xlsx`,
          { headers: { Authorization: `Bearer ${token}` } },
        ),
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Type')).toContain('spreadsheetml');
      const workbook = new ExcelJS.Workbook();
      await workbook.xlsx.load(await response.arrayBuffer());
      // The header and totals rows are enough to pass, so a kind with no matching employees still
      // counts as a valid workbook.
      expect(workbook.worksheets[0].rowCount).toBeGreaterThan(1);
    },
  );

  // Covers a wrong format on both routes, a two-digit year, a month out of range and an unknown
  // kind.
  it.each([
    ['/api/payroll/reports/summary/?year=2026&month=3&organization_id=1&format=csv'],
    ['/api/payroll/reports/summary/?year=26&month=3&organization_id=1'],
    ['/api/payroll/reports/summary/?year=2026&month=13&organization_id=1'],
    ['/api/payroll/reports/payroll/?year=2026&month=3&organization_id=1'],
    ['/api/payroll/reports/epf/?year=2026&month=3&organization_id=1&format=csv'],
  ])('refuses %s with a clear error', async (path) => {
    const backend = createBackend();
    const answer = await call(backend, 'GET', path, { token: signIn(backend, 'orgAdmin') });
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
  });
});
