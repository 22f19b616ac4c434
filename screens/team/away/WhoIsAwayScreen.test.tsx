/*
 * Runs the who's-away screen against the test backend and its seeded leave. The first group
 * repeats one test in both layouts with the screen mounted alone, steered by the shared `mockWide`
 * flag. The second group stays on the phone layout, opens the screen through the Team tab and
 * replaces the transport to count calendar reads or make them fail. The order matters there: the
 * recorder goes in after the app has rendered but before the screen opens, so that the screen's
 * first read is counted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import type { Backend } from '@/backend';
import { localDate } from '@/ui';
import { renderApp, renderWithApp, waitForLoaded } from '@/test/render';
import { findTab } from '@/test/tabs';
import { dayAndMonth, monthOf } from './month';
import { WhoIsAwayScreen } from './WhoIsAwayScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables whose names
 * begin with `mock`, so the prefix must stay.
 */
let mockWide = false;
jest.mock('@/ui/layout', () => ({
  ...jest.requireActual('@/ui/layout'),
  // Reads the flag at each call rather than once, so a `beforeEach` can switch the layout without
  // loading the modules again.
  useWideLayout: () => mockWide,
}));

/** Every calendar read from now on, as its query; `fail` answers them with a server fault. */
function recordCalendarReads(backend: Backend, fail = false): string[] {
  // The caller gets this array before any request is made and it grows with each calendar read, so
  // tests look at it after the screen has loaded.
  const reads: string[] = [];
  setTransport(async (url, init) => {
    const parsed = new URL(url);
    // Other paths still reach the backend, so that a forced fault touches the calendar alone.
    if (parsed.pathname !== '/api/leaves/calendar/') return backend.fetch(new Request(url, init));
    reads.push(parsed.search);
    if (!fail) return backend.fetch(new Request(url, init));
    const text = JSON.stringify({ error: 'The calendar is resting.' });
    return { status: 500, text: async () => text, arrayBuffer: async () => new ArrayBuffer(0) };
  });
  return reads;
}

/** The seeded day in the manager's team: one report away, another asking for the same day. */
function seededOverlap(backend: Backend) {
  const { applications } = backend.store.leave;
  const pending = applications.find((row) => row.reason === 'Parent-teacher meeting');
  const away = applications.find((row) => row.reason === 'Migraine');
  // Stops here if either reason text leaves the seed, which is clearer than a button that cannot
  // be found later on.
  if (!pending || !away) throw new Error('The seed lost its overlap.');
  const name = (id: number) => backend.store.employee(id)?.name ?? '';
  return {
    date: pending.start_date,
    pending: name(pending.employee_id),
    away: name(away.employee_id),
  };
}

/**
 * Signed distance in months: '2027-11' to '2028-02' is 1 * 12 + (2 - 11) = 3, and the reverse is
 * -3. The sign picks the button in `showMonthOf`.
 */
const monthsFrom = (from: string, to: string) => {
  const [a, b] = [from, to].map((month) => month.split('-').map(Number));
  return (b[0] - a[0]) * 12 + (b[1] - a[1]);
};

async function openWhoIsAway() {
  fireEvent.press(await findTab('Team'));
  fireEvent.press(await screen.findByRole('button', { name: 'Who’s away' }));
  await waitForLoaded();
}

/** Moves from the opening month to the one holding `date`. */
async function showMonthOf(date: string) {
  // Counts from today's month, where the screen opens, so this must run before a test has moved to
  // another month.
  const steps = monthsFrom(monthOf(localDate(new Date())), monthOf(date));
  for (let step = 0; step < Math.abs(steps); step += 1) {
    fireEvent.press(
      screen.getByRole('button', { name: steps > 0 ? 'Next month' : 'Previous month' }),
    );
    // Lets each month finish loading before the next press looks its button up again.
    await waitForLoaded();
  }
}

describe.each([
  ['a phone', false],
  ['a wide window', true],
])('WhoIsAwayScreen on %s', (_layout, wide) => {
  beforeEach(() => {
    // Set before the test renders, because the layout is chosen while the screen draws.
    mockWide = wide;
  });

  it('shows the day of the overlap and opens who is away, pending marked', async () => {
    // Mounted alone: the wide window's side rail is not under test here.
    const { backend } = await renderWithApp(<WhoIsAwayScreen />, { signInAs: 'manager' });
    await waitForLoaded();
    const overlap = seededOverlap(backend);
    await showMonthOf(overlap.date);

    // Matches the text `dayLabel` builds. The leading ^ keeps "1 January" from matching "11
    // January", and [1-9] demands at least one pending person.
    const day = screen.getByRole('button', {
      name: new RegExp(`^${dayAndMonth(overlap.date)}, \\d+ away, [1-9]\\d* pending`),
    });
    fireEvent.press(day);
    expect(day.props.accessibilityState?.selected).toBe(true);
    const pending = screen.getByRole('button', {
      name: `${overlap.pending}, Casual Leave, pending`,
    });
    // The search is kept to the pending person's button, and looks at elements hidden from
    // accessibility too.
    expect(within(pending).queryByText('Pending', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: new RegExp(`^${overlap.away}, `) })).toBeTruthy();
    // The grid draws each day once under its weekday; the strip captions each day itself.
    const mondays = screen.queryAllByText('Mon', { includeHiddenElements: true }).length;
    // The grid's heads hold one "Mon". A month has at least 28 days, so the strip captions four or
    // more.
    expect(wide ? mondays === 1 : mondays >= 4).toBe(true);
  });
});

describe('WhoIsAwayScreen', () => {
  beforeEach(() => {
    mockWide = false;
  });

  it('reads each month once, however often it is shown', async () => {
    const { backend } = await renderApp({ signInAs: 'manager' });
    const reads = recordCalendarReads(backend);
    await openWhoIsAway();
    const month = monthOf(localDate(new Date()));
    // Exactly one read, for the opening month, has been made by now.
    expect(reads).toEqual([expect.stringContaining(`start_date=${month}-01`)]);

    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await waitForLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    await waitForLoaded();
    // Three month views but two reads: coming back to the opening month is answered from the query
    // cache.
    expect(reads).toHaveLength(2);
    expect(reads[1]).not.toContain(`start_date=${month}-01`);
    // A manager's people sit in two offices: the filter is offered.
    expect(screen.getByRole('radio', { name: 'All offices' })).toBeTruthy();
  });

  it('filters by office with a read of its own', async () => {
    const { backend } = await renderApp({ signInAs: 'hr' });
    const reads = recordCalendarReads(backend);
    await openWhoIsAway();
    fireEvent.press(screen.getByRole('radio', { name: 'Pune Plant' }));
    await waitForLoaded();
    // The first read covers all offices; the office is part of the query key, so choosing one
    // makes a second read.
    expect(reads).toHaveLength(2);
    expect(reads[1]).toContain('office_id=2');
    expect(
      screen.getByRole('radio', { name: 'Pune Plant' }).props.accessibilityState?.checked,
    ).toBe(true);
  });

  it('shows a failed read with Try again', async () => {
    const { backend } = await renderApp({ signInAs: 'manager' });
    const reads = recordCalendarReads(backend, true);
    await openWhoIsAway();
    await waitFor(() => expect(screen.getByText('The calendar is resting.')).toBeTruthy());
    // Compared with the count so far rather than a fixed number, so the test does not depend on
    // how many reads came before the error showed.
    const before = reads.length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(reads.length).toBeGreaterThan(before));
  });

  it('is not offered to an office administrator, who sees no one else’s leave', async () => {
    await renderApp({ signInAs: 'officeAdmin' });
    fireEvent.press(await findTab('Team'));
    // Waits for the tab's content first; otherwise the check for a missing button would also pass
    // on a screen that had not drawn yet.
    await screen.findByText('Team members');
    expect(screen.queryByRole('button', { name: 'Who’s away' })).toBeNull();
  });
});
