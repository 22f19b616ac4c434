/*
 * Drives the whole app through its Attendance tab on a fixed day and checks what different users
 * see, how ranges are applied, when paging appears and how a failed read recovers. openAttendance
 * sets the clock, renders the app and opens the tab, optionally with a wrapped transport. figure
 * finds a stat card by its label. The mocked date picker leaves its latest props in mockPicker,
 * which lets a test confirm a date without native UI.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Transport } from '@/app/api';
import type { DatePickerProps } from '@/app/platform/datePicker';
import type { Backend } from '@/backend';
import { renderApp } from '@/test/render';
import { findTab } from '@/test/tabs';

// The platform picker stands in as the last props it was drawn with.
let mockPicker: DatePickerProps | null = null;
// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock", so mockPicker must keep that prefix. The variable is touched only when
// the picker renders, by which time it has been initialised.
jest.mock('@/app/platform/datePicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    mockPicker = props;
    return null;
  },
}));

// Runs after failed tests too, so the fake clock set by openAttendance does not leak into the next
// one.
afterEach(() => jest.useRealTimers());

/** The app on a given device day, on the Attendance tab. */
async function openAttendance(
  signInAs: 'employee' | 'manager' | 'platformAdmin',
  now: Date,
  transport?: (backend: Backend) => Transport,
) {
  // The clock must be set before rendering, since the range first shown depends on the current
  // day. The three functions left real let work queued on them run without advancing the fake
  // clock.
  jest.useFakeTimers({ now, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const view = await renderApp({ signInAs, transport });
  fireEvent.press(await findTab('Attendance'));
  return view;
}

/** The stat card whose label is `label`: the nearest view around it holding its value too. */
const figure = (label: string) => {
  // The label's own view holds one text, so the climb goes on until a second one, the value, is
  // inside. Stopping at the nearest such view keeps the figures of other cards out of the match.
  let card = screen.getByText(label).parent;
  while (card && within(card).queryAllByText(/./).length < 2) card = card.parent;
  if (!card) throw new Error(`No "${label}" card.`);
  return within(card);
};

// The two days sit on either side of the page limit: 20 March gives twenty rows and no pager, 21
// March gives one more and "1 / 2".
it.each([
  [new Date(2026, 2, 20, 12), '20', false],
  [new Date(2026, 2, 21, 12), '21', true],
])('on %s shows this month’s own log, paged beyond twenty rows', async (now, days, paged) => {
  await openAttendance('employee', now);
  expect(await screen.findByText('My attendance')).toBeTruthy();
  expect(await screen.findAllByText('Weekly off')).not.toHaveLength(0);
  expect(figure('Days').getByText(days)).toBeTruthy();
  expect(figure('Records').getByText(days)).toBeTruthy();
  expect(figure('Employees').getByText('1')).toBeTruthy();
  expect(screen.getByText(`1 Mar 2026 – ${days} Mar 2026`)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'This month', selected: true })).toBeTruthy();
  if (paged) {
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Next attendance records', disabled: false }),
    ).toBeTruthy();
  } else {
    expect(screen.queryByText('1 / 2')).toBeNull();
  }
  // Own view: rows are named by their weekday, and the shortcuts are offered.
  expect(screen.getAllByText('Saturday').length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: 'Check in' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Request a correction' })).toBeTruthy();
});

it('applies a preset at once and a typed range only on "Show attendance"', async () => {
  await openAttendance('employee', new Date(2026, 2, 21, 12));
  expect(await screen.findByText('1 / 2')).toBeTruthy();
  // Moves to the second page first, so the preset is applied from a later page; its seven records
  // then fit on one page and the pager goes.
  fireEvent.press(screen.getByRole('button', { name: 'Next attendance records' }));
  expect(await screen.findByText('2 / 2')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Last 7 days' }));
  expect(await screen.findByText('15 Mar 2026 – 21 Mar 2026')).toBeTruthy();
  // The records figure is awaited because it follows the new read; the days can then be checked at
  // once.
  expect(await figure('Records').findByText('7')).toBeTruthy();
  expect(figure('Days').getByText('7')).toBeTruthy();
  expect(screen.queryByText(/^\d \/ \d$/)).toBeNull();

  // From after To: the message, no way to apply, and the shown range stays.
  fireEvent.press(screen.getByRole('button', { name: 'From' }));
  // The callback is called directly, not through fireEvent, so act is needed to flush the state
  // update before the next check. 30 March as the start falls after the end, 21 March.
  act(() => mockPicker?.onConfirm(new Date(2026, 2, 30, 12)));
  expect(screen.getByText('End date must be on or after the start date.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Show attendance', disabled: true })).toBeTruthy();
  expect(screen.getByText('15 Mar 2026 – 21 Mar 2026')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'From' }));
  act(() => mockPicker?.onConfirm(new Date(2026, 2, 18, 12)));
  expect(screen.queryByText('End date must be on or after the start date.')).toBeNull();
  // The edited start is valid now, yet the applied range stays until the button is pressed.
  expect(screen.getByText('15 Mar 2026 – 21 Mar 2026')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Show attendance' }));
  expect(await screen.findByText('18 Mar 2026 – 21 Mar 2026')).toBeTruthy();
  // Both ends count: 18, 19, 20 and 21 March make four records.
  expect(await figure('Records').findByText('4')).toBeTruthy();
});

it('gives a workforce user the overview with employee names', async () => {
  await openAttendance('manager', new Date(2026, 2, 11, 12));
  expect(await screen.findByText('Attendance overview')).toBeTruthy();
  expect((await screen.findAllByText('Asha Verma')).length).toBeGreaterThan(0);
  // The anchored pattern matches the number and not the label, and its text is converted so that
  // it can be compared as a number.
  expect(Number(figure('Employees').getByText(/^\d+$/).props.children)).toBeGreaterThan(10);
});

it('offers no shortcuts to a user without an employee record', async () => {
  await openAttendance('platformAdmin', new Date(2026, 2, 11, 12));
  expect(await screen.findByText('Attendance overview')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Show attendance' })).toBeTruthy();
  // The screen has been drawn by now, as the button found above shows, so a missing shortcut is
  // not merely one that has yet to load.
  for (const name of ['Check in', 'My leave', 'Request a correction']) {
    expect(screen.queryByRole('button', { name })).toBeNull();
  }
});

it('shows a failed read with "Try again", dashes for the figures and usable filters', async () => {
  let failing = true;
  await openAttendance('employee', new Date(2026, 2, 11, 12), (backend) => async (url, init) => {
    // Only the attendance report fails; other requests, sign-in included, still reach the backend.
    // The flag is read on each request, so changing it later affects the retry.
    if (failing && new URL(url).pathname === '/api/reports/attendance/') {
      return {
        status: 503,
        text: async () => JSON.stringify({ error: 'Reports are paused for maintenance.' }),
        arrayBuffer: async () => new ArrayBuffer(0),
      };
    }
    return backend.fetch(new Request(url, init));
  });
  expect(await screen.findByText('Reports are paused for maintenance.')).toBeTruthy();
  for (const label of ['Records', 'Employees', 'Days']) {
    expect(figure(label).getByText('—')).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: 'Today' })).toBeTruthy();
  // Must come before the press, or the retry would get the 503 again.
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The range runs from 1 to 11 March, one record a day.
  expect(await figure('Records').findByText('11')).toBeTruthy();
});
