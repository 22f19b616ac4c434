/*
 * Pins the pure functions behind the payroll report form: which texts are accepted, which paths
 * and file names they lead to, and which labels and caption the user reads.
 */
import {
  EXPORT_OPTIONS,
  canApplyFilter,
  exportName,
  exportPath,
  reportCaption,
  summaryPath,
} from './reportFilter';

describe('payroll report filter', () => {
  // 1999 passes because the year is checked for its four digits, not for a range.
  it.each([
    ['2026', '3', true],
    ['2026', '03', true],
    ['1999', '12', true],
    ['2026', '0', false],
    ['2026', '13', false],
    ['202', '3', false],
    ['20266', '3', false],
    ['2026', '', false],
  ])('year %j and month %j can be applied: %s', (year, month, ok) => {
    expect(canApplyFilter(year, month)).toBe(ok);
  });

  it('sends year and month as typed, the office only when chosen, the organisation last', () => {
    // The month keeps its leading zero here and gains none in the export path below, and a null
    // office drops office_id from the query altogether.
    expect(summaryPath(7, { year: '2026', month: '03', officeId: null })).toBe(
      '/api/payroll/reports/summary/?year=2026&month=03&organization_id=7',
    );
    expect(exportPath(7, { year: '2026', month: '3', officeId: 2 }, 'employees')).toBe(
      '/api/payroll/reports/employees/?year=2026&month=3&office_id=2&format=xlsx&organization_id=7',
    );
  });

  it('names the export after the kind and the period as applied', () => {
    expect(exportName({ year: '2026', month: '3', officeId: null }, 'tax-summary')).toBe(
      'payroll-tax-summary-2026-3.xlsx',
    );
  });

  it('offers every kind in order, the statutory ones by their code', () => {
    // toEqual compares position by position, so reordering the kinds fails this test as well as
    // renaming them.
    expect(EXPORT_OPTIONS.map((option) => option.label)).toEqual([
      'Summary',
      'Salary register',
      'EPF',
      'ESI',
      'PT',
      'TDS',
      'TAX SUMMARY',
    ]);
  });

  it('writes the month out in full, with or without a leading zero', () => {
    // Both spellings must give the same caption, which depends on padding "3" to "03" before the
    // date is parsed.
    const caption = 'March 2026 · Completed calculations only. Voided runs are excluded.';
    expect(reportCaption({ year: '2026', month: '3', officeId: null })).toBe(caption);
    expect(reportCaption({ year: '2026', month: '03', officeId: null })).toBe(caption);
  });
});
