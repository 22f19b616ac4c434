/*
 * Tests how the display language and theme are settled from the device's locales and the stored
 * choices. The first group calls `deviceLanguage` directly; the second mounts the provider around
 * a small probe and reads its state as text. Both steer the mocked `getLocales`, which is reset
 * after each test so that one test's device language does not leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import { currentLanguage } from '@/app/i18n';
import { DisplayPreferencesProvider, useDisplayPreferences } from './DisplayPreferences';
import { deviceLanguage } from './displayChoices';

const locales = jest.mocked(getLocales);
/** Device locales by their language codes only: the rest is not read. */
const asLocales = (list: { languageCode: string | null }[]) =>
  list as unknown as ReturnType<typeof getLocales>;
/**
 * The Map behind the mocked secure store, which lets a test plant values without going through the
 * provider.
 */
const stored = () =>
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries;

// Back to the setup's Indian English phone.
afterEach(() => locales.mockImplementation(() => asLocales([{ languageCode: 'en' }])));

// The device's order decides, not the app's: Tamil then Hindi gives "hi" because Tamil is skipped,
// while English then Hindi gives "en". A list with no usable code ends at English.
describe('deviceLanguage', () => {
  it.each<[string, { languageCode: string | null }[], string]>([
    ['a spoken language first', [{ languageCode: 'hi' }], 'hi'],
    ['the first spoken one of several', [{ languageCode: 'ta' }, { languageCode: 'hi' }], 'hi'],
    ['English before Hindi', [{ languageCode: 'en' }, { languageCode: 'hi' }], 'en'],
    ['no language the app speaks', [{ languageCode: 'fr' }, { languageCode: 'ta' }], 'en'],
    ['no code', [{ languageCode: null }], 'en'],
    ['no locales', [], 'en'],
  ])('%s', (_case, list, expected) => {
    locales.mockReturnValue(asLocales(list));
    expect(deviceLanguage()).toBe(expected);
  });

  it('falls back to English when the device gives no locale information', () => {
    // Throws instead of returning an empty list, which is a separate path from the "no locales"
    // row.
    locales.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(deviceLanguage()).toBe('en');
  });
});

/**
 * Shows the state as one line in the order language choice, language in use, theme choice, scheme
 * in use. "device hi system light" thus means that nothing was chosen, and Hindi and light were
 * derived.
 */
function Probe() {
  const { languageChoice, language, themeChoice, scheme, chooseLanguage, chooseTheme } =
    useDisplayPreferences();
  return (
    <>
      <Text>{[languageChoice, language, themeChoice, scheme].join(' ')}</Text>
      <Pressable accessibilityRole="button" onPress={() => void chooseLanguage('en')}>
        <Text>English</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => chooseTheme('dark')}>
        <Text>Dark</Text>
      </Pressable>
    </>
  );
}
const mount = () =>
  render(
    <DisplayPreferencesProvider>
      <Probe />
    </DisplayPreferencesProvider>,
  );

describe('DisplayPreferencesProvider', () => {
  it('follows a Hindi device until told otherwise, and reads stored choices back', async () => {
    locales.mockReturnValue(asLocales([{ languageCode: 'hi' }]));
    const first = mount();
    expect(screen.getByText('device hi system light')).toBeTruthy();

    // The language press is wrapped in an async `act` so that the promise work it starts settles
    // before the text is read; the theme press needs no such wait.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'English' })));
    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    expect(screen.getByText('en en dark dark')).toBeTruthy();
    expect(currentLanguage()).toBe('en');
    // Unmounting discards the provider's React state, so the second mount has to get the choices
    // from elsewhere.
    first.unmount();

    // The next start reads the kept choices, whatever the device says.
    mount();
    // The mocked device still reports Hindi here, so "en" as the choice can only come from what
    // was stored.
    expect(screen.getByText('en en dark dark')).toBeTruthy();
  });

  it('takes unknown stored values as the defaults', () => {
    // Planted before mounting, so these are the values the provider finds when it starts.
    stored().set('quentaro.display.language', 'fr');
    stored().set('quentaro.display.theme', 'sepia');
    mount();
    // Each bad value falls back separately: "fr" to following the device, which is English again
    // after the reset, and "sepia" to the system theme.
    expect(screen.getByText('device en system light')).toBeTruthy();
  });
});
