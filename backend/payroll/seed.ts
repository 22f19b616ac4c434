/*
 * Fills the store with a demo payroll history: settings for two organisations, two bonuses, and
 * runs from six months back to the current month in varied states. createPayrollTables supplies
 * settings and otherwise empty tables; seedPayroll then needs a store whose employees and salary
 * data are in place, because entries are computed by calculateEntry and not written by hand. Each
 * seed becomes a run with its trail of events, a job if it was calculated or failed, and entries
 * if it was calculated.
 */
import { calculateEntry, runEmployees, type CalculatedEntry } from './calculate';
import { replaceEntries } from './jobs';
import type { PayrollRunRow, PayrollTables, RunEventRow, RunStatus } from './tables';
import type { Store } from '../core/store';
import { zonedDate, zonedInstant } from '../core/zonedTime';
import {
  DEMO_ORGANIZATION_ID,
  HEAD_OFFICE_ID,
  PLANT_OFFICE_ID,
  PORT_OFFICE_ID,
  SALES_OFFICE_ID,
  SECOND_ORGANIZATION_ID,
} from '../organization/seed';

// Runs in every state: published months behind, decisions pending for last month, drafts for
// this one. Times follow the store's clock so the history always reads as recent.

export function createPayrollTables(): PayrollTables {
  // The two organisations differ in separate approval and in the basis for paid days, so their
  // seeded runs follow different rules.
  return {
    settings: [
      {
        organization_id: DEMO_ORGANIZATION_ID,
        separate_approver: true,
        paid_days_basis: 'CALENDAR_DAYS',
        pf_enabled: true,
        esi_enabled: true,
        pt_enabled: true,
      },
      {
        organization_id: SECOND_ORGANIZATION_ID,
        separate_approver: false,
        paid_days_basis: 'FIXED_30',
        pf_enabled: true,
        esi_enabled: true,
        pt_enabled: true,
      },
    ],
    runs: [],
    entries: [],
    adjustments: [],
    jobs: [],
    jobStepMs: 450,
    failNextCalculation: null,
  };
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ORG_ADMIN = { id: 5, name: 'Meera Iyer' };
const SUPERADMIN = { id: 6, name: 'Vikram Rao' };
const ASHA_EMPLOYEE_ID = 101;

const ORGANIZATION_ZONE = 'Asia/Kolkata';

/** The calendar month `back` months before the one of `now` in the organisations' zone. */
function monthBefore(now: Date, back: number): { year: number; month: number } {
  const today = zonedDate(now, ORGANIZATION_ZONE);
  // Months are counted from year 0, so going back over a year's end is plain subtraction: January
  // 2025 is 24300, two back is 24298, which gives 2024 with remainder 10, so month 11.
  const index = Number(today.slice(0, 4)) * 12 + Number(today.slice(5, 7)) - 1 - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The instant a month begins in the organisations' zone. */
function monthStart({ year, month }: { year: number; month: number }): number {
  // Midnight is taken in the zone, not in UTC: Asia/Kolkata runs 5:30 ahead, so May begins at
  // 18:30 UTC on 30 April.
  return zonedInstant(
    `${year}-${String(month).padStart(2, '0')}-01`,
    '00:00',
    ORGANIZATION_ZONE,
  ).getTime();
}

/**
 * A null actor marks a step no user took; its event gets a null user id.
 */
type Step = [action: string, actor: { id: number; name: string } | null, note?: string];

/**
 * Position matters: seedPayroll reads events[1] as the start of the calculation and events[2] as
 * its end, so the steps of a calculated seed must begin with these three.
 */
const CALCULATED_STEPS: Step[] = [
  ['CREATED', ORG_ADMIN],
  ['CALCULATION_STARTED', ORG_ADMIN],
  ['CALCULATED', null],
];
const SUBMITTED_STEPS: Step[] = [...CALCULATED_STEPS, ['SUBMITTED', ORG_ADMIN]];
const APPROVED_STEPS: Step[] = [...SUBMITTED_STEPS, ['APPROVED', SUPERADMIN]];
/**
 * LOCKED has to stay last, because published_at is taken from the final event.
 */
const LOCKED_STEPS: Step[] = [...APPROVED_STEPS, ['LOCKED', SUPERADMIN]];

/**
 * `back` counts months before the current one, and a null office covers the whole organisation.
 * `failed` is both the flag and the error text; a seed that sets it needs at least two steps, as
 * its job takes its times from events[1].
 */
interface RunSeed {
  organization: number;
  office: number | null;
  back: number;
  status: RunStatus;
  steps: Step[];
  calculated: boolean;
  failed?: string;
}

export function seedPayroll(store: Store): void {
  const now = store.now().getTime();
  const tables = store.payroll;
  const seeds: RunSeed[] = [];
  // Goes from the oldest month to the newest, so run ids rise with time: run 1 lies six months
  // back.
  for (let back = 6; back >= 2; back -= 1) {
    seeds.push({
      organization: DEMO_ORGANIZATION_ID,
      office: null,
      back,
      status: 'LOCKED',
      steps: LOCKED_STEPS,
      calculated: true,
    });
  }
  // Order counts here as well, since ids follow it: the voided sales run comes before the one
  // recreated for the same office and month.
  seeds.push(
    {
      organization: DEMO_ORGANIZATION_ID,
      office: HEAD_OFFICE_ID,
      back: 1,
      status: 'PENDING_APPROVAL',
      steps: SUBMITTED_STEPS,
      calculated: true,
    },
    {
      organization: DEMO_ORGANIZATION_ID,
      office: PLANT_OFFICE_ID,
      back: 1,
      status: 'APPROVED',
      steps: APPROVED_STEPS,
      calculated: true,
    },
    {
      organization: DEMO_ORGANIZATION_ID,
      office: SALES_OFFICE_ID,
      back: 1,
      status: 'VOIDED',
      steps: [
        ...CALCULATED_STEPS,
        ['VOIDED', ORG_ADMIN, 'Commission figures were missing; recreated.'],
      ],
      calculated: true,
    },
    {
      organization: DEMO_ORGANIZATION_ID,
      office: SALES_OFFICE_ID,
      back: 1,
      status: 'CALCULATED',
      steps: CALCULATED_STEPS,
      calculated: true,
    },
    {
      organization: DEMO_ORGANIZATION_ID,
      office: PLANT_OFFICE_ID,
      back: 0,
      status: 'DRAFT',
      steps: [['CREATED', ORG_ADMIN]],
      calculated: false,
    },
    {
      organization: DEMO_ORGANIZATION_ID,
      office: SALES_OFFICE_ID,
      back: 0,
      status: 'DRAFT',
      steps: [
        ['CREATED', ORG_ADMIN],
        ['CALCULATION_STARTED', ORG_ADMIN],
      ],
      calculated: false,
      failed:
        'The calculation was interrupted before every entry was written. Calculate the run again.',
    },
    {
      organization: SECOND_ORGANIZATION_ID,
      office: PORT_OFFICE_ID,
      back: 2,
      status: 'LOCKED',
      steps: LOCKED_STEPS,
      calculated: true,
    },
    {
      organization: SECOND_ORGANIZATION_ID,
      office: PORT_OFFICE_ID,
      back: 1,
      status: 'CALCULATED',
      steps: CALCULATED_STEPS,
      calculated: true,
    },
  );

  // Bonuses: one already paid last month, one waiting for this month's head-office run.
  const last = monthBefore(store.now(), 1);
  const current = monthBefore(store.now(), 0);
  // Added before the loop below calculates any run, so that last month's bonus is on record when
  // its entry is worked out.
  tables.adjustments.push(
    {
      id: 1,
      organization_id: DEMO_ORGANIZATION_ID,
      employee_id: ASHA_EMPLOYEE_ID,
      target_year: last.year,
      target_month: last.month,
      adjustment_type: 'EARNING',
      amount: '5000.00',
      reason: 'Spot award for the release',
      wage_class: 'BONUS',
      applied_in_entry_id: null,
      created_by_user_id: ORG_ADMIN.id,
      created_at: new Date(now - 12 * DAY).toISOString(),
    },
    {
      id: 2,
      organization_id: DEMO_ORGANIZATION_ID,
      employee_id: ASHA_EMPLOYEE_ID,
      target_year: current.year,
      target_month: current.month,
      adjustment_type: 'EARNING',
      amount: '7500.00',
      reason: 'Festival bonus',
      wage_class: 'BONUS',
      applied_in_entry_id: null,
      created_by_user_id: ORG_ADMIN.id,
      created_at: new Date(now - 2 * DAY).toISOString(),
    },
  );

  for (const seed of seeds) {
    const period = monthBefore(store.now(), seed.back);
    // Published months were worked on in the first days after they ended, as a month is
    // published only then; last month's over the last few days, this month's since it began.
    let start: number;
    let gap: number;
    if (seed.back >= 2) {
      // 30 hours into the following month is 06:00 on the 2nd. The six locked steps, 10 hours
      // apart, then end 50 hours later, at 08:00 on the 4th. With `back` at least 2, that
      // following month is last month or earlier, so the times are past.
      start = monthStart(monthBefore(store.now(), seed.back - 1)) + 30 * HOUR;
      gap = 10 * HOUR;
    } else if (seed.back === 1) {
      // Even the longest trail for last month, five steps up to APPROVED, ends 80 hours after this
      // start, which is 64 hours before now.
      start = now - 6 * DAY;
      gap = 20 * HOUR;
    } else {
      // Starts a day ago, or one minute into the month when the month is younger than that, so no
      // event falls before the run's own month.
      start = Math.max(now - DAY, monthStart(period) + 60_000);
      // Shrinks the gap early in the month so the steps fit before now. Two hours in, 119 minutes
      // remain after the start; two steps divide them by 3, so the second comes about 40 minutes
      // after the first.
      gap = Math.min(3 * HOUR, (now - start) / (seed.steps.length + 1));
    }
    // Each time is capped at a minute before now, so no event lies in the future whatever start
    // and gap come out as.
    const events: RunEventRow[] = seed.steps.map(([action, actor, note], index) => ({
      action,
      actor_user_id: actor?.id ?? null,
      actor_name: actor?.name ?? '',
      at: new Date(Math.min(now - 60_000, start + index * gap)).toISOString(),
      note: note ?? '',
    }));
    // Finds the first event with the action, or null if the run never got that far, so the user
    // ids on the run cannot disagree with its trail.
    const actorOf = (action: string) =>
      events.find((event) => event.action === action)?.actor_user_id ?? null;
    // The id comes from the table's length, which stays unique because seeding only appends. The
    // separate approver rule is copied from the settings once the run has been submitted and is
    // null until then.
    const run: PayrollRunRow = {
      id: tables.runs.length + 1,
      organization_id: seed.organization,
      office_id: seed.office,
      year: period.year,
      month: period.month,
      status: seed.status,
      calculation_state: seed.calculated ? 'COMPLETED' : seed.failed ? 'FAILED' : '',
      background_job_id: null,
      created_by_user_id: actorOf('CREATED'),
      submitted_by_user_id: actorOf('SUBMITTED'),
      separate_approver:
        actorOf('SUBMITTED') === null
          ? null
          : (tables.settings.find((row) => row.organization_id === seed.organization)
              ?.separate_approver ?? false),
      approved_by_user_id: actorOf('APPROVED'),
      created_at: events[0].at,
      published_at: seed.status === 'LOCKED' ? events[events.length - 1].at : null,
      events,
    };
    tables.runs.push(run);
    if (seed.calculated || seed.failed) {
      const employees = runEmployees(store, run);
      // A failed job shows half its employees processed, rounded down: 3 of 7. The failed seed has
      // only two steps, so its finish time falls back to the start event.
      tables.jobs.push({
        id: tables.jobs.length + 1,
        kind: 'PAYROLL_CALCULATION',
        organization_id: run.organization_id,
        run_id: run.id,
        status: seed.failed ? 'FAILED' : 'SUCCEEDED',
        processed: seed.failed ? Math.floor(employees.length / 2) : employees.length,
        total: employees.length,
        error: seed.failed ?? '',
        created_at: events[1].at,
        finished_at: events[Math.min(2, events.length - 1)].at,
      });
      // Equals the id of the job just pushed, as job ids are the table's length after each push.
      run.background_job_id = tables.jobs.length;
      if (seed.failed) {
        // run.events is this same array, so the failure shows up on the run although the run was
        // stored earlier.
        events.push({
          action: 'CALCULATION_FAILED',
          actor_user_id: null,
          actor_name: '',
          at: events[1].at,
          note: seed.failed,
        });
      }
    }
    if (seed.calculated) {
      // Employees whose calculation returns an error get no entry. calculated_at is moved to the
      // CALCULATED event, so the entries agree with the run's history and not with the moment of
      // seeding.
      const fresh = runEmployees(store, run)
        .map((employee) => calculateEntry(store, run, employee))
        .filter((entry): entry is CalculatedEntry => !('error' in entry))
        .map((entry) => ({ ...entry, calculated_at: events[2].at }));
      replaceEntries(store, run, fresh);
    }
  }

  // A salary change after last month's sales run was calculated: one entry is stale.
  const salesRun = tables.runs.find(
    (run) => run.office_id === SALES_OFFICE_ID && run.status === 'CALCULATED',
  );
  // The status in the search above picks the recreated run over the voided one. With no such run
  // the id is undefined, no entry matches and nothing is marked.
  const staleEntry = tables.entries.find((entry) => entry.run_id === salesRun?.id);
  if (staleEntry) {
    // Flag and fingerprint change together, so an entry marked stale does not still carry the
    // fingerprint of the inputs it was calculated from.
    staleEntry.is_stale = true;
    staleEntry.inputs_fingerprint = 'superseded';
  }
}
