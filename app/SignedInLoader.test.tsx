import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { connectBackend } from '@/test/backend';
import { allowConsole } from '@/test/consoleGuard';
import { sessionUser } from '@/test/fixtures';
import { SignedInLoader } from './SignedInLoader';
import { StartProviders } from './StartProviders';

// The signed-in screens' code, which cannot be fetched while offline.
let mockOffline = true;
let mockFetches = 0;
jest.mock('./signedInChunk', () => {
  mockFetches += 1;
  if (mockOffline) throw new Error('Failed to fetch the chunk.');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ user }: { user: { name: string } }) =>
      createElement(Text, null, `Home of ${user.name}`),
  };
});

it('offers to try again when the signed-in screens cannot be fetched, and then shows them', async () => {
  // React reports the fault the boundary catches; what the user sees is what matters here.
  allowConsole('error', /signed-in screens could not be loaded/);
  connectBackend();
  render(
    <StartProviders>
      <SignedInLoader user={sessionUser({ name: 'Asha Rao' })} />
    </StartProviders>,
  );
  expect(
    await screen.findByText('The app could not be loaded. Check your connection and try again.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
  // Asked for once, until the user asks again: no fetch loop while offline.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(mockFetches).toBe(1);

  mockOffline = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Home of Asha Rao')).toBeOnTheScreen();
  expect(mockFetches).toBe(2);
});
