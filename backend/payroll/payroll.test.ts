/*
 * Exercises payroll through the backend's HTTP routes, from creating a run to publishing it, and
 * checks organisation scoping and the counting of loss-of-pay days. The tests build their own
 * backend with createBackend, so changes to its store stay within one test. Requests go through
 * call with a token from signIn; where a state is hard to reach by requests, the test edits
 * backend.store directly. Calculations run on real timers, so those tests shorten jobStepMs and
 * poll with until, while the backend's own clock is fixed or moved by hand.
 */
import { createBackend, type Backend } from '../index';
import { onRollsIn, paidDaysFor } from './attendance';
import { toPaise } from './money';
import type { EmployeeRow } from '../people/seed';
import type { LeaveApplicationRow } from '../leave/seed';
import { fixedClock } from '../core/testClocks';
import { call, signIn } from '../core/testing';

/**
 * Only the fields these tests read. Answers are cast to this type, so a missing field shows up as
 * a failed expectation and not as a type error.
 */
type Run = {
  id: number;
  label: string;
  status: string;
  office_id: number | null;
  office_name: string;
  calculation_state: string;
  entries: number;
  net_pay: string;
  stale: number;
  background_job_id: number | null;
  actions: Record<string, boolean>;
  events: { action: string; actor: string }[];
};

/**
 * The page size of 100 lets the tests search the seeded runs in one answer. The status is checked
 * here, so a refused list fails at once instead of as a puzzling undefined later.
 */
async function runs(backend: Backend, token: string, organizationId = 1) {
  const answer = await call(
    backend,
    'GET',
    `/api/payroll/runs/?page_size=100&organization_id=${organizationId}`,
    { token },
  );
  expect(answer.status).toBe(200);
  return answer.body as { runs: Run[]; total: number; offices: { id: number }[] } & Record<
    string,
    unknown
  >;
}

/**
 * Shifts the instant by India's 5.5 hours and then reads it with the UTC getters, which gives the
 * Indian calendar month whatever the machine's time zone. At 20:00 UTC on 31 January the shifted
 * time is 01:30 on 1 February, so the month is 2; getUTCMonth counts from 0, hence the + 1.
 */
const currentMonth = () => {
  const india = new Date(Date.now() + 5.5 * 3_600_000);
  return { year: india.getUTCFullYear(), month: india.getUTCMonth() + 1 };
};

/**
 * Tries up to 200 times with 5 ms between tries, so it waits about a second plus the time of the
 * checks. It throws at the end, so a job that never finishes fails the test with a clear message.
 */
async function until(check: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('Timed out.');
}

describe('payroll runs', () => {
  it('seeds every lifecycle state, with entries whose lines add up to their totals', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const list = await runs(backend, token);
    expect(new Set(list.runs.map((run) => run.status))).toEqual(
      new Set(['DRAFT', 'CALCULATED', 'PENDING_APPROVAL', 'APPROVED', 'LOCKED', 'VOIDED']),
    );
    expect(list.can_create_organization_run).toBe(true);

    // An organisation-wide run is chosen because its entries can be compared with all employees on
    // the rolls, without an office filter. Its year and month are read from the store, since the
    // Run type does not carry them.
    const locked = list.runs.find((run) => run.status === 'LOCKED' && run.office_id === null)!;
    const { year, month } = backend.store.payroll.runs.find((run) => run.id === locked.id)!;
    const onTheRolls = backend.store.employees.filter(
      (row) => row.organization_id === 1 && onRollsIn(row, { year, month }),
    );
    expect(locked.entries).toBe(onTheRolls.length);
    const page = await call(
      backend,
      'GET',
      `/api/payroll/runs/${locked.id}/entries/?organization_id=1&page_size=100`,
      { token },
    );
    const entries = page.body.entries as { id: number; net_pay: string }[];
    let net = 0;
    for (const { id } of entries) {
      // The lines are read from the single-entry route, one request per entry. Comparing in paise
      // keeps the sums exact; employer contributions have their own type and so fall into neither
      // sum.
      const { body } = await call(
        backend,
        'GET',
        `/api/payroll/runs/${locked.id}/entries/${id}/?organization_id=1`,
        { token },
      );
      const lines = body.lines as { amount: string; component_type: string }[];
      const sum = (type: string) =>
        lines
          .filter((line) => line.component_type === type)
          .reduce((t, line) => t + toPaise(line.amount)!, 0);
      expect(sum('EARNING')).toBe(toPaise(body.gross_pay as string));
      expect(sum('DEDUCTION')).toBe(toPaise(body.total_deductions as string));
      expect(toPaise(body.gross_pay as string)! - toPaise(body.total_deductions as string)!).toBe(
        toPaise(body.net_pay as string),
      );
      net += toPaise(body.net_pay as string)!;
    }
    // The last link of the chain: lines add up to entries, and the entries' net pay adds up to the
    // figure shown for the run.
    expect(net).toBe(toPaise(locked.net_pay));
  });

  it('keeps organisations apart: another organisation’s run is not found', async () => {
    const backend = createBackend();
    const admin = signIn(backend, 'orgAdmin');
    const superadmin = signIn(backend, 'superadmin');
    const second = await runs(backend, superadmin, 2);
    expect(second.runs.length).toBeGreaterThan(0);
    const foreign = second.runs[0].id;
    // The first request fails because the administrator does not belong to organisation 2. The
    // second comes from someone who can see both organisations but names the wrong one, so the run
    // must be looked up within the given organisation and not by id alone. Both get 404, the
    // answer for a run that does not exist.
    expect(
      (
        await call(backend, 'GET', `/api/payroll/runs/${foreign}/?organization_id=2`, {
          token: admin,
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await call(backend, 'GET', `/api/payroll/runs/${foreign}/?organization_id=1`, {
          token: superadmin,
        })
      ).status,
    ).toBe(404);
    // An employee without payroll rights gets 403 here, not 404: the list itself is closed to
    // them, whichever runs it holds.
    expect(
      (await call(backend, 'GET', '/api/payroll/runs/', { token: signIn(backend, 'employee') }))
        .status,
    ).toBe(403);
  });

  it('lists the open actions per state and rights, and refuses the others', async () => {
    const backend = createBackend();
    const admin = signIn(backend, 'orgAdmin');
    const approver = signIn(backend, 'superadmin');
    const byStatus = async (token: string, status: string) =>
      (await runs(backend, token)).runs.find((run) => run.status === status)!;
    // Names of the actions whose flag is true, sorted so that the expectations do not depend on
    // the order of the map.
    const open = (run: Run) =>
      Object.entries(run.actions)
        .filter(([, flag]) => flag)
        .map(([name]) => name)
        .sort();

    // The preparer submitted the pending run; a separate approver is required.
    expect(open(await byStatus(admin, 'PENDING_APPROVAL'))).toEqual(['void']);
    // Approve and reject open up because this user did not submit the run. Voiding is not among
    // the approver's actions, which is why the submitter above keeps it. Lock is absent for both,
    // as it needs an approved run.
    expect(open(await byStatus(approver, 'PENDING_APPROVAL'))).toEqual([
      'approve',
      'reject',
      'void',
    ]);
    expect(open(await byStatus(admin, 'DRAFT'))).toEqual(['adjust', 'calculate', 'delete']);
    // LOCKED appears in no list of OPEN_IN, so even the user with the widest rights has nothing
    // left to do. The approved run on the next line offers lock, which also means that its month
    // is over.
    expect(open(await byStatus(approver, 'LOCKED'))).toEqual([]);
    expect(open(await byStatus(approver, 'APPROVED'))).toEqual(['lock', 'reject', 'void']);
    // The calculated sales run has a stale entry: it cannot be submitted until recalculated.
    const stale = (await runs(backend, admin)).runs.find(
      (run) => run.status === 'CALCULATED' && run.stale > 0,
    )!;
    expect(stale.actions.submit).toBe(false);

    const pending = await byStatus(admin, 'PENDING_APPROVAL');
    // The two refusals have different causes and so different codes: here the state is right but
    // the person is wrong, giving 403, while submitting the locked run below is wrong for its
    // state and gives 409.
    const selfApproval = await call(
      backend,
      'POST',
      `/api/payroll/runs/${pending.id}/approve/?organization_id=1`,
      { token: admin, body: {} },
    );
    expect(selfApproval.status).toBe(403);
    const locked = await byStatus(admin, 'LOCKED');
    const closed = await call(
      backend,
      'POST',
      `/api/payroll/runs/${locked.id}/submit/?organization_id=1`,
      { token: admin, body: {} },
    );
    expect(closed.status).toBe(409);
    expect(closed.body.error).toBe('Only a calculated run can be submitted for approval.');
    // A reason made of spaces counts as missing. The refused request must leave the run pending,
    // because the same run is rejected properly right after it.
    const blank = await call(
      backend,
      'POST',
      `/api/payroll/runs/${pending.id}/reject/?organization_id=1`,
      { token: approver, body: { note: ' ', reason: ' ' } },
    );
    expect(blank.status).toBe(400);
    // Rejecting sends the run back to CALCULATED, not to DRAFT, so it can be calculated again or
    // submitted once more.
    const rejected = await call(
      backend,
      'POST',
      `/api/payroll/runs/${pending.id}/reject/?organization_id=1`,
      { token: approver, body: { note: 'Overtime missing', reason: 'Overtime missing' } },
    );
    expect(rejected.status).toBe(200);
    expect(rejected.body.status).toBe('CALCULATED');
  });

  it('replays an identical create for the same Idempotency-Key and refuses a different body', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const { year, month } = currentMonth();
    const path = '/api/payroll/runs/?organization_id=1';
    const headers = { 'Idempotency-Key': 'key-1' };
    const first = await call(backend, 'POST', path, {
      token,
      headers,
      body: { year, month, office_id: 1 },
    });
    expect(first.status).toBe(201);
    // The same key with the same body must give the very same answer, status 201 and run id
    // included, without making a second run. The same key with another office is a misuse of the
    // key and gives 422, which is distinct from the 409 of a clash between runs.
    const again = await call(backend, 'POST', path, {
      token,
      headers,
      body: { year, month, office_id: 1 },
    });
    expect(again).toEqual(first);
    const other = await call(backend, 'POST', path, {
      token,
      headers,
      body: { year, month, office_id: 3 },
    });
    expect(other.status).toBe(422);
    // Without a key a repeat is a new request, refused as a clash.
    const clash = await call(backend, 'POST', path, { token, body: { year, month, office_id: 1 } });
    expect(clash.status).toBe(409);
    // Asking for the whole organisation does not get round the clash: a run for office 1 already
    // exists for this month, and its employees would be covered twice.
    const organisationWide = await call(backend, 'POST', path, {
      token,
      body: { year, month, office_id: null },
    });
    expect(organisationWide.status).toBe(409);
    // Counts the rows in the list as well, so a replay that answered correctly but stored the run
    // again would still be caught.
    expect(
      (await runs(backend, token)).runs.filter((run) => run.id === first.body.id),
    ).toHaveLength(1);
  });

  it('validates a new run', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const path = '/api/payroll/runs/?organization_id=1';
    // One fault in each body: the year 1999, a thirteenth month, an office that belongs to
    // organisation 2, and a year sent as text. The rest of each body is plausible, so a 400 points
    // at that one field.
    for (const body of [
      { year: 1999, month: 5, office_id: 1 },
      { year: 2026, month: 13, office_id: 1 },
      { year: 2026, month: 5, office_id: 4 },
      { year: '2026', month: 5, office_id: 1 },
    ]) {
      expect((await call(backend, 'POST', path, { token, body })).status).toBe(400);
    }
  });

  it('calculates in the background, reporting progress, then publishes payslips once the month has ended', async () => {
    // 3 January 2027; the clock moves on to 1 February in India, still 31 January in UTC.
    let now = Date.parse('2027-01-03T07:00:00Z');
    // The same two sessions last the four weeks of the story.
    const month = 31 * 86_400_000;
    // The clock is a function reading the variable now, so assigning to now later moves the
    // backend's time without rebuilding it. The session limits are raised to 31 days because the
    // clock jumps four weeks and the tokens would otherwise run out.
    const backend = createBackend({
      now: () => new Date(now),
      sessions: { idleMs: month, absoluteMs: month },
    });
    backend.store.payroll.jobStepMs = 1;
    const admin = signIn(backend, 'orgAdmin');
    const approver = signIn(backend, 'superadmin');
    const created = await call(backend, 'POST', '/api/payroll/runs/?organization_id=1', {
      token: admin,
      body: { year: 2027, month: 1, office_id: 1 },
    });
    const id = created.body.id as number;
    const action = (token: string, name: string) =>
      call(backend, 'POST', `/api/payroll/runs/${id}/${name}/?organization_id=1`, {
        token,
        body: { note: '', reason: '' },
      });
    const read = async () =>
      (
        await call(backend, 'GET', `/api/payroll/runs/${id}/?organization_id=1`, {
          token: approver,
        })
      ).body;

    // The answer is 202 because the work is only scheduled: the run already says RUNNING while the
    // job may not have begun. A running calculation also closes the other actions, so submit is
    // false here.
    const started = await action(admin, 'calculate');
    expect(started.status).toBe(202);
    expect(started.body.calculation_state).toBe('RUNNING');
    expect((started.body.actions as Record<string, boolean>).submit).toBe(false);
    const jobPath = `/api/jobs/${started.body.background_job_id}/`;
    const job = await call(backend, 'GET', jobPath, { token: admin });
    // Either state is correct, since the first timer may or may not have fired between the two
    // requests.
    expect(['PENDING', 'RUNNING']).toContain((job.body.job as { status: string }).status);
    expect((await action(admin, 'calculate')).status).toBe(409);

    await until(
      async () =>
        ((await call(backend, 'GET', jobPath, { token: admin })).body.job as { status: string })
          .status === 'SUCCEEDED',
    );
    const done = await call(backend, 'GET', `/api/payroll/runs/${id}/?organization_id=1`, {
      token: admin,
    });
    expect(done.body).toMatchObject({ status: 'CALCULATED', calculation_state: 'COMPLETED' });
    // The run was made for office 1 only, so the expected count is that office's employees on the
    // rolls in January 2027, with the same onRollsIn rule that runEmployees uses.
    const headOffice = backend.store.employees.filter(
      (row) => row.office_id === 1 && onRollsIn(row, { year: 2027, month: 1 }),
    );
    expect(done.body.entries).toBe(headOffice.length);
    // The pending festival bonus was taken in.
    expect(
      backend.store.payroll.adjustments.find((row) => row.id === 2)?.applied_in_entry_id,
    ).not.toBeNull();

    // Two people are needed: the administrator submits, the other user approves, as the
    // organisation requires a separate approver.
    expect((await action(admin, 'submit')).body.status).toBe('PENDING_APPROVAL');
    expect((await action(approver, 'approve')).body.status).toBe('APPROVED');
    // January has not ended: the approver is not offered publishing, and it is refused.
    expect((await read()).actions).toMatchObject({ lock: false, reject: true, void: true });
    expect(await action(approver, 'lock')).toEqual({
      status: 409,
      body: { error: 'Payroll for January 2027 cannot be published before the month ends.' },
    });
    // Readiness may hold other warnings, so only those about publishing are kept. They must agree
    // with the lock action: the same text while the month runs, and nothing once it has ended.
    const publishing = async () =>
      (
        (
          await call(backend, 'GET', `/api/payroll/runs/${id}/readiness/?organization_id=1`, {
            token: approver,
          })
        ).body.warnings as { subject: string; message: string }[]
      ).filter((issue) => issue.subject === 'Publishing');
    expect(await publishing()).toEqual([
      {
        employee_name: '',
        subject: 'Publishing',
        message: 'Payroll for January 2027 cannot be published before the month ends.',
      },
    ]);
    now = Date.parse('2027-01-31T18:29:00Z'); // 23:59 on 31 January in India
    expect((await read()).actions).toMatchObject({ lock: false });
    now = Date.parse('2027-01-31T18:31:00Z'); // 00:01 on 1 February in India
    // monthHasEnded compares year and month as text on the organisation's calendar: "2027-02" is
    // greater than "2027-01", although UTC is still in January. A check on the UTC date would keep
    // lock closed here.
    expect((await read()).actions).toMatchObject({ lock: true });
    expect(await publishing()).toEqual([]);
    expect((await action(approver, 'lock')).body.status).toBe('LOCKED');
    expect(backend.store.notificationsOf(1)[0].title).toBe('Payslip available');
  });

  // Each row holds a name for the test title, the organisation and the office; null stands for a
  // run over the whole organisation. Both organisations are covered, so the rule cannot depend on
  // one office's settings.
  it.each([
    ['Bengaluru Head Office', 1, 1],
    ['Pune Plant', 1, 2],
    ['Mumbai Sales Office', 1, 3],
    ['the whole organisation', 1, null],
    ['Chennai Port Office', 2, 4],
  ])(
    'refuses to publish a month not yet ended for %s, alike',
    async (_office, organizationId, officeId) => {
      // 31 January 23:00 in India: the last hour of the month.
      const backend = createBackend({ now: fixedClock('2027-01-31T17:30:00Z') });
      const { store } = backend;
      const approver = signIn(backend, 'superadmin');
      // An approved January run of the office, prepared by the organisation administrator.
      const run = {
        ...store.payroll.runs.find((row) => row.organization_id === organizationId)!,
        id: store.nextId(store.payroll.runs),
        office_id: officeId,
        year: 2027,
        month: 1,
        status: 'APPROVED' as const,
        submitted_by_user_id: 5,
        approved_by_user_id: 6,
        published_at: null,
        events: [],
      };
      // The run goes straight into the store, skipping creation, calculation and approval. Copying
      // a run of the same organisation fills the fields that do not matter here, and the fresh
      // events array keeps the copy from sharing its history with the original.
      store.payroll.runs.push(run);
      const path = `/api/payroll/runs/${run.id}/?organization_id=${organizationId}`;
      const read = await call(backend, 'GET', path, { token: approver });
      // Reject stays open while lock is closed, which shows that the waiting month holds back
      // publishing alone and not every decision on the run.
      expect(read.body.actions).toMatchObject({ lock: false, reject: true });
      const refused = await call(
        backend,
        'POST',
        `/api/payroll/runs/${run.id}/lock/?organization_id=${organizationId}`,
        { token: approver, body: { note: '', reason: '' } },
      );
      expect(refused).toEqual({
        status: 409,
        body: { error: 'Payroll for January 2027 cannot be published before the month ends.' },
      });
      // The stored run is checked too: a refusal must change neither the status nor the publishing
      // time.
      expect(run.status).toBe('APPROVED');
      expect(run.published_at).toBeNull();
    },
  );

  it('reports a failed calculation as the job’s error and keeps the earlier entries', async () => {
    const backend = createBackend();
    backend.store.payroll.jobStepMs = 1;
    // The text is used up by the next calculation to start, which fails with it once half of the
    // employees are done. Results calculated until then are thrown away.
    backend.store.payroll.failNextCalculation = 'The attendance report is not closed.';
    const token = signIn(backend, 'orgAdmin');
    const calculated = (await runs(backend, token)).runs.find(
      (run) => run.status === 'CALCULATED' && run.stale > 0,
    )!;
    const started = await call(
      backend,
      'POST',
      `/api/payroll/runs/${calculated.id}/calculate/?organization_id=1`,
      { token, body: {} },
    );
    const jobPath = `/api/jobs/${started.body.background_job_id}/`;
    await until(
      async () =>
        ((await call(backend, 'GET', jobPath, { token })).body.job as { status: string }).status ===
        'FAILED',
    );
    expect((await call(backend, 'GET', jobPath, { token })).body.job).toMatchObject({
      error: 'The attendance report is not closed.',
    });
    const after = await call(
      backend,
      'GET',
      `/api/payroll/runs/${calculated.id}/?organization_id=1`,
      { token },
    );
    // The run chosen already had entries, and their number must be unchanged: replaceEntries is
    // reached only after the last slice succeeds.
    expect(after.body).toMatchObject({ calculation_state: 'FAILED', entries: calculated.entries });
  });

  it('blocks the calculation while an employee has no salary', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'superadmin');
    const { year, month } = currentMonth();
    const created = await call(backend, 'POST', '/api/payroll/runs/?organization_id=2', {
      token,
      body: { year, month, office_id: 4 },
    });
    const id = created.body.id as number;
    const readiness = await call(
      backend,
      'GET',
      `/api/payroll/runs/${id}/readiness/?organization_id=2`,
      { token },
    );
    expect(readiness.body).toMatchObject({
      ok: false,
      blockers: [{ employee_name: 'Vignesh Murali', message: 'No salary is recorded.' }],
    });
    // The request itself is refused, so no job is started. Readiness has already named the
    // employee concerned, and calculateEntry would report the same lack as an error if it were
    // reached.
    expect(
      (
        await call(backend, 'POST', `/api/payroll/runs/${id}/calculate/?organization_id=2`, {
          token,
          body: {},
        })
      ).status,
    ).toBe(409);
  });
});

describe('organisations and offices', () => {
  it('lists every organisation for a super administrator and only their own for others', async () => {
    const backend = createBackend();
    const all = await call(backend, 'GET', '/api/organizations/', {
      token: signIn(backend, 'superadmin'),
    });
    // The inactive organisation is listed as well, with its flag, and the rows come sorted by name
    // rather than by id.
    expect(
      (all.body.organizations as { name: string; is_active: boolean }[]).map((row) => [
        row.name,
        row.is_active,
      ]),
    ).toEqual([
      ['Coastal Freight Services', true],
      ['Lotus Retail', false],
      ['Quentaro Demo Industries', true],
    ]);
    const own = await call(backend, 'GET', '/api/organizations/', {
      token: signIn(backend, 'orgAdmin'),
    });
    expect(own.body.total).toBe(1);
    // An office administrator sees their own office and not the others of the same organisation.
    // For the second organisation, objectContaining leaves further fields of the row open.
    const plant = await call(backend, 'GET', '/api/offices/', {
      token: signIn(backend, 'officeAdmin'),
    });
    expect((plant.body.offices as { name: string }[]).map((row) => row.name)).toEqual([
      'Pune Plant',
    ]);
    const second = await call(backend, 'GET', '/api/offices/?organization_id=2', {
      token: signIn(backend, 'superadmin'),
    });
    expect(second.body.offices).toEqual([
      expect.objectContaining({
        name: 'Chennai Port Office',
        organization_name: 'Coastal Freight Services',
      }),
    ]);
  });
});

describe('loss of pay', () => {
  const ASHA = 101;

  /** Asha in June 2027 on 15 June, with only the absences set here on record. */
  function june(change: (employee: EmployeeRow) => void) {
    const { store } = createBackend({ now: fixedClock('2027-06-15T10:00:00Z') });
    const employee = store.employee(ASHA)!;
    change(employee);
    // Taken before the filter below, which may remove this very row; it supplies the fields that
    // leave does not set.
    const template = store.leave.applications[0];
    store.leave.applications = store.leave.applications.filter((row) => row.employee_id !== ASHA);
    // Changes the day's record if there is one and otherwise adds it, so a later call for the same
    // date wins. That is how the absences below override the P set by the loop.
    const mark = (date: string, status: 'P' | 'A') => {
      const row = store.attendance.days.find(
        (day) => day.employee_id === ASHA && day.date === date,
      );
      if (row) row.status = status;
      else
        store.attendance.days.push({
          ...store.attendance.days[0],
          employee_id: ASHA,
          date,
          status,
        });
    };
    // Present on every working day so far, the seeded leave days included.
    for (let day = 1; day <= 14; day += 1) {
      const date = `2027-06-${String(day).padStart(2, '0')}`;
      if (![0, 6].includes(new Date(`${date}T00:00:00Z`).getUTCDay())) mark(date, 'P');
    }
    const absent = (date: string) => mark(date, 'A');
    absent('2027-06-02');
    absent('2027-06-11'); // also on unpaid leave: counted once
    absent('2027-06-15'); // today has not ended
    const unpaid = store.leave.types.find((row) => row.office_id === 1 && !row.is_paid)!;
    const paid = store.leave.types.find((row) => row.office_id === 1 && row.is_paid)!;
    const leave = (start: string, end: string, extra: Partial<LeaveApplicationRow> = {}) =>
      store.leave.applications.push({
        ...template,
        id: store.nextId(store.leave.applications),
        employee_id: ASHA,
        leave_type_id: unpaid.id,
        start_date: start,
        end_date: end,
        is_half_day: false,
        status: 'APPROVED',
        ...extra,
      });
    // Lost days over the whole month: 1 for 2 June, 0.5 for 10 June, 1 for 11 June and 1 for 14
    // June, which is 3.5. Today, the leave still ahead, the pending request and the paid leave add
    // nothing.
    leave('2027-06-10', '2027-06-10', { is_half_day: true });
    leave('2027-06-11', '2027-06-14'); // Friday to Monday: the weekend is not lost pay
    leave('2027-06-21', '2027-06-22'); // approved, but still ahead
    leave('2027-06-03', '2027-06-03', { status: 'PENDING' });
    leave('2027-06-04', '2027-06-04', { leave_type_id: paid.id });
    return paidDaysFor(store, employee, { year: 2027, month: 6 }, 'CALENDAR_DAYS');
  }

  // Only days on the rolls count. Joining on 10 June leaves 21 calendar days and drops the absence
  // of 2 June, so 21 - 2.5 = 18.5. Leaving on 12 June leaves 12 days and drops 14 June, so 12 -
  // 2.5 = 9.5.
  it.each([
    ['on the rolls all month', () => {}, { paid_days: 26.5, lop_days: 3.5 }],
    [
      'joined on 10 June',
      (employee: EmployeeRow) => (employee.extended_profile.joining_date = '2027-06-10'),
      { paid_days: 21 - 2.5, lop_days: 2.5 },
    ],
    [
      'worked until 12 June',
      (employee: EmployeeRow) => {
        employee.is_active = false;
        employee.employment_status = 'TERMINATED';
        employee.last_working_day = '2027-06-12';
        employee.termination_date = '2027-06-12';
      },
      { paid_days: 12 - 2.5, lop_days: 2.5 },
    ],
  ])('counts only recorded absences of days that have ended, %s', (_case, change, expected) => {
    // The basis stays at 30 for someone who joins or leaves midway: calculateEntry divides by it,
    // so a joiner gets 18.5 / 30 of a prorated monthly amount.
    expect(june(change)).toEqual({ basis_days: 30, ...expected });
  });
});
