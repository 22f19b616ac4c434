/*
 * Renders the administration screen for organisation 1 and checks which office it starts on: the
 * signed-in user's own, or none, when the picker has to ask. Controls are found by their
 * accessible names, so the tests also fix the wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { waitForLoaded } from '@/test/render';
import { renderRoutes } from '@/test/renderRoutes';
import { AdministrationScreen } from './AdministrationScreen';

const open = (signInAs: 'orgAdmin' | 'platformAdmin') =>
  renderRoutes(
    [{ name: 'Administration', component: AdministrationScreen }],
    { organizationId: 1 },
    { signInAs },
  );

it('starts at the user’s own office and picks another from the organisation’s offices', async () => {
  await open('orgAdmin');
  // The starting selection keeps its words and names the office.
  const own = 'Your office · Bengaluru Head Office';
  expect(await screen.findByRole('button', { name: own })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Manage payroll' })).toBeTruthy();

  // Opens the picker; its list has to load before an office can be pressed.
  fireEvent.press(screen.getByRole('button', { name: own }));
  await waitForLoaded();
  fireEvent.press(await screen.findByRole('button', { name: 'Pune Plant' }));
  expect(await screen.findByRole('button', { name: 'Pune Plant' })).toBeTruthy();
  // With another office picked, the "Your office" wording must be gone.
  expect(screen.queryByRole('button', { name: own })).toBeNull();
});

it('asks for an office when the user has none', async () => {
  await open('platformAdmin');
  expect(await screen.findByRole('button', { name: 'Choose office' })).toBeTruthy();
});
