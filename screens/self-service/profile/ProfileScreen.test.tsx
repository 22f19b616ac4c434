/*
 * Opens the Profile tab as different users and checks what each may see. An employee gets balances
 * and full details, a user without an employee record gets neither balances nor a department, and
 * a failed profile request hides only the details. The last two tests end by signing out, because
 * that must work in both situations.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { findTab } from '@/test/tabs';
import { renderApp } from '@/test/render';

async function openProfile(signInAs: 'employee' | 'platformAdmin' | 'manager') {
  const view = await renderApp({ signInAs });
  fireEvent.press(await findTab('Profile'));
  await screen.findByText('Personal information');
  return view;
}

/** The row of a detail: the host view around its label and value. */
function detail(label: string) {
  // getByText returns the text element, so this climbs to the nearest host View. Searching within
  // that row ties a value to its label, where a search of the whole screen could match the same
  // words elsewhere.
  let node = screen.getByText(label);
  while (node.type !== 'View' && node.parent) node = node.parent;
  return node;
}

it('shows the employee’s identity, compact balances and every profile detail', async () => {
  await openProfile('employee');
  // The details show while the profile loads; the department arrives with it.
  expect(await screen.findByText('Software Engineer · Engineering')).toBeTruthy();
  expect(screen.getByText('Employee')).toBeTruthy();
  expect(screen.queryByText('No linked employee record')).toBeNull();

  // Compact tiles: no hero line, no usage lines.
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: /^Earned Leave, .* available, / })).toHaveLength(
      1,
    ),
  );
  // These patterns match wording of the full-size balance view, so finding neither shows that the
  // compact form is in use.
  expect(screen.queryByText(/ left$/)).toBeNull();
  expect(screen.queryByText(/ used · /)).toBeNull();

  for (const [label, value] of [
    ['Email', 'employee@demo.quentaro.test'],
    ['Phone', '+91 98450 10001'],
    ['Address', 'Indiranagar, Bengaluru 560038'],
    ['Employee ID', 'QDI-0001'],
    ['Department', 'Engineering'],
    ['Designation', 'Software Engineer'],
    ['Work location', 'Bengaluru Head Office'],
    ['Reporting manager', 'Rohan Mehta'],
  ]) {
    // Each row gets its own wait, since some values come from the session and others only with the
    // profile.
    await waitFor(() => expect(within(detail(label)).getByText(value)).toBeTruthy());
  }
  // Only the shape of the date is checked, such as 5 March 2024, so the test doesn't depend on the
  // exact day.
  expect(within(detail('Joining date')).getByText(/^\d{1,2} \w+ \d{4}$/)).toBeTruthy();

  // The button's accessible name combines the action label with the section title.
  fireEvent.press(screen.getByRole('button', { name: 'My leave: Leave balances' }));
  expect(await screen.findByText('My leave requests')).toBeTruthy();
});

it('gives a user without an employee record no balances, and signs out', async () => {
  await openProfile('platformAdmin');
  expect(screen.getByText('No linked employee record')).toBeTruthy();
  expect(screen.getByText('Super Admin')).toBeTruthy();
  expect(screen.queryByText('Leave balances')).toBeNull();
  // A row without a value keeps its label and shows a dash.
  expect(within(detail('Department')).getByText('—')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
});

it('hides the details when the profile cannot be read, and still signs out', async () => {
  await renderApp({
    signInAs: 'employee',
    // Only the profile address is answered with a failure; other requests go on to the test
    // backend, so sign-in and the rest of the page work as usual.
    transport: (backend) => async (url, init) =>
      url.endsWith('/api/auth/me/profile/')
        ? {
            status: 503,
            text: async () => JSON.stringify({ error: 'Profiles are resting.' }),
            arrayBuffer: async () => new ArrayBuffer(0),
          }
        : backend.fetch(new Request(url, init)),
  });
  fireEvent.press(await findTab('Profile'));
  expect(await screen.findByText('Profiles are resting.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  // The session could still fill some rows, but the whole section is hidden on an error.
  expect(screen.queryByText('Personal information')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
});
