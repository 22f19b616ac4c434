/*
 * Builds the monthly payroll figures and their workbooks from stored entries. One selection of
 * entries feeds both the JSON summary and the sheets, so the two cover the same people. A sheet is
 * first described as plain columns and rows, and only then written out with ExcelJS, which adds
 * the formats and the totals. Money is added in whole paise and turned into text or numbers
 * afterwards.
 */
import { EXPENSE_LINE_CODE } from './calculate';
import ExcelJS from 'exceljs';
import type { Store } from '../core/store';
import { fromPaise, toPaise } from './money';
import { SCHEME_CODES } from './statutory';
import type { PayrollEntryRow } from './tables';
import { periodLabel } from './period';
import { officeName } from './views';
import type { PayrollReach } from './access';

/**
 * The type below and the route's check both come from this list. A new kind without its own branch
 * in sheetFor reaches the STATUTORY lookup, where the type check fails until it is handled.
 */
export const REPORT_KINDS = [
  'summary',
  'employees',
  'epf',
  'esi',
  'pt',
  'tds',
  'tax-summary',
] as const;
export type ReportKind = (typeof REPORT_KINDS)[number];

/**
 * The chosen office and the caller's reach both apply, so neither can widen the other. A null
 * officeId means every office within reach.
 */
export interface ReportFilter {
  organizationId: number;
  year: number;
  month: number;
  officeId: number | null;
  reach: PayrollReach;
}

/** Entries of the month's completed calculations; voided runs are left out. */
export function reportEntries(store: Store, filter: ReportFilter): PayrollEntryRow[] {
  const runIds = new Set(
    store.payroll.runs
      .filter(
        (run) =>
          run.organization_id === filter.organizationId &&
          run.year === filter.year &&
          run.month === filter.month &&
          run.status !== 'VOIDED' &&
          run.calculation_state === 'COMPLETED',
      )
      .map((run) => run.id),
  );
  // The office is taken from the entry, not from its run, so a run for the whole organisation
  // still contributes just the entries of the offices asked for.
  return store.payroll.entries.filter(
    (entry) =>
      runIds.has(entry.run_id) &&
      (filter.officeId === null || entry.office_id === filter.officeId) &&
      (filter.reach.wholeOrganization || filter.reach.officeIds.includes(entry.office_id)),
  );
}

/**
 * Text that does not parse counts as zero, which keeps one bad amount from turning a total into
 * NaN.
 */
const paise = (text: string) => toPaise(text) ?? 0;
/**
 * Adds every line with a matching code, so a code that appears twice counts twice; no match gives
 * 0.
 */
const lineTotal = (entry: PayrollEntryRow, codes: readonly string[]) =>
  entry.lines
    .filter((line) => codes.includes(line.code))
    .reduce((sum, line) => sum + paise(line.amount), 0);

/**
 * Employees are counted once even when they have several entries, while the money of all those
 * entries is added.
 */
export function reportSummary(store: Store, filter: ReportFilter) {
  const entries = reportEntries(store, filter);
  const organization = store.organizations.find((row) => row.id === filter.organizationId);
  // Adding integers avoids the drift of decimal fractions. Without a second argument it covers all
  // selected entries; the office rows pass their own subset.
  const sum = (pick: (entry: PayrollEntryRow) => string, rows = entries) =>
    fromPaise(rows.reduce((total, entry) => total + paise(pick(entry)), 0));
  // Offices come from the entries, so one without any entry this month gets no row.
  const officeIds = [...new Set(entries.map((entry) => entry.office_id))].sort((a, b) => a - b);
  return {
    year: filter.year,
    month: filter.month,
    currency: organization?.currency ?? 'INR',
    totals: {
      employees: new Set(entries.map((entry) => entry.employee_id)).size,
      gross_pay: sum((entry) => entry.gross_pay),
      total_deductions: sum((entry) => entry.total_deductions),
      net_pay: sum((entry) => entry.net_pay),
    },
    by_office: officeIds.map((officeId) => {
      const rows = entries.filter((entry) => entry.office_id === officeId);
      return {
        office_id: officeId,
        office: officeName(store, officeId),
        employees: new Set(rows.map((entry) => entry.employee_id)).size,
        gross_pay: sum((entry) => entry.gross_pay, rows),
        total_deductions: sum((entry) => entry.total_deductions, rows),
        net_pay: sum((entry) => entry.net_pay, rows),
      };
    }),
  };
}

/**
 * Each key must match a property of the sheet's rows. Setting amount gives the column both the
 * money format and a place in the totals row.
 */
interface Column {
  header: string;
  key: string;
  amount?: boolean;
  width?: number;
}

/**
 * Rows may carry properties that no column names; those are not written to the sheet.
 */
interface Sheet {
  title: string;
  columns: Column[];
  rows: Record<string, string | number>[];
}

const AMOUNT_FORMAT = '#,##0.00';

// The statutory returns take the matching deduction lines; a month without any shows zeros.
const STATUTORY: Record<
  'epf' | 'esi' | 'pt' | 'tds',
  { title: string; codes: string[]; employer?: string[] }
> = {
  epf: {
    title: 'EPF return',
    codes: SCHEME_CODES.EPF.employee,
    employer: SCHEME_CODES.EPF.employer,
  },
  esi: {
    title: 'ESI return',
    codes: SCHEME_CODES.ESI.employee,
    employer: SCHEME_CODES.ESI.employer,
  },
  pt: { title: 'Professional tax', codes: SCHEME_CODES.PT.employee },
  tds: { title: 'TDS', codes: ['TDS'] },
};

/**
 * Describes the sheet without touching ExcelJS. The summary and the two employee sheets have their
 * own branches; the kinds left over share one layout driven by STATUTORY.
 */
function sheetFor(store: Store, kind: ReportKind, filter: ReportFilter): Sheet {
  const entries = reportEntries(store, filter);
  // An entry whose employee cannot be found keeps its row with a blank code and name, so its money
  // still reaches the totals.
  const person = (entry: PayrollEntryRow) => {
    const employee = store.employee(entry.employee_id);
    return {
      emp_code: employee?.emp_code ?? '',
      name: employee?.name ?? '',
      office: officeName(store, entry.office_id),
    };
  };
  // Cells need real numbers for formatting and sums: 123456 paise becomes 1234.56.
  const amount = (value: number) => Number(fromPaise(value));
  const personColumns: Column[] = [
    { header: 'Employee code', key: 'emp_code', width: 14 },
    { header: 'Employee', key: 'name', width: 24 },
    { header: 'Office', key: 'office', width: 24 },
  ];
  if (kind === 'summary') {
    // Reuses the JSON summary, so the workbook shows the same office figures.
    const summary = reportSummary(store, filter);
    return {
      title: 'Payroll summary',
      columns: [
        { header: 'Office', key: 'office', width: 26 },
        { header: 'Employees', key: 'employees', width: 12 },
        { header: 'Gross earnings', key: 'gross', amount: true },
        { header: 'Deductions', key: 'deductions', amount: true },
        { header: 'Net pay', key: 'net', amount: true },
      ],
      rows: summary.by_office.map((row) => ({
        office: row.office,
        employees: row.employees,
        gross: Number(row.gross_pay),
        deductions: Number(row.total_deductions),
        net: Number(row.net_pay),
      })),
    };
  }
  // Both kinds fill the same row objects; the column list decides which of the values appear.
  if (kind === 'employees' || kind === 'tax-summary') {
    const taxOnly = kind === 'tax-summary';
    return {
      title: taxOnly ? 'Tax summary' : 'Salary register',
      columns: [
        ...personColumns,
        ...(taxOnly ? [] : [{ header: 'Paid days', key: 'paid_days', width: 10 }]),
        { header: 'Gross earnings', key: 'gross', amount: true },
        ...(taxOnly ? [] : [{ header: 'Expense reimbursement', key: 'expenses', amount: true }]),
        ...(taxOnly
          ? [{ header: 'TDS', key: 'tds', amount: true }]
          : [{ header: 'Deductions', key: 'deductions', amount: true }]),
        { header: 'Net pay', key: 'net', amount: true },
      ],
      rows: entries.map((entry) => ({
        ...person(entry),
        paid_days: Number(entry.paid_days),
        gross: amount(paise(entry.gross_pay)),
        deductions: amount(paise(entry.total_deductions)),
        tds: amount(lineTotal(entry, ['TDS'])),
        expenses: amount(lineTotal(entry, [EXPENSE_LINE_CODE])),
        net: amount(paise(entry.net_pay)),
      })),
    };
  }
  const rule = STATUTORY[kind];
  // Rows with no positive share are dropped, so people outside the scheme are not listed. Where
  // the rule has no employer codes, that share is 0 and its column is left out.
  return {
    title: rule.title,
    columns: [
      ...personColumns,
      { header: 'Gross earnings', key: 'gross', amount: true },
      { header: 'Employee share', key: 'employee_share', amount: true },
      ...(rule.employer ? [{ header: 'Employer share', key: 'employer_share', amount: true }] : []),
    ],
    rows: entries
      .map((entry) => ({
        ...person(entry),
        gross: amount(paise(entry.gross_pay)),
        employee_share: amount(lineTotal(entry, rule.codes)),
        employer_share: amount(lineTotal(entry, rule.employer ?? [])),
      }))
      .filter((row) => row.employee_share > 0 || row.employer_share > 0),
  };
}

/** The month's report of one kind as an .xlsx workbook: headers, amount formats, a totals row. */
export async function reportWorkbook(
  store: Store,
  kind: ReportKind,
  filter: ReportFilter,
): Promise<Buffer> {
  const sheet = sheetFor(store, kind, filter);
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Quentaro';
  const worksheet = workbook.addWorksheet(sheet.title);
  // Must come before the rows are added, because ExcelJS places row objects by these keys. It also
  // writes the headers into row 1.
  worksheet.columns = sheet.columns.map((column) => ({
    header: column.header,
    key: column.key,
    width: column.width ?? 16,
    style: column.amount ? { numFmt: AMOUNT_FORMAT } : {},
  }));
  worksheet.getRow(1).font = { bold: true };
  worksheet.addRows(sheet.rows);
  // The label goes into the first column, which therefore must not be one that gets summed.
  const totals: Record<string, string | number> = { [sheet.columns[0].key]: 'Total' };
  for (const column of sheet.columns) {
    // Other plain columns, such as paid days, stay blank in the totals row.
    if (!column.amount && column.key !== 'employees') continue;
    // Sums in hundredths, so 0.1 and 0.2 give 10 + 20 = 30 and then 0.3. The employee count passes
    // through the same steps unchanged: 5 becomes 500 and then 5 again.
    const cents = sheet.rows.reduce(
      (sum, row) => sum + Math.round(Number(row[column.key] ?? 0) * 100),
      0,
    );
    totals[column.key] = cents / 100;
  }
  const totalRow = worksheet.addRow(totals);
  totalRow.font = { bold: true };
  // Keeps the header row in view while scrolling.
  worksheet.views = [{ state: 'frozen', ySplit: 1 }];
  // The printed page header, for example "EPF return · March 2026".
  worksheet.headerFooter.oddHeader = `${sheet.title} · ${periodLabel(filter.year, filter.month)}`;
  return Buffer.from(await workbook.xlsx.writeBuffer());
}
