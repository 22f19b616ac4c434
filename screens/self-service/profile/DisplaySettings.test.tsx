/*
 * Drives the language and theme choices through the whole app, opened on the Profile tab. The
 * first test follows a language change that succeeds, down to the stored value. The second chooses
 * the dark theme, then holds a language download open to check the busy state before making it
 * fail. Both read the secure-store mock directly to see what would survive a restart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import * as catalogues from '@/app/i18n/i18n';
import { findTab } from '@/test/tabs';
import { renderApp } from '@/test/render';
import { palettes } from '@/ui/tokens';

/**
 * Reads the mock's own entries map, so assertions see what was written and not what the screen
 * shows.
 */
const stored = () =>
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries;
const checked = (element: { props: { accessibilityState?: { checked?: boolean } } }) =>
  element.props.accessibilityState?.checked === true;

/** A Choice's radio group, by its label. */
const group = (name: string) => screen.getByLabelText(name);

async function openProfile() {
  await renderApp({ signInAs: 'employee' });
  fireEvent.press(await findTab('Profile'));
  await screen.findByText('Personal information');
}

// Puts the real loadCatalogue back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

it('shows Profile in Hindi at once when हिन्दी is chosen, and keeps the choice', async () => {
  await openProfile();
  const language = group('Language');
  expect(checked(within(language).getByRole('radio', { name: 'Device default' }))).toBe(true);

  fireEvent.press(within(language).getByRole('radio', { name: 'हिन्दी' }));
  // Still on Profile, now in Hindi; the language names stay as themselves.
  expect(await screen.findByText('निजी जानकारी')).toBeTruthy();
  // The group is looked up again by its Hindi label, because the English label is no longer on the
  // screen.
  const hindi = group('भाषा');
  expect(checked(within(hindi).getByRole('radio', { name: 'हिन्दी' }))).toBe(true);
  expect(within(hindi).getByRole('radio', { name: 'English' })).toBeTruthy();
  expect(within(hindi).getByRole('radio', { name: 'डिवाइस की भाषा' })).toBeTruthy();
  expect(group('थीम')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'साइन आउट करें' })).toBeTruthy();
  expect(screen.queryByText('Personal information')).toBeNull();
  expect(stored().get('quentaro.display.language')).toBe('hi');
});

it('switches to the dark palette, and keeps English when a language cannot be fetched', async () => {
  await openProfile();
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  expect(stored().get('quentaro.display.theme')).toBe('dark');
  await waitFor(() => expect(checked(screen.getByRole('radio', { name: 'Dark' }))).toBe(true));

  // The promise hands its reject function to fail, so the download stays pending until the test
  // ends it.
  let fail: (reason: Error) => void = () => undefined;
  jest
    .spyOn(catalogues, 'loadCatalogue')
    .mockImplementation(() => new Promise<void>((_resolve, reject) => (fail = reject)));
  fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));

  // Busy while the texts download: the choice shows it and takes no other press.
  expect(await screen.findByText('Loading the language…')).toBeTruthy();
  const language = group('Language');
  let holder = language.parent;
  // The busy state sits on a view around the radio group, so this climbs to the nearest ancestor
  // that defines it.
  while (holder && holder.props.accessibilityState?.busy === undefined) holder = holder.parent;
  expect(holder?.props.accessibilityState?.busy).toBe(true);
  expect(
    within(language).getByRole('radio', { name: 'English' }).props.accessibilityState,
  ).toMatchObject({ disabled: true });
  // The spinner takes its colour from the theme, so this also proves that the dark palette chosen
  // above is in use.
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(palettes.dark.primary);

  // Rejecting inside act lets the state updates that follow the failure finish before the
  // assertions.
  await act(async () => fail(new Error('Network request failed')));
  expect(
    await screen.findByText('Could not load the language. Check your connection and try again.'),
  ).toBeTruthy();
  expect(screen.getByText('Personal information')).toBeTruthy();
  expect(screen.queryByText('Loading the language…')).toBeNull();
  const after = group('Language');
  expect(checked(within(after).getByRole('radio', { name: 'Device default' }))).toBe(true);
  expect(checked(within(after).getByRole('radio', { name: 'हिन्दी' }))).toBe(false);
  // A language that failed to load must not be stored, or the stored choice would differ from the
  // one shown.
  expect(stored().has('quentaro.display.language')).toBe(false);
});
