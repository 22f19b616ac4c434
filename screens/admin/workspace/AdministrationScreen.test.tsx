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
  expect(await screen.findByRole('button', { name: 'Your office' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Manage payroll' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Your office' }));
  await waitForLoaded();
  fireEvent.press(await screen.findByRole('button', { name: 'Pune Plant' }));
  expect(await screen.findByRole('button', { name: 'Pune Plant' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Your office' })).toBeNull();
});

it('asks for an office when the user has none', async () => {
  await open('platformAdmin');
  expect(await screen.findByRole('button', { name: 'Choose office' })).toBeTruthy();
});
