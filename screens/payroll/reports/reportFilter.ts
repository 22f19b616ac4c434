import { i18n } from '@/app/i18n';
import { payrollPath } from '../runs/payrollPath';
import { formatLocale } from '@/ui/format/locale';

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

/** The statutory kinds are labelled by their code: upper case, hyphens as spaces. */
export function exportLabel(kind: ExportKind): string {
  switch (kind) {
    case 'summary':
      return i18n.t('payrollReports:export.summary');
    case 'employees':
      return i18n.t('payrollReports:export.employees');
    case 'tax-summary':
      return i18n.t('payrollReports:export.taxSummary');
    default:
      return kind.toUpperCase().replace(/-/g, ' ');
  }
}

/** Each label is read when it is shown, so it follows the app's language. */
export const EXPORT_OPTIONS: readonly { readonly value: ExportKind; readonly label: string }[] =
  EXPORT_KINDS.map((kind) => ({
    value: kind,
    get label() {
      return exportLabel(kind);
    },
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

/** "March 2026 · Completed calculations only. Voided runs are excluded.", in the app's language. */
export function reportCaption(filter: ReportFilter): string {
  const month = filter.month.padStart(2, '0');
  const date = new Date(`${filter.year}-${month}-01T12:00:00`);
  const title = Number.isNaN(date.getTime())
    ? `${filter.year}-${month}`
    : date.toLocaleDateString(formatLocale('en-GB'), { month: 'long', year: 'numeric' });
  return i18n.t('payrollReports:caption', { period: title });
}
