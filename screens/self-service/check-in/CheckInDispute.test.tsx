/*
 * Follows a refused punch from the check-in screen to the correction request that disputes it.
 * Camera, resizer, temporary files and location are doubles, while a test backend answers the
 * requests. Navigation is mocked as well: one mock catches the parameters that check-in sends,
 * another hands parameters to the form, so the two screens are rendered one after the other. Most
 * cases start from the helper that brings about a refusal outside the fence; the others cover a
 * recorded punch and unusable parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CorrectionPrefill } from '@/app/navigation/types';
import { setTransport } from '@/app/api';
import { doubles, resetDoubles } from '@/test/checkInDoubles';
import { renderWithApp } from '@/test/render';
import { RegularizationScreen } from '../corrections/RegularizationScreen';
import { CheckInScreen } from './CheckInScreen';

// Jest lifts these calls above the imports, so each factory fetches the doubles itself and does
// not use the imported name.
jest.mock('@/app/platform/camera', () => jest.requireActual('@/test/checkInDoubles').camera);
jest.mock(
  '@/app/platform/imageResizer',
  () => jest.requireActual('@/test/checkInDoubles').imageResizer,
);
jest.mock(
  '@/app/platform/temporaryFile',
  () => jest.requireActual('@/test/checkInDoubles').temporaryFile,
);
jest.mock('@/app/platform/location', () => jest.requireActual('@/test/checkInDoubles').location);

// The check-in screen leaves for the form; the form reads what it was given.
const mockNavigate = jest.fn();
/**
 * Jest lets a lifted factory refer to outside variables only if their names begin with "mock", so
 * the prefix has to stay.
 */
let mockParams: CorrectionPrefill | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ key: 'test', name: 'Regularization', params: mockParams }),
}));

// 09:05 in Bengaluru on a working Wednesday, before the manager's seeded check-in.
const NOW = new Date('2026-03-11T03:35:00.000Z');
// About 222 m north of the Head Office, whose fence is 200 m.
const OUTSIDE = { latitude: 12.9776, longitude: 77.6066 };

// Without the reset, one test's parameters and navigation calls would reach the next. The fixed
// clock makes the expected day and time constant.
beforeEach(() => {
  resetDoubles();
  mockNavigate.mockReset();
  mockParams = undefined;
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Signs in as the manager, presses the button, delivers a position outside the fence and waits for
 * the refusal. The position must come after the press, because `emitPosition` is called only if it
 * is there; otherwise the wait for the message fails. The returned `bodies` hold what was posted.
 */
async function refusedOutsideTheFence(mocked?: boolean) {
  const view = await renderWithApp(<CheckInScreen />, { signInAs: 'manager' });
  const bodies: Record<string, unknown>[] = [];
  // Set after rendering, so only posts from here on are recorded. Each request still goes on to
  // the test backend, whose answer the screen shows.
  setTransport(async (url, init) => {
    if (init.method === 'POST') bodies.push(JSON.parse(String(init.body)));
    return view.backend.fetch(new Request(url, init));
  });
  await screen.findByText('Office attendance');
  // The clock is fake, so timers that are already due run only when it is advanced, even by 0 ms.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Verify and mark attendance' })),
  );
  // The fix is dated 3 s back to give it a known age. `mocked` is left out altogether when the
  // test does not set it, which is different from sending false.
  await act(async () =>
    doubles.emitPosition?.({
      ...OUTSIDE,
      accuracy: 12,
      timestamp: Date.now() - 3000,
      ...(mocked === undefined ? {} : { mocked }),
    }),
  );
  expect(await screen.findByText(/^You are 222 m from Bengaluru Head Office/)).toBeTruthy();
  return { ...view, bodies };
}

it('sends the fix’s time, the device time and the mocked flag beside the position', async () => {
  const { bodies } = await refusedOutsideTheFence(true);
  const body = bodies[0] as { device_time: string; gps_timestamp: string };
  expect(body).toMatchObject({ gps_lat: OUTSIDE.latitude, gps_accuracy_m: 12, is_mocked: true });
  // Both on the device's clock: the fix was 3 s old when it came, and the photo took a moment.
  const age = Date.parse(body.device_time) - Date.parse(body.gps_timestamp);
  // The age cannot be under the 3000 ms given to the fix; the 500 ms above that leave room for the
  // fake time that passes before the punch is sent.
  expect(age).toBeGreaterThanOrEqual(3000);
  expect(age).toBeLessThan(3500);
});

it('offers a correction after a refused punch, filled with the day, the status and the time', async () => {
  await refusedOutsideTheFence();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Request a correction' })),
  );
  // The form gets the local day and time, 03:35 UTC plus 5:30 being 09:05, while `attemptedAt`
  // stays in UTC. Its milliseconds are left open because the fake clock may have moved on a
  // little.
  expect(mockNavigate).toHaveBeenCalledWith('Regularization', {
    date: '2026-03-11',
    status: 'P',
    inTime: '09:05',
    disputeReason: expect.stringMatching(/^You are 222 m from/),
    disputeCode: 'OUTSIDE_GEOFENCE',
    attemptedAt: expect.stringMatching(/^2026-03-11T03:35:00\.\d{3}Z$/),
    gpsLat: OUTSIDE.latitude,
    gpsLng: OUTSIDE.longitude,
    gpsAccuracyM: 12,
    fixAgeS: 3,
  });
});

// No position is delivered here, and this employee's punch is recorded all the same.
it('offers none after a punch that is recorded', async () => {
  await renderWithApp(<CheckInScreen />, { signInAs: 'plantEmployee' });
  await screen.findByText('Office attendance');
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Verify and mark attendance' })),
  );
  expect(await screen.findByText(/^Attendance recorded at /)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Request a correction' })).toBeNull();
});

it('fills the correction form from the refused punch and sends the refusal with the request', async () => {
  await refusedOutsideTheFence();
  fireEvent.press(screen.getByRole('button', { name: 'Request a correction' }));
  // The parameters come from the real navigation call and are not written out again, so a change
  // on the check-in side that the form cannot read fails here.
  const [, prefill] = mockNavigate.mock.calls[0] as [string, CorrectionPrefill];
  // Check-in has to go first, or the queries on `screen` could still find its texts beside the
  // form's.
  screen.unmount();

  // As a web address hands them over: every member as text.
  mockParams = Object.fromEntries(
    Object.entries(prefill).map(([key, value]) => [key, String(value)]),
  ) as CorrectionPrefill;
  const { backend } = await renderWithApp(<RegularizationScreen />, { signInAs: 'manager' });
  expect(await screen.findByText('Disputing a refused punch')).toBeTruthy();
  expect(screen.getByText(/^You are 222 m from Bengaluru Head Office/)).toBeTruthy();
  expect(screen.getByLabelText('Corrected in time').props.value).toBe('09:05');
  expect(screen.getByRole('radio', { name: 'Present', checked: true })).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Correction reason'), 'I was at the side gate.');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit request' })));
  expect(await screen.findByText('Correction request submitted.')).toBeTruthy();
  // The store may hold seeded requests, so the new one is taken from the end.
  const row = backend.store.attendance.regularizations.at(-1);
  expect(row).toMatchObject({
    date: '2026-03-11',
    new_status: 'P',
    reason: 'I was at the side gate.',
  });
  // The expected values are numbers although the form received text: "3" has to arrive as 3, and
  // the distance and fence are there for the reviewer to see.
  expect(row?.disputed_punch).toMatchObject({
    reject_reason: 'OUTSIDE_GEOFENCE',
    attempted_at: prefill.attemptedAt,
    evidence: { distance_m: 222, geofence_radius_m: 200, inside_geofence: false, fix_age_s: 3 },
  });
  // The refusal went with that request; the form is a plain one again.
  expect(screen.queryByText('Disputing a refused punch')).toBeNull();
});

// 30 February does not exist, and 9:30 lacks the leading zero of 09:05. The time stays empty, and
// the reason alone does not turn the form into a dispute.
it('keeps a plain form when the parameters do not fit', async () => {
  mockParams = { date: '2026-02-30', status: 'X', inTime: '9:30', disputeReason: 'Refused.' };
  await renderWithApp(<RegularizationScreen />, { signInAs: 'employee' });
  expect(
    await screen.findByText('Your attendance changes once your reviewer approves the correction.'),
  ).toBeTruthy();
  expect(screen.getByLabelText('Corrected in time').props.value).toBe('');
  expect(screen.queryByText('Disputing a refused punch')).toBeNull();
});
