/*
 * Runs a payroll calculation in the background so that the caller gets a job row back at once.
 * startCalculation records the job, marks the run RUNNING and schedules a step; a step calculates
 * up to SLICE employees and then schedules the next one or ends the job. Results collect in
 * memory, and replaceEntries swaps them in only after the last slice, so a failure leaves the
 * earlier entries in place. The steps change the run and the job row in place, which is how
 * progress becomes visible.
 */
import type { UserRow } from '../auth/seed';
import type { Store } from '../core/store';
import { calculateEntry, runEmployees, type CalculatedEntry } from './calculate';
import type { BackgroundJobRow, PayrollRunRow } from './tables';

// How many employees one slice of a calculation job works through.
const SLICE = 8;

function later(store: Store, step: () => void): void {
  const handle: unknown = setTimeout(step, store.payroll.jobStepMs);
  // A pending job must not keep a test process or a stopping server alive.
  (handle as { unref?: () => void }).unref?.();
}

export function addRunEvent(
  store: Store,
  run: PayrollRunRow,
  action: string,
  actor: UserRow | null,
  note = '',
): void {
  run.events.push({
    action,
    actor_user_id: actor?.id ?? null,
    actor_name: actor?.name ?? '',
    at: store.nowIso(),
    note,
  });
}

/**
 * A failure leaves run.status as it was, so a recalculated run stays CALCULATED with its earlier
 * entries, while calculation_state FAILED keeps it from being submitted.
 */
function finish(store: Store, job: BackgroundJobRow, run: PayrollRunRow, error: string | null) {
  job.finished_at = store.nowIso();
  if (error !== null) {
    job.status = 'FAILED';
    job.error = error;
    run.calculation_state = 'FAILED';
    addRunEvent(store, run, 'CALCULATION_FAILED', null, error);
  } else {
    job.status = 'SUCCEEDED';
    run.calculation_state = 'COMPLETED';
    run.status = 'CALCULATED';
    addRunEvent(store, run, 'CALCULATED', null);
  }
}

/** Replaces the run's entries with freshly calculated ones and marks the adjustments taken in. */
export function replaceEntries(store: Store, run: PayrollRunRow, fresh: CalculatedEntry[]): void {
  const tables = store.payroll;
  // The old ids are collected before the entries go: they are needed to release adjustments that
  // the new entries may no longer take in.
  const oldIds = new Set(
    tables.entries.filter((row) => row.run_id === run.id).map((row) => row.id),
  );
  for (const adjustment of tables.adjustments) {
    if (adjustment.applied_in_entry_id !== null && oldIds.has(adjustment.applied_in_entry_id)) {
      adjustment.applied_in_entry_id = null;
    }
  }
  tables.entries = tables.entries.filter((row) => row.run_id !== run.id);
  for (const calculated of fresh) {
    const entry = { id: store.nextId(tables.entries), run_id: run.id, ...calculated };
    tables.entries.push(entry);
    for (const line of entry.lines) {
      const adjustment = tables.adjustments.find((row) => `ADJ-${row.id}` === line.code);
      if (adjustment) adjustment.applied_in_entry_id = entry.id;
    }
  }
}

/**
 * Starts the background calculation of a run: the run reports RUNNING at once, the job works
 * through the employees slice by slice, and the entries are replaced only when all succeeded.
 */
export function startCalculation(
  store: Store,
  run: PayrollRunRow,
  actor: UserRow,
): BackgroundJobRow {
  const tables = store.payroll;
  const employees = runEmployees(store, run);
  const job: BackgroundJobRow = {
    id: store.nextId(tables.jobs),
    kind: 'PAYROLL_CALCULATION',
    organization_id: run.organization_id,
    run_id: run.id,
    status: 'PENDING',
    processed: 0,
    total: employees.length,
    error: '',
    created_at: store.nowIso(),
    finished_at: null,
  };
  tables.jobs.push(job);
  run.calculation_state = 'RUNNING';
  run.background_job_id = job.id;
  addRunEvent(store, run, 'CALCULATION_STARTED', actor);

  // Taken and cleared here, so it hits this job alone and not the next one.
  const fault = tables.failNextCalculation;
  tables.failNextCalculation = null;
  const fresh: CalculatedEntry[] = [];

  const step = () => {
    job.status = 'RUNNING';
    // With 20 employees the slices are 8, 8 and 4. With none, the first step ends the job as
    // succeeded with no entries.
    const slice = employees.slice(job.processed, job.processed + SLICE);
    for (const employee of slice) {
      const result = calculateEntry(store, run, employee);
      if ('error' in result) {
        finish(store, job, run, result.error);
        return;
      }
      fresh.push(result);
    }
    job.processed += slice.length;
    // Of 20 employees, 8 are below the half and 16 are past it, so the fault ends the job in the
    // second step.
    if (fault !== null && job.processed >= job.total / 2) {
      finish(store, job, run, fault);
      return;
    }
    if (job.processed < job.total) {
      later(store, step);
      return;
    }
    replaceEntries(store, run, fresh);
    finish(store, job, run, null);
  };
  later(store, step);
  return job;
}
