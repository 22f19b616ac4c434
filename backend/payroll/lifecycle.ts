import { runActionName, type RunActionName } from '@/app/records/payroll';
import type { UserRow } from '../auth/seed';
import type { Store } from '../core/store';
import { zonedDate } from '../core/zonedTime';
import { payrollReach, reachesRun } from './access';
import { settingsOf } from './calculate';
import type { PayrollRunRow } from './tables';
import { periodLabel } from './period';

export const RUN_ACTIONS = runActionName.options;

export type RunAction = RunActionName;

/** Why an action is not open: 403 for the caller's rights, 409 for the run's state. */
export interface Refusal {
  status: 403 | 409;
  error: string;
}

const STATE_REFUSALS: Record<RunAction, string> = {
  calculate: 'Only a draft or calculated run can be calculated.',
  adjust: 'Adjustments can change only a draft or calculated run.',
  submit: 'Only a calculated run can be submitted for approval.',
  approve: 'Only a run awaiting approval can be approved.',
  reject: 'Only a run awaiting approval or approved can be rejected.',
  lock: 'Only an approved run can be locked and published.',
  void: 'Only a calculated, submitted or approved run can be voided.',
  delete: 'Only a draft run can be deleted.',
};

const OPEN_IN: Record<RunAction, readonly string[]> = {
  calculate: ['DRAFT', 'CALCULATED'],
  adjust: ['DRAFT', 'CALCULATED'],
  submit: ['CALCULATED'],
  approve: ['PENDING_APPROVAL'],
  reject: ['PENDING_APPROVAL', 'APPROVED'],
  lock: ['APPROVED'],
  void: ['CALCULATED', 'PENDING_APPROVAL', 'APPROVED'],
  delete: ['DRAFT'],
};

// Decisions on a submitted run; with a separate approver required, the submitter may not take them.
const APPROVER_ACTIONS: readonly RunAction[] = ['approve', 'reject', 'lock'];

export const staleCount = (store: Store, run: PayrollRunRow) =>
  store.payroll.entries.filter((entry) => entry.run_id === run.id && entry.is_stale).length;

const entryCount = (store: Store, run: PayrollRunRow) =>
  store.payroll.entries.filter((entry) => entry.run_id === run.id).length;

/**
 * Whether the run's month is over on the organisation's calendar: only then is every day of it
 * on record, so only then may its payslips be published. The same for every office.
 */
export function monthHasEnded(store: Store, run: PayrollRunRow): boolean {
  const organization = store.organizations.find((row) => row.id === run.organization_id);
  const today = zonedDate(store.now(), organization?.timezone ?? 'Asia/Kolkata');
  const month = `${run.year}-${String(run.month).padStart(2, '0')}`;
  return today.slice(0, 7) > month;
}

/** Why the run's payslips cannot be published yet for its month, or null once they can. */
export function publishingWait(store: Store, run: PayrollRunRow): string | null {
  if (monthHasEnded(store, run)) return null;
  return `Payroll for ${periodLabel(run.year, run.month)} cannot be published before the month ends.`;
}

/** Null when `user` may take `action` on `run` now; otherwise the refusal. */
export function refusalOf(
  store: Store,
  user: UserRow,
  run: PayrollRunRow,
  action: RunAction,
): Refusal | null {
  if (!reachesRun(payrollReach(user, 'payroll_manage', run.organization_id), run)) {
    return { status: 403, error: 'You do not have permission to change this payroll run.' };
  }
  if (!OPEN_IN[action].includes(run.status)) return { status: 409, error: STATE_REFUSALS[action] };
  if (run.calculation_state === 'RUNNING') {
    return { status: 409, error: 'The run is being calculated. Wait until the calculation ends.' };
  }
  if (
    APPROVER_ACTIONS.includes(action) &&
    (run.separate_approver ?? settingsOf(store, run.organization_id).separate_approver) &&
    run.submitted_by_user_id === user.id
  ) {
    return {
      status: 403,
      error: 'This organisation requires a separate approver: someone else must decide this run.',
    };
  }
  const wait = action === 'lock' ? publishingWait(store, run) : null;
  if (wait !== null) return { status: 409, error: wait };
  if (action === 'submit') {
    if (run.calculation_state !== 'COMPLETED' || entryCount(store, run) === 0) {
      return { status: 409, error: 'Calculate the run before submitting it.' };
    }
  }
  if ((action === 'submit' || action === 'approve') && staleCount(store, run) > 0) {
    return {
      status: 409,
      error: 'Some entries are stale: recalculate the run before it is approved.',
    };
  }
  return null;
}

/** The actions map of a run for `user`: exactly the actions that would be accepted now. */
export function actionsFor(
  store: Store,
  user: UserRow,
  run: PayrollRunRow,
): Record<RunAction, boolean> {
  return Object.fromEntries(
    RUN_ACTIONS.map((action) => [action, refusalOf(store, user, run, action) === null]),
  ) as Record<RunAction, boolean>;
}
