/*
 * Checks the punch evidence a manager sees, first beside a correction that disputes a refused
 * punch, then from the workforce attendance view. The clock is fixed before each test because the
 * day's punches and the expected times depend on it. The first test files the correction through
 * the API as the employee and then walks the manager's screens to it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { call, signIn } from '@/backend/core/testing';
import { renderApp, waitForLoaded } from '@/test/render';
import { findTab } from '@/test/tabs';

// Noon in Bengaluru on a working Wednesday: the manager's seeded check-in is at 09:16.
const NOW = new Date('2026-03-11T06:30:00.000Z');
// Timers and the date are faked, but the three listed calls stay real so that asynchronous work
// can still move on.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

it('shows the reviewer the refused punch a correction disputes, beside the day’s punches', async () => {
  const { backend } = await renderApp({ signInAs: 'manager' });
  const created = await call(backend, 'POST', '/api/attendance/regularizations/', {
    token: signIn(backend, 'employee'),
    body: {
      date: '2026-03-11',
      new_status: 'P',
      new_first_in: '09:20',
      reason: 'The office Wi-Fi put me across the road.',
      disputed_punch: {
        reason: 'You are 222 m from Bengaluru Head Office.',
        reject_reason: 'OUTSIDE_GEOFENCE',
        attempted_at: '2026-03-11T03:50:00.000Z',
        evidence: { gps_lat: 12.9776, gps_lng: 77.6066, gps_accuracy_m: 12, fix_age_s: 3 },
      },
    },
  });
  // Stops here if the correction was not accepted, before a missing row could look like a screen
  // fault.
  expect(created.status).toBe(201);

  fireEvent.press(await findTab('Approvals'));
  fireEvent.press(await screen.findByRole('radio', { name: 'Attendance' }));
  const name = backend.store.employee(101)?.name ?? '';
  const rows = await screen.findAllByRole('button', { name });
  fireEvent.press(rows[0]);
  await waitForLoaded();

  // Several rows can carry this name; the heading shows that the opened one is the request with
  // the dispute.
  expect(await screen.findByText('Refused punch')).toBeTruthy();
  expect(screen.getByText('You are 222 m from Bengaluru Head Office.')).toBeTruthy();
  expect(
    screen.getByText('Location 222 m from the office, outside the 200 m fence, fix 3 s old, ±12 m'),
  ).toBeTruthy();
  // 03:50 UTC plus 5:30 gives 09:20 in Bengaluru.
  expect(screen.getByText(/^Attempted at 09:20:00/)).toBeTruthy();
  // The employee has not punched today.
  expect(screen.getByText('Punch details')).toBeTruthy();
  // Awaited on its own, because the day's punches are loaded separately from the request.
  expect(await screen.findByText('No punches on this day.')).toBeTruthy();
});

it('opens a day’s punch details from the workforce attendance view', async () => {
  const { backend } = await renderApp({ signInAs: 'manager' });
  fireEvent.press(await findTab('Attendance'));
  fireEvent.press(await screen.findByRole('button', { name: 'Today' }));
  // Sorted by name, the manager's own day is on the second page.
  const next = () => screen.getByRole('button', { name: /^Next/ });
  // Pressing a disabled button does nothing, so the test waits until the pager accepts a press.
  await waitFor(() => expect(next()).toBeEnabled());
  fireEvent.press(next());
  const manager = backend.store.employee(102)?.name ?? '';
  // Only the start of the label is fixed, leaving what follows the comma open.
  const details = await screen.findByRole('button', {
    name: new RegExp(`^Punch details of ${manager}, `),
  });
  fireEvent.press(details);
  await waitForLoaded();

  expect(await screen.findByText('09:16:00 · Face check-in')).toBeTruthy();
  expect(
    screen.getByText('Location 39 m from the office, inside the 200 m fence, fix 4 s old, ±12 m'),
  ).toBeTruthy();
  expect(screen.getByText('Location not reported as simulated')).toBeTruthy();
  expect(screen.getByText('Face matched (score 0.94)')).toBeTruthy();
  expect(screen.getByText('Device time 09:16:00, server time 09:16:00')).toBeTruthy();
});
