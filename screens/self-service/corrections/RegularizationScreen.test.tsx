/*
 * Drives the correction form as a signed-in employee and checks both what the screen shows and
 * what the backend store receives. The clock is fixed before each test, so the dates chosen keep
 * the same distance from the seeded requests. The native date picker is replaced by a double that
 * only records its props, and a test picks a day by calling the recorded handler. Most cases mount
 * the screen alone; the last one walks through the whole app with a transport that can fail the
 * profile read and count list reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Transport } from '@/app/api';
import type { DatePickerProps } from '@/app/platform/datePicker';
import { demoAccount, type Backend } from '@/backend';
import { renderApp, renderWithApp } from '@/test/render';
import { findTab } from '@/test/tabs';
import { RegularizationScreen } from './RegularizationScreen';

/**
 * Holds the props of the latest picker render. The "mock" prefix matters: Jest hoists the mock
 * factory above the imports and lets it refer only to outer variables named this way.
 */
let mockPicker: DatePickerProps | null = null;
jest.mock('@/app/platform/datePicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    mockPicker = props;
    return null;
  },
}));

/**
 * Wednesday 11 March 2026 at noon; months count from zero, so 2 is March.
 */
const NOW = new Date(2026, 2, 11, 12);
beforeEach(() => {
  // The three functions left real let promise and transport work finish without a test advancing
  // the clock by hand.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Presses the date field, then confirms the day through the captured props, since the double draws
 * nothing to press. act applies the resulting state update before the next query.
 */
function chooseDate(day: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Attendance date' }));
  act(() => mockPicker?.onConfirm(day));
}

/**
 * Looked up anew on each call, so a check after an input reads the button's current disabled
 * state.
 */
const submit = () => screen.getByRole('button', { name: 'Submit request' });

it('submits a correction, keeps the date and status, and lists it under the own requests', async () => {
  const { backend } = await renderWithApp(<RegularizationScreen />, { signInAs: 'employee' });
  // The seeded requests: pending, approved with the reviewer's remark, rejected.
  expect(await screen.findByText('Verified with the gate register.')).toBeTruthy();
  // The count before submitting; it becomes 2 once the refetched list holds the new request.
  expect(screen.getAllByText('Pending')).toHaveLength(1);

  chooseDate(new Date(2026, 2, 10, 12));
  fireEvent.press(screen.getByRole('radio', { name: 'Half day' }));
  // The spaces around the time check trimming: validTime accepts it and createBody sends "09:30".
  fireEvent.changeText(screen.getByLabelText('Corrected in time'), ' 09:30 ');
  // Date, status and time are filled in, so the empty reason alone keeps the button off.
  expect(submit().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Correction reason'), '   ');
  expect(submit().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Correction reason'), 'Left for a hospital visit.');
  fireEvent.press(submit());

  expect(await screen.findByText('Correction request submitted.')).toBeTruthy();
  // New requests are appended to the store, so the last one is the request just sent.
  const created = backend.store.attendance.regularizations.at(-1);
  // 09:30 sent for 10 March is stored as 04:00 UTC, an offset of five and a half hours. The out
  // time was left empty, so it was not sent and is stored as an empty string.
  expect(created).toMatchObject({
    date: '2026-03-10',
    new_status: 'HD',
    reason: 'Left for a hospital visit.',
    new_first_in: '2026-03-10T04:00:00.000Z',
    new_last_out: '',
  });
  // Success clears the reason and both times but keeps the date and status.
  expect(screen.getByLabelText('Correction reason').props.value).toBe('');
  expect(screen.getByLabelText('Corrected in time').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'Half day', checked: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Attendance date' }).props.accessibilityValue).toEqual({
    text: '10 Mar 2026',
  });
  expect(await screen.findByText('Left for a hospital visit.')).toBeTruthy();
  expect(screen.getAllByText('Pending')).toHaveLength(2);

  // Editing the reason clears the success text.
  fireEvent.changeText(screen.getByLabelText('Correction reason'), 'A');
  expect(screen.queryByText('Correction request submitted.')).toBeNull();
});

// "9:30" lacks the leading zero and "24:00" is past the last hour, so the pattern in validTime
// rejects both.
it.each(['9:30', '24:00'])('refuses the time %s on the device', async (time) => {
  await renderWithApp(<RegularizationScreen />, { signInAs: 'employee' });
  await screen.findByText('Verified with the gate register.');
  chooseDate(new Date(2026, 2, 10, 12));
  fireEvent.changeText(screen.getByLabelText('Correction reason'), 'Card reader fault.');
  // Proves the form was complete before the time was typed, so the later disabling comes from the
  // time alone.
  expect(submit().props.accessibilityState.disabled).toBe(false);
  fireEvent.changeText(screen.getByLabelText('Corrected out time'), time);
  expect(screen.getByText('Enter a valid time in HH:MM format, from 00:00 to 23:59.')).toBeTruthy();
  expect(submit().props.accessibilityState.disabled).toBe(true);
});

it('shows the backend’s refusal and keeps every input', async () => {
  await renderWithApp(<RegularizationScreen />, { signInAs: 'employee' });
  await screen.findByText('Verified with the gate register.');
  // The seeded pending request is for three working days ago: Friday 6 March.
  chooseDate(new Date(2026, 2, 6, 12));
  fireEvent.changeText(screen.getByLabelText('Corrected out time'), '18:30');
  fireEvent.changeText(screen.getByLabelText('Correction reason'), 'Forgot to check out.');
  fireEvent.press(submit());
  expect(
    await screen.findByText('A correction request for this day is already pending.'),
  ).toBeTruthy();
  // The form is cleared only after the request succeeds, so a refusal leaves the text ready to
  // correct and resend.
  expect(screen.getByLabelText('Corrected out time').props.value).toBe('18:30');
  expect(screen.getByLabelText('Correction reason').props.value).toBe('Forgot to check out.');
});

/** Takes "regularizations_view" away from the employee, counts list reads, fails the profile. */
function withoutListRight(failProfile: { current: boolean }, listReads: { count: number }) {
  // Both arguments are objects rather than plain values, so the test can change the flag and read
  // the count while the transport is in use.
  return (backend: Backend): Transport => {
    const user = backend.store.user(demoAccount('employee').id);
    if (user) {
      user.permissions = user.permissions.filter((key) => key !== 'regularizations_view');
      delete user.permission_scopes.regularizations_view;
    }
    return async (url, init) => {
      // Comparing the path alone ignores the query string, so any page or scope of the list is
      // counted.
      const { pathname } = new URL(url);
      // Submitting posts to this same path, so the method must be checked too; a request without
      // one is a GET.
      if (pathname === '/api/attendance/regularizations/' && (init?.method ?? 'GET') === 'GET') {
        listReads.count += 1;
      }
      // The flag is read on each request, which lets a retry succeed after the test switches it
      // off.
      if (failProfile.current && pathname === '/api/auth/me/profile/') {
        return {
          status: 400,
          text: async () => JSON.stringify({ error: 'Profile is unavailable.' }),
          arrayBuffer: async () => new ArrayBuffer(0),
        };
      }
      return backend.fetch(new Request(url, init));
    };
  };
}

it('lets a user without the list right submit, shows the hint and a failed profile read', async () => {
  const failProfile = { current: true };
  const listReads = { count: 0 };
  await renderApp({ signInAs: 'employee', transport: withoutListRight(failProfile, listReads) });
  fireEvent.press(await findTab('Attendance'));
  fireEvent.press(await screen.findByRole('button', { name: 'Request a correction' }));

  expect(
    await screen.findByText(
      'You can submit corrections. Contact your reviewer for updates on your requests.',
    ),
  ).toBeTruthy();
  expect(await screen.findByText('Profile is unavailable.')).toBeTruthy();
  chooseDate(new Date(2026, 2, 10, 12));
  fireEvent.changeText(screen.getByLabelText('Correction reason'), 'Card reader fault.');
  // The form is complete, but without a profile there is no employee id, so canSubmit returns
  // false.
  expect(submit().props.accessibilityState.disabled).toBe(true);

  // Must come before the press, because the retry sends the profile request again.
  failProfile.current = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(submit().props.accessibilityState.disabled).toBe(false));
  expect(screen.queryByText('Profile is unavailable.')).toBeNull();
  fireEvent.press(submit());
  expect(await screen.findByText('Correction request submitted.')).toBeTruthy();
  // Neither the retry nor the refresh after submitting may read a list the user has no right to.
  expect(listReads.count).toBe(0);
});
