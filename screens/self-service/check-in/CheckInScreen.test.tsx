/*
 * Drives the check-in screen through punches, location checks, camera permission and camera start
 * failures. openCheckIn renders the screen for a demo account, then records later requests and can
 * hold chosen ones open. Tests press the main button, feed positions through emit and move the
 * fake clock, then check the shown message, the posted requests and the calls on the platform
 * doubles. The doubles are shared state, so a test overrides them after the reset and before the
 * step that reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DemoAccountKey } from '@/backend';
import { apiMessages, setSessionToken, setTransport } from '@/app/api';
import { doubles, resetDoubles } from '@/test/checkInDoubles';
import { renderWithApp } from '@/test/render';
import { setAppState } from '@/test/appState';
import { CheckInScreen } from './CheckInScreen';
import { checkInMessages } from './messages';
import { webCameraMessages } from '@/app/platform/cameraErrors';

// The factories fetch the doubles with requireActual because Jest moves these calls above the
// imports. The screen and the tests then work on the same double objects.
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

// Inside the Bengaluru Head Office's 200 m geofence.
const AT_OFFICE = { latitude: 12.9757, longitude: 77.6067 };

type Sent = { method: string; path: string; body: Record<string, unknown> | undefined };

/** The screen for a demo account, with every later request recorded (and optionally held). */
async function openCheckIn(account: DemoAccountKey) {
  const view = await renderWithApp(<CheckInScreen />, { signInAs: account });
  const sent: Sent[] = [];
  // Null means nothing is held; a test sets the matcher later, once the screen has loaded.
  let hold: ((request: Sent) => boolean) | null = null;
  setTransport(async (url, init) => {
    const request: Sent = {
      method: init.method ?? 'GET',
      path: new URL(url).pathname,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the hold check, so a held request still counts as sent.
    sent.push(request);
    // Left pending for good, which stands for a server that never answers.
    if (hold?.(request)) return new Promise(() => undefined);
    return view.backend.fetch(new Request(url, init));
  });
  await screen.findByText('Office attendance');
  // Runs timers that are due at once, so the screen has settled before a test presses anything.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return {
    ...view,
    sent,
    // A function rather than a list, so each call filters the requests sent up to that moment.
    posts: () => sent.filter((request) => request.method === 'POST'),
    // The matcher applies to requests sent from now on; those already forwarded are unaffected.
    holdRequests: (match: (request: Sent) => boolean) => (hold = match),
  };
}

const mainButton = (name: RegExp | string) => screen.getByRole('button', { name });
const press = async (name: RegExp | string) => {
  await act(async () => fireEvent.press(mainButton(name)));
};
/**
 * Advancing by 0 ms runs due timers and pending promise callbacks without letting the clock move.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Delivers one position to the screen's watcher, at the office unless a latitude is given. The age
 * is taken from the faked clock: ageMs 2000 gives a timestamp two seconds in the past. While no
 * watcher is registered with the double, the optional call may do nothing.
 */
async function emit(fix: { accuracy: number | null; ageMs: number; latitude?: number }) {
  await act(async () =>
    doubles.emitPosition?.({
      latitude: fix.latitude ?? AT_OFFICE.latitude,
      longitude: AT_OFFICE.longitude,
      accuracy: fix.accuracy,
      timestamp: Date.now() - fix.ageMs,
    }),
  );
}

beforeEach(() => {
  // Overrides such as a refused permission or a slow photo would otherwise carry over into the
  // next test.
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('punch mode', () => {
  it('punches without a position when the policy needs none, then reloads punches and cooldown', async () => {
    const { posts } = await openCheckIn('plantEmployee');
    expect(screen.getByText('Location not required by your policy')).toBeTruthy();

    await press('Verify and mark attendance');
    expect(await screen.findByText(/^Attendance recorded at .+\.$/)).toBeTruthy();

    expect(doubles.requestLocationPermission).not.toHaveBeenCalled();
    expect(doubles.watchPosition).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(1);
    // Comparing the exact key list proves that no position fields are sent, not even empty ones.
    expect(Object.keys(posts()[0].body ?? {}).sort()).toEqual(['image_base64', 'source_channel']);
    expect(posts()[0].body?.source_channel).toBe('MOBILE');
    // Both temporary images, each once.
    expect(doubles.deleteTemporaryFile.mock.calls.map(([uri]) => uri).sort()).toEqual([
      'file:///cache/Camera/shot.jpg',
      'file:///cache/ImageManipulator/resized.jpg',
    ]);
    // The camera's file is what gets resized, with 640 and 0.85 as arguments; the resized copy is
    // a second file, hence the two deletions above.
    expect(doubles.resizeJpeg).toHaveBeenCalledWith('file:///cache/Camera/shot.jpg', 640, 0.85);

    // The whole cache reloads: today's punches list the new one and the cooldown runs.
    expect(await screen.findByRole('button', { name: 'Available in 60s' })).toBeTruthy();
    expect(screen.queryByText('No punches yet.')).toBeNull();
  });

  it('takes an accurate, fresh position at the office and sends it with the photo', async () => {
    const { posts } = await openCheckIn('manager');
    await press('Verify and mark attendance');
    expect(doubles.watchPosition).toHaveBeenCalledWith(
      { highAccuracy: true, intervalMs: 1000, distanceFilterM: 0 },
      expect.any(Function),
    );
    // The photo waits for the position: the watch has started, but no acceptable fix has come yet.
    expect(doubles.takePicture).not.toHaveBeenCalled();

    await emit({ accuracy: 12, ageMs: 2000 });
    expect(await screen.findByText(/^Attendance recorded at /)).toBeTruthy();
    // The watch must end once a fix is accepted, or location updates would go on after the punch.
    expect(doubles.removeWatch).toHaveBeenCalledTimes(1);
    expect(posts()[0].body).toMatchObject({
      gps_lat: AT_OFFICE.latitude,
      gps_lng: AT_OFFICE.longitude,
      gps_accuracy_m: 12,
    });
  });

  // The first two cases are fresh and the third is accurate, so each fails for one reason alone.
  // 101 m and 10001 ms sit just past round limits, and a missing accuracy counts as unacceptable.
  it.each([
    ['too inaccurate', { accuracy: 101, ageMs: 0 }],
    ['without an accuracy', { accuracy: null, ageMs: 0 }],
    ['too old', { accuracy: 5, ageMs: 10001 }],
  ])('never accepts a fix %s, and times out after 20 s without a photo', async (_case, fix) => {
    const { posts } = await openCheckIn('manager');
    await press('Verify and mark attendance');
    await emit(fix);
    // One second short of the 20 s limit, so the time-out message must not show yet.
    await act(() => jest.advanceTimersByTimeAsync(19000));
    expect(screen.queryByText(checkInMessages.noAccurateFix)).toBeNull();
    // A second bad fix at 19 s must not restart the wait; the limit runs from its start.
    await emit(fix);

    // 19000 + 1000 ms reaches the 20 s limit.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(checkInMessages.noAccurateFix)).toBeTruthy();
    expect(doubles.takePicture).not.toHaveBeenCalled();
    expect(doubles.removeWatch).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(0);
    // The failure leaves no lock behind, so the user can try again at once.
    expect(mainButton('Verify and mark attendance')).toBeEnabled();
  });

  it('shows the configuration error before any permission prompt', async () => {
    await openCheckIn('salesEmployee');
    await press('Verify and mark attendance');
    // The error comes from what the screen already knows about the office, so no prompt or photo
    // is needed to find it.
    expect(await screen.findByText(checkInMessages.notConfigured)).toBeTruthy();
    expect(doubles.requestLocationPermission).not.toHaveBeenCalled();
    expect(doubles.takePicture).not.toHaveBeenCalled();
  });

  it('asks for location every time and stops when it is refused', async () => {
    await openCheckIn('manager');
    doubles.requestLocationPermission.mockResolvedValue(false);
    await press('Verify and mark attendance');
    expect(await screen.findByText(checkInMessages.locationRefused)).toBeTruthy();
    await press('Verify and mark attendance');
    // A refusal is not remembered: the second press asks again instead of failing straight away.
    expect(doubles.requestLocationPermission).toHaveBeenCalledTimes(2);
    expect(doubles.watchPosition).not.toHaveBeenCalled();
  });

  it('refuses a fix that expired while the photo was taken', async () => {
    const { posts } = await openCheckIn('manager');
    let finishPhoto: () => void = () => undefined;
    // Holds the photo open until finishPhoto is called, so the clock can move while the camera is
    // still working.
    doubles.takePicture.mockImplementation(
      () =>
        new Promise((resolve) => {
          finishPhoto = () =>
            resolve({ uri: 'file:///cache/Camera/slow.jpg', width: 640, height: 480 });
        }),
    );
    await press('Verify and mark attendance');
    // At 9000 ms the fix is still fresh enough to be accepted, and taking the photo begins.
    await emit({ accuracy: 10, ageMs: 9000 });
    // The fix is now 9000 + 21001 = 30001 ms old, so it passed the first age check but fails the
    // one made after the photo.
    await act(() => jest.advanceTimersByTimeAsync(21001));
    await act(async () => finishPhoto());
    await settle();

    expect(screen.getByText(checkInMessages.fixExpired)).toBeTruthy();
    expect(posts()).toHaveLength(0);
    // The photo was taken before the refusal, so its temporary file still has to be removed.
    expect(doubles.deleteTemporaryFile).toHaveBeenCalledWith('file:///cache/Camera/slow.jpg');
  });

  it('ends the location wait silently when the app goes away, and takes no photo', async () => {
    await openCheckIn('manager');
    await press('Verify and mark attendance');
    await act(async () => setAppState('background'));
    // Leaving the app ends the watch at once, without waiting for the 20 s limit.
    expect(doubles.removeWatch).toHaveBeenCalledTimes(1);
    // A good fix arriving late must not revive the punch that was given up.
    await emit({ accuracy: 5, ageMs: 0 });
    await act(async () => setAppState('active'));
    await settle();

    expect(doubles.takePicture).not.toHaveBeenCalled();
    // The wait was dropped by leaving, so no message is left for the user on return.
    expect(screen.queryByText(checkInMessages.paused)).toBeNull();
    expect(mainButton('Verify and mark attendance')).toBeEnabled();
  });

  it('stops silently when the session changes during the wait', async () => {
    const { posts } = await openCheckIn('manager');
    await press('Verify and mark attendance');
    // Changes the session while the screen waits for a position, so the running punch belongs to a
    // session that is no longer current.
    act(() => setSessionToken('someone-else'));
    // This fix would normally be accepted; the changed session alone must stop the photo and the
    // request.
    await emit({ accuracy: 5, ageMs: 0 });
    await settle();
    expect(doubles.takePicture).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(0);
    expect(screen.queryByText(checkInMessages.punchFailed)).toBeNull();
  });

  it('sends one request for a double press', async () => {
    const { posts } = await openCheckIn('plantEmployee');
    // Both presses happen inside one act, before React renders the result of the first. A disabled
    // button therefore cannot be what stops the second press.
    await act(async () => {
      fireEvent.press(mainButton('Verify and mark attendance'));
      fireEvent.press(mainButton('Verify and mark attendance'));
    });
    await screen.findByText(/^Attendance recorded at /);
    expect(posts()).toHaveLength(1);
    expect(doubles.takePicture).toHaveBeenCalledTimes(1);
  });

  it('allows 45 s, then shows the time-out with the "may already be recorded" line and reloads today', async () => {
    const { sent, holdRequests } = await openCheckIn('plantEmployee');
    // Holds only the punch, so the reads that follow the time-out can still be answered.
    holdRequests((request) => request.path === '/api/face/punch/');
    await press('Verify and mark attendance');
    // At 20 s the punch is still allowed to run; its limit is longer than that of the location
    // wait.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(screen.queryByText(apiMessages.timeout)).toBeNull();

    const todayReads = () => sent.filter((r) => r.path === '/api/face/punches/today/').length;
    // Taken just before the time-out, so the one extra read counted below is the reload it causes.
    const before = todayReads();
    // 20000 + 25000 ms reaches the 45 s limit.
    await act(() => jest.advanceTimersByTimeAsync(25000));
    expect(screen.getByText(apiMessages.timeout)).toBeTruthy();
    // No answer does not prove that the punch failed, so the user is warned that it may exist.
    expect(screen.getByText(checkInMessages.maybeRecorded)).toBeTruthy();
    expect(todayReads()).toBe(before + 1);
  });

  it('shows the backend’s refusal without the "may already be recorded" line', async () => {
    const { backend } = await openCheckIn('manager');
    const punches = () => backend.store.facePunches.length;
    const before = punches();
    await press('Verify and mark attendance');
    // Accurate and fresh, but 13.2 is about 0.22 degrees north of the office, some 25 km and far
    // outside 200 m. The screen sends it, and the backend refuses on distance.
    await emit({ accuracy: 10, ageMs: 0, latitude: 13.2 });
    expect(await screen.findByText(/^You are \d+ m from Bengaluru Head Office/)).toBeTruthy();
    // The backend answered, so the outcome is known and the warning would mislead.
    expect(screen.queryByText(checkInMessages.maybeRecorded)).toBeNull();
    expect(punches()).toBe(before);
  });

  // Each row gives the arrangement, the message and the files that must be deleted. Without a
  // picture there is no file to remove; a resize without Base64 leaves both the shot and the
  // resized copy.
  it.each([
    [
      'no picture',
      () => doubles.takePicture.mockResolvedValue(null),
      checkInMessages.cameraNotReady,
      [],
    ],
    [
      'no Base64 from the resizer',
      () =>
        doubles.resizeJpeg.mockResolvedValue({
          uri: 'file:///cache/ImageManipulator/empty.jpg',
          base64: null,
          width: 640,
          height: 480,
        }),
      checkInMessages.captureFailed,
      ['file:///cache/Camera/shot.jpg', 'file:///cache/ImageManipulator/empty.jpg'],
    ],
  ])('fails with %s and leaves no temporary file', async (_case, arrange, message, deleted) => {
    const { posts } = await openCheckIn('plantEmployee');
    arrange();
    await press('Verify and mark attendance');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(doubles.deleteTemporaryFile.mock.calls.map(([uri]) => uri).sort()).toEqual(deleted);
    expect(posts()).toHaveLength(0);
  });

  it('counts the backend’s cooldown down each second and restarts it from a refetch', async () => {
    const view = await renderWithApp(<CheckInScreen />, { signInAs: 'plantEmployee' });
    const { store } = view.backend;
    // With a cooldown of 120 s, the punch made 30 s ago below leaves 90 s.
    store.offices.find((office) => office.id === 2)!.punch_cooldown_s = 120;
    // Copies an existing punch for its other fields, then gives it its own id, user and time.
    store.facePunches.push({
      ...store.facePunches[0],
      id: 99,
      user_id: 8,
      punch_time: new Date(Date.now() - 30000).toISOString(),
    });
    // The store changed after the render began, so a refetch is needed for the screen to show the
    // new punch.
    const refresh = await screen.findByRole('button', { name: 'Refresh punches' });
    await act(async () => fireEvent.press(refresh));
    expect(await screen.findByRole('button', { name: 'Available in 90s' })).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(mainButton('Available in 89s')).toBeDisabled();
    // 1000 + 4000 ms have passed since 90 was shown, so the local count stands at 85.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(mainButton('Available in 85s')).toBeTruthy();

    // The server moved on meanwhile; a refetch takes its figure over the local count.
    store.facePunches[store.facePunches.length - 1].punch_time = new Date(
      Date.now() - 115000,
    ).toISOString();
    // The punch is now 115 s old, so the backend reports 120 - 115 = 5 s although the local count
    // was still at 85.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh punches' })));
    expect(await screen.findByRole('button', { name: 'Available in 5s' })).toBeTruthy();
    // At zero the label changes back and the button works again without another refetch.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(mainButton('Verify and mark attendance')).toBeEnabled();
  });
});

describe('camera permission', () => {
  // When the system can still ask, the screen offers its own request; otherwise only the device
  // settings can help. Each path must report its own failure.
  it.each([
    [true, 'Allow camera', checkInMessages.requestCameraFailed],
    [false, 'Open device settings', checkInMessages.openSettingsFailed],
  ])('canAskAgain %s offers "%s" and reports its failure', async (canAskAgain, label, message) => {
    // Set before the screen opens, so the first render already sees the missing permission.
    doubles.cameraPermission.permission = { granted: false, canAskAgain };
    doubles.cameraPermission.request = jest.fn(async () => {
      throw new Error('denied');
    });
    // Both actions are made to fail in both rows; the pressed label decides which message appears.
    doubles.openAppSettings.mockRejectedValue(new Error('no settings'));
    await openCheckIn('plantEmployee');
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(mainButton('Verify and mark attendance')).toBeDisabled();

    await press(label);
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('camera start failure', () => {
  it('shows why in place of an empty preview, and tries again when the screen is opened again', async () => {
    // Must be set before opening, as the double reports the error when the preview mounts.
    doubles.cameraMountError = webCameraMessages.notFound;
    await openCheckIn('plantEmployee');
    expect(screen.getByText(webCameraMessages.notFound)).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(mainButton('Verify and mark attendance')).toBeDisabled();

    doubles.cameraMountError = null;
    // Going to the background and back stands for opening the screen again, which gives the camera
    // a new start.
    await act(async () => setAppState('background'));
    await act(async () => setAppState('active'));
    await settle();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(mainButton('Verify and mark attendance')).toBeEnabled();
  });
});
