import { payrollPath } from '../runs/payrollPath';

export type ReportFilter = { year: string; month: string; officeId: number | null };

export const EXPORT_KINDS = [
  'summary',
  'employees',
  'epf',
  'esi',
  'pt',
  'tds',
  'tax-summary',
] as const;
export type ExportKind = (typeof EXPORT_KINDS)[number];

const NAMED_LABELS: Partial<Record<ExportKind, string>> = {
  summary: 'Summary',
  employees: 'Salary register',
};

/** The statutory kinds are labelled by their code: upper case, hyphens as spaces. */
export const exportLabel = (kind: ExportKind) =>
  NAMED_LABELS[kind] ?? kind.toUpperCase().replace(/-/g, ' ');

export const EXPORT_OPTIONS = EXPORT_KINDS.map((kind) => ({
  value: kind,
  label: exportLabel(kind),
}));

/** Four digits for the year (no range), a month from 1 to 12 in one or two digits. */
export function canApplyFilter(yearText: string, monthText: string): boolean {
  if (!/^\d{4}$/.test(yearText) || !/^\d{1,2}$/.test(monthText)) return false;
  const month = Number(monthText);
  return month >= 1 && month <= 12;
}

/** Year and month go out as typed. */
const filterQuery = (filter: ReportFilter) => ({
  year: filter.year,
  month: filter.month,
  office_id: filter.officeId,
});

export const summaryPath = (organizationId: number, filter: ReportFilter) =>
  payrollPath('reports/summary/', organizationId, filterQuery(filter));

export const exportPath = (organizationId: number, filter: ReportFilter, kind: ExportKind) =>
  payrollPath(`reports/${kind}/`, organizationId, { ...filterQuery(filter), format: 'xlsx' });

export const exportName = (filter: ReportFilter, kind: ExportKind) =>
  `payroll-${kind}-${filter.year}-${filter.month}.xlsx`;

/** "March 2026 · Completed calculations only. Voided runs are excluded." */
export function reportCaption(filter: ReportFilter): string {
  const month = filter.month.padStart(2, '0');
  const date = new Date(`${filter.year}-${month}-01T12:00:00`);
  const title = Number.isNaN(date.getTime())
    ? `${filter.year}-${month}`
    : date.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' });
  return `${title} · Completed calculations only. Voided runs are excluded.`;
}
