import type { PayrollRunRecord, ReadinessIssue } from '@/app/records/payroll';
import { count } from '@/ui';

/** What the run screen's readiness card leads with, by status. */
export function runHeadline(
  run: Pick<PayrollRunRecord, 'status' | 'calculation_state' | 'stale'>,
  readinessOk: boolean,
): string {
  switch (run.status) {
    case 'PENDING_APPROVAL':
      return 'Awaiting approval';
    case 'APPROVED':
      return 'Approved for publication';
    case 'LOCKED':
      return 'Payslips published · Run locked';
    case 'VOIDED':
      return 'Run voided';
  }
  if (run.calculation_state === 'RUNNING') return 'Calculation in progress';
  // A finished calculation moves the next step on to the approval, unless inputs changed since.
  if (readinessOk && run.status === 'CALCULATED' && run.calculation_state === 'COMPLETED') {
    return typeof run.stale === 'number' && run.stale > 0
      ? 'Inputs changed · Recalculate before submitting'
      : 'Calculated · Ready to submit for approval';
  }
  return readinessOk ? 'Ready for calculation' : 'Resolve the blockers before proceeding';
}

/** "2 exceptions · 1 stale entry". */
export function exceptionsLine(run: Pick<PayrollRunRecord, 'exceptions' | 'stale'>): string {
  const exceptions = typeof run.exceptions === 'number' ? run.exceptions : 0;
  const stale = typeof run.stale === 'number' ? run.stale : 0;
  return `${count(exceptions, 'exception')} · ${stale} ${stale === 1 ? 'stale entry' : 'stale entries'}`;
}

export function issueText(issue: ReadinessIssue): string {
  const who = issue.employee_name || issue.subject;
  return who ? `${who}: ${issue.message}` : issue.message;
}

/** "CALCULATION_STARTED" reads "Calculation started". */
export function eventActionText(action: string): string {
  const words = action.replace(/_/g, ' ').toLowerCase();
  return words.slice(0, 1).toUpperCase() + words.slice(1);
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat(undefined, {
        dateStyle: 'medium',
        timeStyle: 'short',
        timeZone: zone,
      });
    } catch {
      formatter = null;
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Date and time in the device's locale in the run's zone, then the zone's name. */
export function eventTime(at: string, zone: string | undefined): string {
  const name = zone || 'UTC';
  const date = new Date(at);
  const formatter = formatterFor(name) ?? formatterFor('UTC');
  if (Number.isNaN(date.getTime()) || !formatter) return `${at} (${name})`;
  return `${formatter.format(date)} (${name})`;
}
