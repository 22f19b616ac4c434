/*
 * Renders the signed-in app on the demo backend and checks the home screen's blocks, where its
 * buttons lead, how blocks fail and recover, refreshing and the polling of today's punches. The
 * recorder's transport stands between app and backend, so a test can count requests or make chosen
 * ones fail. Tests that need certain punches seed them inside the transport set-up, before the
 * first request goes out. The polling tests also run on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Transport } from '@/app/api';
import { demoAccount, type Backend, type DemoAccountKey } from '@/backend';
import { renderApp, waitForLoaded } from '@/test/render';
import { findTab } from '@/test/tabs';

/**
 * Adapts the backend, which takes a single Request, to the url and init pair that the app's
 * transport is called with.
 */
const backendOf =
  (backend: Backend): Transport =>
  (url, init) =>
    backend.fetch(new Request(url, init));

/** Passes requests to the backend, counting them by path and failing those named in `failing`. */
function recorder() {
  // Grows for the recorder's whole life, so the polling tests compare with a count taken earlier.
  const paths: string[] = [];
  // Maps a path, with or without its query, to an error message. It is read on each request, so a
  // test can add or clear failures while the app is running.
  const failing = new Map<string, string>();
  const transport = (backend: Backend): Transport => {
    const pass = backendOf(backend);
    return async (url, init) => {
      const { pathname, search } = new URL(url);
      // Recorded before the failure check, so failed requests are counted too.
      paths.push(pathname);
      // The path with its query is looked up first. The key "/api/notifications/?page_size=3"
      // therefore fails the home preview while other reads of the same path still pass.
      const message = failing.get(pathname + search) ?? failing.get(pathname);
      if (message === undefined) return pass(url, init);
      // Stands in for a refused request: the message in `error` is the text the tests then look
      // for on the screen.
      return {
        status: 400,
        text: async () => JSON.stringify({ error: message }),
        arrayBuffer: async () => new ArrayBuffer(0),
      };
    };
  };
  // Compares bare paths, so the argument must not carry a query string.
  const sent = (path: string) => paths.filter((entry) => entry === path).length;
  return { transport, failing, sent };
}

const TODAY_PATH = '/api/face/punches/today/';

/** Adds a face punch of the manager `minutesAgo`; the seed punches only on working days. */
/** The manager's punches become exactly these, whatever the seed punched today. */
function managerPunches(backend: Backend, ...punches: [minutesAgo: number, changes?: object][]) {
  const now = Date.now();
  const managerId = demoAccount('manager').id;
  const { store } = backend;
  // Taken before the rows are removed, because the first row may itself be one of the manager's.
  const template = store.facePunches[0];
  // Changes the array in place, so whatever else holds this array sees the new rows. The filtered
  // copy is built before the splice empties it.
  store.facePunches.splice(
    0,
    store.facePunches.length,
    ...store.facePunches.filter((row) => row.user_id !== managerId),
  );
  // An entry of [1] becomes a punch 60,000 ms ago whose processing time has already passed. The
  // changes are spread last, so they can override each field set here.
  for (const [minutesAgo, changes = {}] of punches) {
    store.facePunches.push({
      ...template,
      id: store.nextId(store.facePunches),
      user_id: managerId,
      punch_time: new Date(now - minutesAgo * 60_000).toISOString(),
      processed_after: new Date(now - minutesAgo * 60_000).toISOString(),
      processing_failed: false,
      ...changes,
    });
  }
}

it('shows an employee today, the quick actions, own figures, punches and the newest notifications', async () => {
  await renderApp({ signInAs: 'employee' });

  expect(await screen.findByText(/^Good (morning|afternoon|evening) · Quentaro$/)).toBeTruthy();
  expect(screen.getByText("Today's overview")).toBeTruthy();
  // The shift's times are the big times; nothing is punched yet today.
  expect(screen.getByText('09:30 AM')).toBeTruthy();
  expect(screen.getByText('06:30 PM')).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Self Check-In' })).toBeTruthy();
  // With no punch today the second column has a plain text where a check-out button would be.
  expect(screen.getByText('Not yet')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Self Check-Out' })).toBeNull();
  expect(await screen.findByText('Bengaluru Head Office · General')).toBeTruthy();

  expect(screen.getAllByRole('button', { name: 'Profile' })).toHaveLength(2); // tile and tab

  expect(await screen.findByText('Attendance activity')).toBeTruthy();
  expect(screen.getAllByText('Asha Verma')).toHaveLength(4); // the header and three rows

  expect(screen.getByText('Today’s Summary')).toBeTruthy();
  expect(screen.getByText(/^Updated \d{2}:\d{2}/)).toBeTruthy();
  for (const label of ['Hours today', 'Leave days left', 'Today']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  for (const hidden of ['Unread alerts', 'Missing punches']) {
    expect(screen.queryByText(hidden)).toBeNull();
  }

  for (const title of ['Leave approved', 'Payslip available', 'Correction received']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  // The preview loads three notifications, so this further title must stay out.
  expect(screen.queryByText('Holiday calendar updated')).toBeNull();
});

// Each pair is a button's accessible name and a text that proves the right screen opened. Waiting
// for the load at the end keeps late answers from arriving after the test is over.
it.each([
  ['View all quick actions', 'All your tools'],
  ['View all: Recent Activity', 'Inbox'],
  // A notification opens its subject.
  ['Leave approved', 'My leave requests'],
  ['Payslip available', 'Earnings'],
  ['Self Check-In', 'Office attendance'],
  ['View all: Attendance activity', 'My attendance'],
  ['History', 'My attendance'],
])('"%s" opens the screen with "%s"', async (control, shown) => {
  await renderApp({ signInAs: 'employee' });
  fireEvent.press(await screen.findByRole('button', { name: control }));
  expect(await screen.findByText(shown)).toBeTruthy();
  await waitForLoaded();
});

it('lets each block fail on its own and recover', async () => {
  const { transport, failing } = recorder();
  failing.set('/api/dashboard/summary/', 'Summary is unavailable.');
  failing.set('/api/notifications/?page_size=3', 'Inbox is unavailable.');
  failing.set(TODAY_PATH, 'Attendance is unavailable.');
  await renderApp({ signInAs: 'employee', transport });

  expect(await screen.findByText('Summary is unavailable.')).toBeTruthy();
  expect(await screen.findByText('Inbox is unavailable.')).toBeTruthy();
  expect(screen.queryByText('Hours today')).toBeNull();
  // No day was ever loaded, so both columns say so and no check-in is offered.
  expect(screen.getAllByText('Unavailable')).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'Self Check-In' })).toBeNull();
  // The rest of the screen stands.
  expect(screen.getByText('Today’s Summary')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'View all quick actions' })).toBeTruthy();

  // Clearing the failures changes nothing on screen by itself. The attendance card is asked again
  // through its own button, the other blocks through "Try again".
  failing.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Refresh attendance status' }));
  expect(await screen.findByRole('button', { name: 'Self Check-In' })).toBeTruthy();
  expect(screen.queryByText('Could not load attendance · Retry')).toBeNull();
  for (const retry of screen.getAllByRole('button', { name: 'Try again' })) fireEvent.press(retry);
  expect(await screen.findByText('Hours today')).toBeTruthy();
  expect(await screen.findByText('Leave approved')).toBeTruthy();
});

it('keeps the last loaded day when a later read fails', async () => {
  const { transport, failing } = recorder();
  await renderApp({
    signInAs: 'manager',
    // The seed has to run before the transport is returned, so that the first read already finds
    // the punch.
    transport: (b) => {
      managerPunches(b, [1]);
      return transport(b);
    },
  });
  expect(await screen.findByText(/^Done at \d{2}:\d{2} [AP]M$/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Self Check-Out' })).toBeTruthy();
  failing.set(TODAY_PATH, 'Attendance is unavailable.');
  // Calls the refresh handler directly, since the test renderer has no pull gesture.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('Could not load attendance · Retry')).toBeTruthy();
  expect(screen.getByText(/^Done at/)).toBeTruthy();
  // The earlier arrival time stays, but the check-out button goes: after a failed read the card no
  // longer offers an action based on the old day.
  expect(screen.queryByRole('button', { name: 'Self Check-Out' })).toBeNull();
  expect(screen.getByText('Not yet')).toBeTruthy();
});

it.each<[DemoAccountKey, string]>([
  ['bare', 'Your workspace'],
  ['platformAdmin', 'Platform workspace'],
])('%s, who cannot punch, sees "%s" and no face read is sent', async (key, text) => {
  const { transport, sent } = recorder();
  await renderApp({ signInAs: key, transport });
  expect(await screen.findByText(text)).toBeTruthy();
  // The pull matters here, because `refetch` sends a query even when it is disabled.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.queryByText('Clock In')).toBeNull();
  // Counts cannot be negative, so a sum of zero means neither path was requested.
  expect(sent('/api/face/enrollment/me/') + sent(TODAY_PATH)).toBe(0);
});

it('shows a super administrator the platform overview and its organisations', async () => {
  await renderApp({ signInAs: 'platformAdmin' });
  expect(await screen.findByText('Platform Overview')).toBeTruthy();
  expect(await screen.findByText('Quentaro Demo Industries')).toBeTruthy();
  expect(screen.getByText(/^\d+ employees · 3 offices · \d+% attendance$/)).toBeTruthy();
  expect(screen.getByText('Active orgs')).toBeTruthy();
});

it('refreshes the blocks on a pull', async () => {
  const { backend } = await renderApp({ signInAs: 'employee' });
  expect(await screen.findByText('Leave approved')).toBeTruthy();
  // Added straight to the store after the first load, so it takes a new read to bring it on
  // screen.
  backend.store.addNotification(demoAccount('employee').id, {
    title: 'Shift reminder',
    message: 'Your shift starts at 09:30.',
  });
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('Shift reminder')).toBeTruthy();
});

describe('polling of today’s punches', () => {
  // Installed before each render, so the app's timers and Date.now run on the same fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async variant lets promises settle between timers, so a poll's answer is handled within
  // the same step.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('polls every 5 s while a punch is processed, then every minute, and only while focused', async () => {
    const { transport, sent } = recorder();
    await renderApp({
      signInAs: 'employee',
      // Seeded before the first request, through the transport's set-up.
      transport: (b) => {
        // A punch a moment ago that the backend folds into the day 4 s from now.
        const now = Date.now();
        // Processing falls due 4 s from now: the first read finds the punch waiting and the poll
        // at 5 s finds it done.
        b.store.facePunches.push({
          ...b.store.facePunches[0],
          id: b.store.nextId(b.store.facePunches),
          user_id: demoAccount('employee').id,
          punch_time: new Date(now - 1000).toISOString(),
          processed_after: new Date(now + 4000).toISOString(),
        });
        return transport(b);
      },
    });
    expect((await screen.findAllByText('Updating…')).length).toBe(2);
    // The number of reads during start-up is not what is tested, so later counts are relative to
    // this one.
    const start = sent(TODAY_PATH);

    await advance(5000);
    expect(sent(TODAY_PATH)).toBe(start + 1);
    expect(await screen.findByText(/^Done at/)).toBeTruthy();

    // The day is now processed, so the slow pace applies: nothing after 30 s, one more read once
    // 60 s have passed.
    await advance(30000);
    expect(sent(TODAY_PATH)).toBe(start + 1);
    await advance(30000);
    expect(sent(TODAY_PATH)).toBe(start + 2);

    // Three minutes on another tab would have held three slow polls; the count must not move.
    fireEvent.press(await findTab('Profile'));
    await advance(180000);
    expect(sent(TODAY_PATH)).toBe(start + 2);

    // Coming back reads at once, well before a full minute has passed.
    fireEvent.press(await findTab('Home'));
    await advance(100);
    expect(sent(TODAY_PATH)).toBe(start + 3);
  });

  it('keeps the slow cadence when processing failed', async () => {
    const { transport, sent } = recorder();
    await renderApp({
      signInAs: 'manager',
      transport: (b) => {
        // The newer punch is not due for ten minutes and would by itself call for fast polling.
        // The failed one beside it must win.
        managerPunches(
          b,
          [2, { processing_failed: true }],
          [1, { processed_after: new Date(Date.now() + 600000).toISOString() }],
        );
        return transport(b);
      },
    });
    expect((await screen.findAllByText('Delayed')).length).toBe(2);
    expect(
      screen.getByText(
        'Attendance processing is delayed. Please contact your administrator if it persists.',
      ),
    ).toBeTruthy();
    const start = sent(TODAY_PATH);
    // At the fast pace these 30 s would have brought six reads.
    await advance(30000);
    expect(sent(TODAY_PATH)).toBe(start);
    await waitFor(() => expect(screen.getAllByText('Delayed')).toHaveLength(2));
  });
});
