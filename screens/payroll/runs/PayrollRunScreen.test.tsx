/*
 * Drives the run screen and its entry screen against a test backend whose store the tests can
 * change directly. Every test opens a run through openRun; those that look at the traffic replace
 * the transport after that, so the requests of the first load are not counted. The cases cover the
 * offered actions, the confirm step before a command, the exceptions and the background
 * calculation. The calculation tests use fake timers and move the clock by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import { createBackend, type Backend } from '@/backend';
import { renderRoutes } from '@/test/renderRoutes';
import { waitForLoaded } from '@/test/render';
import { PayrollEntryScreen } from './PayrollEntryScreen';
import { PayrollRunScreen } from './PayrollRunScreen';

// Seeded runs of the first organisation.
const PENDING_HEAD_OFFICE = 6;
const DRAFT_PLANT = 10;
const FIRST_LOCKED = 1;
const CALCULATED_SALES = 9;

const ACTION_LABELS = [
  'Manage adjustments',
  'Check changed inputs',
  'Calculate payroll',
  'Submit for approval',
  'Approve payroll',
  'Reject payroll',
  'Lock and publish payslips',
  'Void payroll',
  'Delete draft',
];

const routes = [
  { name: 'PayrollRun', component: PayrollRunScreen },
  { name: 'PayrollEntry', component: PayrollEntryScreen },
];

/**
 * Resolves once the readiness heading is up and loading has ended, so a test can query the screen
 * directly afterwards. Changes that the first read has to see belong in prepare.
 */
async function openRun(
  runId: number,
  signInAs: 'orgAdmin' | 'superadmin',
  prepare?: (backend: Backend) => void,
) {
  const view = await renderRoutes(routes, { organizationId: 1, runId }, { signInAs, prepare });
  await screen.findByText('Readiness');
  await waitForLoaded();
  return view;
}

/**
 * The result follows the order of ACTION_LABELS, not that of the screen, so expected lists have to
 * be written in that order. A button whose label is not in ACTION_LABELS goes unnoticed here.
 */
const offered = () =>
  ACTION_LABELS.filter((name) => screen.queryByRole('button', { name }) !== null);

/** Records the requests that reach the backend. */
function recordRequests(backend: Backend) {
  // The array is returned while still empty and filled as requests arrive, so callers must keep
  // this same array and not a copy.
  const sent: { method: string; url: string; body?: string }[] = [];
  // Requests are noted before they are passed on, so one that the backend refuses is recorded too.
  setTransport(async (url, init) => {
    sent.push({
      method: init.method,
      url,
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    return backend.fetch(new Request(url, init));
  });
  return sent;
}

/**
 * Resolves after the press on Confirm, not after the command has finished; callers have to wait
 * for the outcome themselves.
 */
async function confirm(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
}

it.each([
  ['orgAdmin', PENDING_HEAD_OFFICE, ['Void payroll'], 'Awaiting approval'],
  [
    'superadmin',
    PENDING_HEAD_OFFICE,
    ['Approve payroll', 'Reject payroll', 'Void payroll'],
    'Awaiting approval',
  ],
  [
    'orgAdmin',
    DRAFT_PLANT,
    ['Manage adjustments', 'Check changed inputs', 'Calculate payroll', 'Delete draft'],
    'Ready for calculation',
  ],
  ['superadmin', FIRST_LOCKED, [], 'Payslips published · Run locked'],
] as const)(
  'offers %s on run %i exactly the open actions',
  async (account, runId, actions, headline) => {
    await openRun(runId, account);
    // Compares the full list, so an extra button fails the test just as a missing one does. The
    // locked run expects none of them.
    expect(offered()).toEqual(actions);
    // The backslash is doubled because the pattern is built from a string. The headline goes in
    // unescaped, which works as long as it holds no special pattern characters.
    expect(screen.getByText(new RegExp(`^${headline} · \\d+ employees$`))).toBeTruthy();
    // The reason field is expected exactly when rejecting or voiding is offered: run 6 offers
    // voiding to both accounts, so it is shown, while run 10 offers neither, so it is absent.
    const reasonShown = actions.some(
      (name) => name === 'Reject payroll' || name === 'Void payroll',
    );
    expect(screen.queryByLabelText('Reason for rejection or voiding') !== null).toBe(reasonShown);
  },
);

it('checks the flag again before sending and sends nothing once it was withdrawn', async () => {
  const view = await openRun(PENDING_HEAD_OFFICE, 'superadmin');
  const sent = recordRequests(view.backend);
  // Someone else approved it meanwhile.
  view.backend.store.payroll.runs.find((run) => run.id === PENDING_HEAD_OFFICE)!.status =
    'APPROVED';
  await confirm('Approve payroll');
  expect(
    await screen.findByText('This action is no longer available. Refresh the run.'),
  ).toBeTruthy();
  // Only a POST would be the command. Reads are left out of the check because the screen has to
  // read the run to learn that the flag was withdrawn.
  expect(sent.filter((request) => request.method === 'POST')).toEqual([]);
});

it('rejects only with a reason, sent as note and reason, then re-reads the run', async () => {
  const view = await openRun(PENDING_HEAD_OFFICE, 'superadmin');
  const reject = screen.getByRole('button', { name: 'Reject payroll' });
  // With an empty reason the button is present but disabled, so it can be found before the text is
  // entered.
  expect(reject.props.accessibilityState?.disabled).toBe(true);
  const sent = recordRequests(view.backend);
  // The spaces around the text are deliberate: the body checked below must carry it trimmed.
  fireEvent.changeText(
    screen.getByLabelText('Reason for rejection or voiding'),
    '  Overtime is missing ',
  );
  await confirm('Reject payroll');
  // The status text changes only after the run has been read again, so this wait covers both the
  // command and the new read.
  await waitFor(() => expect(screen.getByText('Calculated')).toBeTruthy());
  const post = sent.find((request) => request.method === 'POST')!;
  expect(post.url).toContain('/api/payroll/runs/6/reject/?organization_id=1');
  expect(JSON.parse(post.body!)).toEqual({
    note: 'Overtime is missing',
    reason: 'Overtime is missing',
  });
  // Voiding stays open, with the field cleared; the history carries the reason.
  expect(screen.getByLabelText('Reason for rejection or voiding').props.value).toBe('');
  expect(screen.getByText('Overtime is missing')).toBeTruthy();
});

it('sends one command for a double press', async () => {
  const view = await openRun(PENDING_HEAD_OFFICE, 'superadmin');
  // A placeholder until the POST handler below stores the real resolver here.
  let release = () => undefined as void;
  const posts: string[] = [];
  setTransport(async (url, init) => {
    if (init.method === 'POST') {
      posts.push(url);
      // Keeps the command unanswered until release is called, so that the disabled button can be
      // observed meanwhile. Other requests pass straight through.
      await new Promise<void>((resolve) => (release = resolve));
    }
    return view.backend.fetch(new Request(url, init));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Approve payroll' }));
  const ok = await screen.findByRole('button', { name: 'Confirm' });
  fireEvent.press(ok);
  // The same element is pressed again while the first command is still open.
  fireEvent.press(ok);
  await waitFor(() => expect(posts).toHaveLength(1));
  expect(
    screen.getByRole('button', { name: 'Approve payroll' }).props.accessibilityState?.disabled,
  ).toBe(true);
  // The resolver is looked up at the time of this call, after the handler has replaced the
  // placeholder. act applies the updates that follow.
  await act(async () => release());
  await waitFor(() => expect(screen.getByText('Approved')).toBeTruthy());
  // Counted again after the answer, since a second command that had merely been queued would go
  // out only then.
  expect(posts).toHaveLength(1);
});

it('counts the same employees in the header and the readiness of a draft whose calculation failed', async () => {
  // This backend only serves to look up the id. The run that is opened belongs to the backend of
  // the rendered view, so the test relies on both being seeded alike.
  const seeded = createBackend().store.payroll.runs.find(
    (run) => run.status === 'DRAFT' && run.calculation_state === 'FAILED',
  )!;
  await openRun(seeded.id, 'orgAdmin');
  expect(screen.getByText('Calculation · Failed')).toBeTruthy();
  const headline = screen.getByText(/^Ready for calculation · \d+ employees$/);
  // Captures the count together with its word, for example "12 employees", so that the scope line
  // can be compared with exactly the same text.
  const employees = /· (\d+ employees)$/.exec(String(headline.props.children))![1];
  // Two equal zeros would satisfy the comparison below without proving anything.
  expect(employees).not.toBe('0 employees');
  expect(screen.getByText(`Mumbai Sales Office · ${employees}`)).toBeTruthy();
});

it('lists every exception it counts, each opening its entry', async () => {
  // Two entries that need a look, whatever the seeded month's attendance held.
  const view = await openRun(FIRST_LOCKED, 'superadmin', ({ store }) => {
    const [first, second] = store.payroll.entries.filter((entry) => entry.run_id === FIRST_LOCKED);
    first.exception_reasons = ['Net pay is not positive.'];
    second.exception_reasons = [
      '3 loss-of-pay days this month.',
      'No bank account is recorded for the salary transfer.',
    ];
  });
  // Collects every entry of the run that has reasons, not just the two prepared ones, because the
  // seeded data may hold more.
  const entries = view.backend.store.payroll.entries.filter(
    (entry) => entry.run_id === FIRST_LOCKED && entry.exception_reasons.length > 0,
  );
  // One text per reason, not per entry: the two prepared entries alone give 1 + 2 = 3 texts, and
  // the counter on screen has to agree with that.
  const expected = entries.flatMap((entry) =>
    entry.exception_reasons.map(
      (reason) => `${view.backend.store.employee(entry.employee_id)!.name}: ${reason}`,
    ),
  );
  expect(expected.length).toBeGreaterThan(0);
  expect(
    screen.getByText(new RegExp(`^${expected.length} exceptions? · 0 stale entries$`)),
  ).toBeTruthy();
  const links = screen.getAllByRole('link');
  // Both sides are sorted, so the order on screen is not tested, but a missing, extra or repeated
  // link still fails.
  expect(links.map((link) => link.props.children).sort()).toEqual([...expected].sort());
  fireEvent.press(links[0]);
  expect(await screen.findByText('Paid days')).toBeTruthy();
});

describe('the background calculation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock inside act so that updates set off by timers are applied. Replies may
  // still be on their way afterwards, which is why the tests go on with waitFor or a find query.
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('follows the job every 3 s, then reads the entries again when it ends', async () => {
    const view = await openRun(DRAFT_PLANT, 'orgAdmin');
    view.backend.store.payroll.jobStepMs = 1000;
    expect(screen.getByText('Calculate the run to create entries.')).toBeTruthy();
    await confirm('Calculate payroll');
    expect(await screen.findByText(/^Calculation in progress/)).toBeTruthy();
    // Refers to sent before its declaration, which works because the function is first called
    // after the next line has run.
    const jobReads = () => sent.filter((request) => request.url.includes('/api/jobs/')).length;
    const sent = recordRequests(view.backend);
    await tick(3000);
    await waitFor(() => expect(jobReads()).toBeGreaterThanOrEqual(1));
    expect(await screen.findByText(/^Calculated \d+ of \d+ employees$/)).toBeTruthy();
    // Takes up to four more polling steps and stops early on completion. The limit makes a job
    // that never ends fail at the next expectation instead of looping forever.
    for (let step = 0; step < 4 && !screen.queryByText('Calculation · Completed'); step += 1) {
      await tick(3000);
    }
    expect(await screen.findByText('Calculation · Completed')).toBeTruthy();
    expect(await screen.findByText('Sunil Patil')).toBeTruthy();
    // The readiness moves on to the next step, over the same employees as the header.
    const headline = await screen.findByText(/^Calculated · Ready to submit for approval · /);
    const employees = /· (\d+ employees?)$/.exec(String(headline.props.children))![1];
    expect(screen.getByText(`Pune Plant · ${employees}`)).toBeTruthy();
    expect(screen.queryByText(/^Ready for calculation/)).toBeNull();
    const reads = jobReads();
    // Covers three polling intervals of 3 s, so an unchanged count shows that the job is no longer
    // followed.
    await tick(9000);
    expect(jobReads()).toBe(reads);
  });

  it('reads the entries of a recalculation that ends in the state it began in', async () => {
    const view = await openRun(CALCULATED_SALES, 'orgAdmin');
    view.backend.store.payroll.jobStepMs = 1000;
    // This note comes from the old entries and inputs. Since the calculation ends in the state it
    // began in, the note disappearing is the sign that fresh data was read.
    const stale = 'Inputs changed — recalculate before approval.';
    expect(await screen.findByText(stale)).toBeTruthy();
    await confirm('Calculate payroll');
    for (let step = 0; step < 6 && screen.queryByText(stale); step += 1) await tick(3000);
    expect(await screen.findByText('Calculation · Completed')).toBeTruthy();
    expect(screen.queryByText(stale)).toBeNull();
  });

  it('shows the job’s error when the calculation fails', async () => {
    const view = await openRun(DRAFT_PLANT, 'orgAdmin');
    view.backend.store.payroll.jobStepMs = 500;
    // The text has to reach the screen unchanged, so the expectation below repeats it word for
    // word.
    view.backend.store.payroll.failNextCalculation = 'The attendance report is not closed.';
    await confirm('Calculate payroll');
    for (let step = 0; step < 4 && !screen.queryByText('Calculation · Failed'); step += 1) {
      await tick(3000);
    }
    expect(await screen.findByText('Calculation · Failed')).toBeTruthy();
    // In the summary, and as the note of the failure in the history.
    expect(await screen.findAllByText('The attendance report is not closed.')).toHaveLength(2);
  });

  it('stops polling once the screen is left', async () => {
    const view = await openRun(DRAFT_PLANT, 'orgAdmin');
    // Far longer than the 12 s this test steps forward (3000 + 9000), so that the silence checked
    // at the end does not come from a finished job.
    view.backend.store.payroll.jobStepMs = 60_000;
    await confirm('Calculate payroll');
    expect(await screen.findByText(/^Calculation in progress/)).toBeTruthy();
    const sent = recordRequests(view.backend);
    await tick(3000);
    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    // A seeded entry of another run opens over this one.
    view.backend.store.payroll.entries.push({
      ...view.backend.store.payroll.entries[0],
      id: 999,
      run_id: DRAFT_PLANT,
    });
    // The store was changed behind the query cache, so the entries have to be marked stale before
    // the new row can appear.
    await view.queryClient.invalidateQueries({ queryKey: ['payroll-entries'] });
    fireEvent.press(
      await screen.findByRole('button', {
        name: view.backend.store.employee(view.backend.store.payroll.entries[0].employee_id)!.name,
      }),
    );
    await screen.findByText('Paid days');
    // Emptied in place, because the transport goes on writing to this same array.
    sent.length = 0;
    await tick(9000);
    // Looks for reads of run 10 itself and of jobs; other requests, such as those of the entry
    // screen, are allowed.
    expect(sent.filter((request) => /runs\/10\/\?|api\/jobs/.test(request.url))).toEqual([]);
  });
});
