/*
 * Checks the render helper itself, by drawing who is signed in with and without a stored session.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { useAuth } from '@/app/session';
import { renderWithApp } from './render';

function WhoAmI() {
  const { user } = useAuth();
  return <Text>{user ? `${user.name} (${user.role})` : 'nobody'}</Text>;
}

it('restores a demo session against the in-process backend', async () => {
  await renderWithApp(<WhoAmI />, { signInAs: 'manager' });
  // Matches the role alone, so the seeded name can change.
  expect(await screen.findByText(/\(MANAGER\)$/)).toBeTruthy();
});

it('renders signed out without a session', async () => {
  await renderWithApp(<WhoAmI />);
  // Needs no waiting, because the helper returns after the restore has finished.
  expect(screen.getByText('nobody')).toBeTruthy();
});
