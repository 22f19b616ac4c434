import { i18n } from '@/app/i18n';
import type { PayrollRunRecord, ReadinessIssue } from '@/app/records/payroll';
import { requestStatusLabel } from '@/ui';
import en from './i18n/en';
import { formatLocale } from '@/ui/format/locale';

// Codes the catalogue names; an unknown one still reads as its words.
const has = <T extends object>(names: T, code: string): code is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(names, code);

/** A run's status ("PENDING_APPROVAL") in the current language. */
export function runStatusText(status: string): string {
  return has(en.status, status)
    ? i18n.t(`payrollRuns:status.${status}`)
    : requestStatusLabel(status);
}

/** A calculation state ("COMPLETED") in the current language. */
export function calculationStateText(state: string): string {
  return has(en.calculationState, state)
    ? i18n.t(`payrollRuns:calculationState.${state}`)
    : requestStatusLabel(state);
}

/** A salary line's component type; an unknown one reads as its code with spaces. */
export function componentTypeText(type: string | undefined): string {
  const code = type ?? '';
  return has(en.entry.componentType, code)
    ? i18n.t(`payrollRuns:entry.componentType.${code}`)
    : code.replace(/_/g, ' ');
}

/** What the run screen's readiness card leads with, by status. */
export function runHeadline(
  run: Pick<PayrollRunRecord, 'status' | 'calculation_state' | 'stale'>,
  readinessOk: boolean,
): string {
  switch (run.status) {
    case 'PENDING_APPROVAL':
      return i18n.t('payrollRuns:headline.awaitingApproval');
    case 'APPROVED':
      return i18n.t('payrollRuns:headline.approved');
    case 'LOCKED':
      return i18n.t('payrollRuns:headline.locked');
    case 'VOIDED':
      return i18n.t('payrollRuns:headline.voided');
  }
  if (run.calculation_state === 'RUNNING') return i18n.t('payrollRuns:headline.calculating');
  // A finished calculation moves the next step on to the approval, unless inputs changed since.
  if (readinessOk && run.status === 'CALCULATED' && run.calculation_state === 'COMPLETED') {
    return typeof run.stale === 'number' && run.stale > 0
      ? i18n.t('payrollRuns:headline.staleInputs')
      : i18n.t('payrollRuns:headline.readyToSubmit');
  }
  return readinessOk
    ? i18n.t('payrollRuns:headline.readyToCalculate')
    : i18n.t('payrollRuns:headline.blocked');
}

/** "2 exceptions · 1 stale entry". */
export function exceptionsLine(run: Pick<PayrollRunRecord, 'exceptions' | 'stale'>): string {
  const exceptions = typeof run.exceptions === 'number' ? run.exceptions : 0;
  const stale = typeof run.stale === 'number' ? run.stale : 0;
  const exceptionsText = i18n.t('payrollRuns:exceptions.exceptions', { count: exceptions });
  return `${exceptionsText} · ${i18n.t('payrollRuns:exceptions.stale', { count: stale })}`;
}

export function issueText(issue: ReadinessIssue): string {
  // An empty employee name falls through to the subject; with neither, the message stands alone.
  const who = issue.employee_name || issue.subject;
  return who ? `${who}: ${issue.message}` : issue.message;
}

/** "CALCULATION_STARTED" reads "Calculation started"; codes the catalogue lacks, their words. */
export function eventActionText(action: string): string {
  if (has(en.event, action)) return i18n.t(`payrollRuns:event.${action}`);
  const words = action.replace(/_/g, ' ').toLowerCase();
  return words.slice(0, 1).toUpperCase() + words.slice(1);
}

/**
 * A null entry records a zone name that was refused, which differs from a name not tried yet.
 */
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(locale: string | undefined, zone: string): Intl.DateTimeFormat | null {
  const key = `${locale}|${zone}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat(locale, {
        dateStyle: 'medium',
        timeStyle: 'short',
        timeZone: zone,
      });
    } catch {
      formatter = null;
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Date and time in the app's language in the run's zone, then the zone's name. */
export function eventTime(at: string, zone: string | undefined): string {
  const name = zone || 'UTC';
  const date = new Date(at);
  const locale = formatLocale(undefined);
  const formatter = formatterFor(locale, name) ?? formatterFor(locale, 'UTC');
  if (Number.isNaN(date.getTime()) || !formatter) return `${at} (${name})`;
  return `${formatter.format(date)} (${name})`;
}
