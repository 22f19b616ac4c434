/*
 * Turns a dashboard summary into what the home screen can show: an icon per figure, the figures
 * themselves, and a line of text per organisation. Input is treated as possibly incomplete, so
 * lists pass through `recordsOf` and numbers through `isCount` before use. Nothing is kept between
 * calls except the constant icon table.
 */
import { recordsOf } from '@/app/api';
import { i18n } from '@/app/i18n';
import type { IconName } from '@/ui';
import type { DashboardKpi, DashboardSummary, PlatformOrganization } from '@/app/records/dashboard';
import type { Lenient } from '@/app/records/formats';

/**
 * A Map answers only for the ids listed here, whereas indexing an object would also find inherited
 * names such as `constructor`.
 */
const KPI_ICONS = new Map<string, IconName>(
  Object.entries({
    present: 'account-check-outline',
    absent: 'account-minus-outline',
    late: 'clock-alert-outline',
    on_leave: 'calendar-arrow-right',
    exceptions: 'alert-circle-outline',
    pending: 'clipboard-check-outline',
    work_hours: 'clock-outline',
    leave_balance: 'calendar-check-outline',
    status: 'check-decagram-outline',
    roster: 'account-group-outline',
    workforce: 'account-group-outline',
    active_orgs: 'office-building-outline',
    compliance: 'shield-check-outline',
    devices: 'fingerprint',
    alerts: 'bell-alert-outline',
  } satisfies Record<string, IconName>),
);

export function kpiIcon(id: string): IconName {
  return KPI_ICONS.get(id) ?? 'chart-box-outline';
}

const OWN_KPIS = ['work_hours', 'leave_balance', 'status'] as const;

/** The figures to show: the user's own three, in that order, or every figure in server order. */
export function selectKpis(summary: Lenient<DashboardSummary> | undefined): DashboardKpi[] {
  // Icons and the own-figure selection both work by id, so an entry without a string id is dropped
  // first.
  const kpis = recordsOf(summary?.kpis).filter((kpi) => typeof kpi.id === 'string');
  // Null and missing both mean there is no own attendance; an empty object is truthy and counts as
  // having it.
  if (!summary?.self_attendance) return kpis;
  // Walking the ids rather than the figures sets the order: `status, alerts, work_hours` becomes
  // `work_hours, status`. An id with no figure adds nothing.
  return OWN_KPIS.flatMap((id) => kpis.filter((kpi) => kpi.id === id));
}

/**
 * Zero passes, so "0 offices" is shown; null, numeric strings, NaN and infinities do not.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "12 employees · 1 office · 96% attendance"; a figure the backend left out is left out. */
export function organizationLine(organization: Lenient<PlatformOrganization>): string {
  const parts: string[] = [];
  if (isCount(organization.employees)) {
    parts.push(i18n.t('home:kpis.employees', { count: organization.employees }));
  }
  if (isCount(organization.offices)) {
    parts.push(i18n.t('home:kpis.offices', { count: organization.offices }));
  }
  if (isCount(organization.attendance_rate)) {
    parts.push(i18n.t('home:kpis.attendanceRate', { rate: organization.attendance_rate }));
  }
  return parts.join(' · ');
}

/** The organisation rows of a platform-wide summary; malformed entries are skipped. */
export function platformOrganizations(
  summary: Lenient<DashboardSummary> | undefined,
): PlatformOrganization[] {
  const rows = summary?.platform?.organizations;
  return recordsOf(rows);
}
