/*
 * Exercises face enrolment on the rendered check-in screen, from consent and capture to the
 * request and its outcome. Rendering signs in against a demo backend; openEnrollment then swaps in
 * a transport that records requests and can answer, hang or forward them. Camera, resizer, file
 * and location modules are replaced by shared doubles, so the tests can see what the screen asked
 * of the platform. The doubles are reset and fake timers started before each test, which lets
 * time-outs pass without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiMessages, setTransport } from '@/app/api';
import { doubles, resetDoubles } from '@/test/checkInDoubles';
import { renderWithApp } from '@/test/render';
import { setAppState } from '@/test/appState';
import { CheckInScreen } from './CheckInScreen';
import { checkInMessages } from './messages';

// Jest hoists these mock calls above the imports, so each factory loads the doubles itself instead
// of using an imported binding.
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

type Sent = {
  method: string;
  path: string;
  body?: { images_base64?: string[]; consent?: boolean };
};

/** The employee demo account has no enrolment; its office requires a geofence. */
async function openEnrollment(refuse?: (request: Sent) => Response | 'hang' | undefined) {
  // The transport is swapped only after this render, so requests sent before that point are not in
  // sent.
  const view = await renderWithApp(<CheckInScreen />, { signInAs: 'employee' });
  const sent: Sent[] = [];
  setTransport(async (url, init) => {
    const request: Sent = {
      method: init.method ?? 'GET',
      path: new URL(url).pathname,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    sent.push(request);
    const answer = refuse?.(request);
    // A promise that never settles, so the request ends only when the client gives up on it.
    if (answer === 'hang') return new Promise(() => undefined);
    // With no refuse callback, or when it returns undefined, the request goes through to the demo
    // backend.
    return answer ?? view.backend.fetch(new Request(url, init));
  });
  await screen.findByText('Set up face attendance');
  return { ...view, sent };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets promise callbacks started by the press run before the next assertion.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const consentSwitch = () => screen.getByLabelText('Consent to face enrollment');
const giveConsent = () => act(async () => fireEvent(consentSwitch(), 'valueChange', true));

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('captures up to the sample limit without asking for location, then enrols and turns to punch mode', async () => {
  const { sent, backend } = await openEnrollment();
  expect(button('Capture enrollment photo')).toBeDisabled();
  expect(button('Complete enrollment')).toBeDisabled();
  await giveConsent();

  for (const count of [1, 2, 3]) {
    await press('Capture enrollment photo');
    expect(screen.getByText(`${count} of 3 photos captured`)).toBeTruthy();
  }
  // Consent still stands here; it is the third of 3 samples that disables capturing again.
  expect(button('Capture enrollment photo')).toBeDisabled();
  expect(doubles.requestLocationPermission).not.toHaveBeenCalled();
  expect(doubles.watchPosition).not.toHaveBeenCalled();
  // Captured samples stay on the device until enrolment is completed.
  expect(sent.filter((request) => request.method === 'POST')).toHaveLength(0);

  await press('Complete enrollment');
  expect(
    await screen.findByText('Face enrollment complete. You can now mark attendance.'),
  ).toBeTruthy();
  const enrolment = sent.filter((request) => request.method === 'POST');
  // A single request carries the three samples, and no punch is posted along with it.
  expect(enrolment.map((request) => request.path)).toEqual(['/api/face/enroll/']);
  expect(enrolment[0].body?.consent).toBe(true);
  expect(enrolment[0].body?.images_base64).toHaveLength(3);
  expect(backend.store.faceEnrollments.some((row) => row.user_id === 1)).toBe(true);
  // The status reloads with everything else, so the screen now offers the punch.
  expect(await screen.findByRole('button', { name: 'Verify and mark attendance' })).toBeTruthy();
  expect(screen.queryByText('Set up face attendance')).toBeNull();
});

it('drops the samples and the consent when the app goes to the background', async () => {
  await openEnrollment();
  await giveConsent();
  await press('Capture enrollment photo');
  expect(screen.getByText('1 of 3 photos captured')).toBeTruthy();

  await act(async () => setAppState('background'));
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  await act(async () => setAppState('active'));

  // Returning does not restore the earlier state: the photo and the consent must both be given
  // again.
  expect(screen.getByText('0 of 3 photos captured')).toBeTruthy();
  expect(consentSwitch().props.value).toBe(false);
  expect(button('Complete enrollment')).toBeDisabled();
});

it.each([
  [
    'the backend’s refusal',
    () => new Response(JSON.stringify({ error: 'Face not detected.' }), { status: 400 }),
    'Face not detected.',
  ],
  ['a time-out', () => 'hang' as const, apiMessages.timeout],
])(
  'after %s shows the error, empties the samples and rereads the status',
  async (_case, answer, message) => {
    // Only the enrolment request gets the arranged answer; status reads still reach the backend.
    const { sent } = await openEnrollment((request) =>
      request.path === '/api/face/enroll/' ? answer() : undefined,
    );
    await giveConsent();
    await press('Capture enrollment photo');
    const statusReads = () => sent.filter((r) => r.path === '/api/face/enrollment/me/').length;

    await press('Complete enrollment');
    // The hanging request needs the full 45 s to time out; the refusal needs no wait.
    await act(() => jest.advanceTimersByTimeAsync(45000));

    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('0 of 3 photos captured')).toBeTruthy();
    // The failure must trigger one reload of the status, not a series of them.
    expect(statusReads()).toBe(1);
    // Nothing about punches applies to an enrolment.
    expect(screen.queryByText(checkInMessages.maybeRecorded)).toBeNull();
  },
);
