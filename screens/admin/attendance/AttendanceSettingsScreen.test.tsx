/*
 * Drives the attendance settings screen against the demo backend, signed in as different accounts.
 * Each test opens the screen first, since the returned view gives access to the backend whose
 * store and traffic it inspects. Tests that check request bodies then put a recording transport in
 * front of that backend. Saves and deletes go through the confirm helper, because the first press
 * only brings up a confirmation.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import type { DemoAccountKey } from '@/backend';
import { renderRoutes } from '@/test/renderRoutes';
import { AttendanceSettingsScreen } from './AttendanceSettingsScreen';

/**
 * The organization is fixed at 1, and so is the office unless a test names another one.
 */
const open = (signInAs: DemoAccountKey, officeId = 1) =>
  renderRoutes(
    [{ name: 'AttendanceSettings', component: AttendanceSettingsScreen }],
    { organizationId: 1, officeId },
    { signInAs },
  );

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled, while a missing button throws in
 * getByRole instead of reading as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/** The JSON bodies the app writes, by method and path. */
function recordWrites(backend: { fetch: (request: Request) => Promise<Response> }) {
  // The array is returned at once and filled later, so a test reads it after the save has
  // finished.
  const writes: { method: string; path: string; body: Record<string, unknown> | null }[] = [];
  setTransport((url, init) => {
    const method = init.method ?? 'GET';
    // Reads are forwarded without being noted, so writes[0] is the first change even when lists
    // reload in between.
    if (method !== 'GET') {
      writes.push({
        method,
        path: new URL(url).pathname,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : null,
      });
    }
    // The request still reaches the demo backend, so its real answers and refusals show up on the
    // screen.
    return backend.fetch(new Request(url, init));
  });
  return writes;
}

/**
 * The Confirm button appears only after the first press has been handled, so it is awaited. The
 * helper does not wait for the request itself; callers wait for its visible result.
 */
async function confirm(label: string) {
  fireEvent.press(button(label));
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
}

it('edits a policy: whole grace minutes only, hours sent as typed or null', async () => {
  const view = await open('orgAdmin');
  const writes = recordWrites(view.backend);
  fireEvent.press(await screen.findByRole('button', { name: /^Flexible engineering hours/ }));
  const grace = screen.getByLabelText('Grace minutes');
  expect(grace.props.value).toBe('45');
  // A fraction, a negative number and an empty field each block saving; the 0 typed afterwards is
  // the lowest value accepted.
  for (const text of ['5.5', '-1', '']) {
    fireEvent.changeText(grace, text);
    expect(disabled('Save attendance policy')).toBe(true);
  }
  fireEvent.changeText(grace, '0');
  fireEvent.changeText(screen.getByLabelText('Minimum working hours'), '');
  fireEvent.changeText(screen.getByLabelText('Half-day threshold hours'), '3.5');
  await confirm('Save attendance policy');
  // The field disappears when the editor closes after the save, so the recorded request is
  // complete by the time it is compared.
  await waitFor(() => expect(screen.queryByLabelText('Grace minutes')).toBeNull());
  // Three conversions meet here: grace "0" is sent as the number 0, empty minimum hours as null,
  // and the threshold as the text "3.5". Comparing the whole array also proves that there was
  // exactly one write.
  expect(writes).toEqual([
    {
      method: 'PATCH',
      path: '/api/attendance/policies/2/',
      body: expect.objectContaining({
        office_id: 1,
        grace_minutes: 0,
        min_working_hours: null,
        half_day_threshold: '3.5',
      }),
    },
  ]);
  // The card is fetched again because the list has changed since. "0 min" shows that zero counts
  // as a value, and "Not set" comes from the null minimum hours.
  const card = await screen.findByRole('button', { name: /^Flexible engineering hours/ });
  expect(within(card).getByText('0 min')).toBeTruthy();
  expect(within(card).getByText('Not set')).toBeTruthy();
});

it('shows the backend’s refusal to delete the office’s default policy inside the editor', async () => {
  await open('orgAdmin');
  fireEvent.press(await screen.findByRole('button', { name: 'Standard office hours · Default' }));
  await confirm('Delete attendance policy');
  expect(
    await screen.findByText(
      "Standard office hours is the office's default attendance policy and cannot be deleted.",
    ),
  ).toBeTruthy();
  // After the refusal the editor is still open with its draft, so the message appears beside the
  // record it concerns.
  expect(screen.getByLabelText('Attendance policy name').props.value).toBe('Standard office hours');
});

it('stores weekly off days in ascending order whatever order they are switched on', async () => {
  const view = await open('orgAdmin');
  const writes = recordWrites(view.backend);
  fireEvent.press(await screen.findByRole('radio', { name: 'Weekly off' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Add weekly off policy' }));
  fireEvent.changeText(screen.getByLabelText('Weekly off policy name'), 'Long weekend');
  // Sunday is switched on before Monday on purpose: days count from Monday as 0, so the expected
  // [0, 6] is the reverse of the order of pressing.
  fireEvent(screen.getByLabelText('Sunday off'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Monday off'), 'valueChange', true);
  await confirm('Save weekly off policy');
  expect(await screen.findByText('Monday, Sunday')).toBeTruthy();
  expect(writes[0]).toMatchObject({
    method: 'POST',
    body: { name: 'Long weekend', weekoff_days: [0, 6], office_id: 1 },
  });
});

it('opens a shift at HH:MM and leaves window checks to the backend', async () => {
  const view = await open('orgAdmin');
  // The store is changed before the Shifts tab is pressed, since the shift section mounts only
  // then. The seconds in "09:30:00" must be gone from the field.
  view.backend.store.shifts[0].start_time = '09:30:00';
  fireEvent.press(await screen.findByRole('radio', { name: 'Shifts' }));
  fireEvent.press(await screen.findByRole('button', { name: /^General/ }));
  const start = screen.getByLabelText('Shift starts (HH:MM)');
  expect(start.props.value).toBe('09:30');
  // These are an hour past 23, an hour without its leading zero and a minute past 59.
  for (const text of ['24:00', '9:00', '09:60']) {
    fireEvent.changeText(start, text);
    expect(disabled('Save shift')).toBe(true);
  }
  fireEvent.changeText(start, '09:00');
  // "25:00" is no valid time either, yet Save stays enabled for a window field; the message
  // expected below comes from the backend's answer.
  fireEvent.changeText(screen.getByLabelText('Check-out window ends (HH:MM)'), '25:00');
  expect(disabled('Save shift')).toBe(false);
  await confirm('Save shift');
  expect(
    await screen.findByText('The check-out window end must be a 24-hour time (HH:MM).'),
  ).toBeTruthy();
});

it('is read-only without the managing rights, shifts included', async () => {
  // This account gets the Shifts tab, so it may view shifts, but neither section offers it
  // anything to edit.
  await open('hr');
  // Cards are plain text then, not buttons that open an editor.
  expect(await screen.findByText('Standard office hours · Default')).toBeTruthy();
  // The absence checks come after the awaited card text; before the list had loaded they would
  // pass without proving anything.
  expect(screen.queryByRole('button', { name: 'Standard office hours · Default' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add attendance policy' })).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Shifts' }));
  expect(await screen.findByText('General · Default')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^General/ })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add shift' })).toBeNull();
});

it('opens a new calendar’s empty holiday list and keeps holidays inside its year', async () => {
  const view = await open('orgAdmin', 3);
  fireEvent.press(await screen.findByRole('radio', { name: 'Holidays' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Add holiday calendar' }));
  fireEvent.changeText(screen.getByLabelText('Holiday calendar name'), 'Mumbai 2030');
  // Three digits are not yet a year, so saving is blocked until "2030" is complete.
  fireEvent.changeText(screen.getByLabelText('Calendar year'), '203');
  expect(disabled('Save holiday calendar')).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Calendar year'), '2030');
  await confirm('Save holiday calendar');
  // No card is pressed after the save: the new calendar is selected by itself and its holiday list
  // opens empty.
  expect(await screen.findByText('No holidays in this calendar.')).toBeTruthy();
  expect(screen.getByText('2030 · 0 holidays')).toBeTruthy();
  expect(view.backend.store.attendance.holidayCalendars.at(-1)).toMatchObject({
    office_id: 3,
    name: 'Mumbai 2030',
    year: 2030,
  });

  fireEvent.press(button('Add holiday'));
  fireEvent.changeText(screen.getByLabelText('Holiday name'), 'Founders’ Day');
  // A name alone does not make the holiday ready to save while its date is untouched.
  expect(disabled('Save holiday')).toBe(true);
});
