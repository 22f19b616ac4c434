import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform, useColorScheme } from 'react-native';

import {
  currentLanguage,
  hasCatalogue,
  i18n,
  loadCatalogue,
  type CataloguePart,
  type DisplayLanguage,
} from '@/app/i18n';
import { ThemeProvider } from '@/ui/theme';
import type { ColorScheme } from '@/ui/tokens';
import {
  resolveLanguage,
  storeLanguageChoice,
  storeThemeChoice,
  storedLanguageChoice,
  storedThemeChoice,
  type LanguageChoice,
  type ThemeChoice,
} from './displayChoices';

interface DisplayPreferences {
  languageChoice: LanguageChoice | 'en-XA';
  language: DisplayLanguage;
  themeChoice: ThemeChoice;
  scheme: ColorScheme;
  /** Resolves once the chosen language's texts are shown; rejects when they cannot be fetched. */
  chooseLanguage: (choice: LanguageChoice) => Promise<void>;
  chooseTheme: (choice: ThemeChoice) => void;
}

const PreferencesContext = createContext<DisplayPreferences | null>(null);

/** Switches the texts to a language once its catalogue is at hand; the previous stays meanwhile. */
async function showLanguage(language: DisplayLanguage, parts: CataloguePart[]): Promise<void> {
  await Promise.all(parts.map((part) => loadCatalogue(language, part)));
  if (currentLanguage() !== language) await i18n.changeLanguage(language);
}

// Read before the first frame, and the language's sign-in texts asked for at once, in parallel
// with the fonts.
const startChoice = storedLanguageChoice();
const startLanguage = resolveLanguage(startChoice);
const startReady = showLanguage(startLanguage, ['signIn']).catch(() => undefined);

/** Whether the start language's sign-in texts are in; the app holds its splash until then. */
export function useStartTexts(): boolean {
  const [ready, setReady] = useState(() => hasCatalogue(startLanguage, 'signIn'));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void startReady.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** Whether every screen's texts are in for the current language; fetched on first ask. */
export function useAppTexts(): boolean {
  const { language } = useDisplayPreferences();
  const [readyFor, setReadyFor] = useState<DisplayLanguage | null>(() =>
    hasCatalogue(language, 'app') ? language : null,
  );
  // A language chosen on the Profile screen has its texts in before it is switched to: it is
  // ready at once, so the signed-in screens stay mounted (and where they were) across the change.
  const inHand = hasCatalogue(language, 'app');
  useEffect(() => {
    if (inHand || readyFor === language) return;
    let live = true;
    const settle = () => live && setReadyFor(language);
    // A failed download still lets the screens draw, in English, the fallback language.
    void loadCatalogue(language, 'app').then(settle, () =>
      loadCatalogue('en', 'app').then(settle, settle),
    );
    return () => {
      live = false;
    };
  }, [inHand, language, readyFor]);
  return inHand || readyFor === language;
}

export function DisplayPreferencesProvider({ children }: { children: ReactNode }) {
  const [languageChoice, setLanguageChoice] = useState(storedLanguageChoice);
  const [language, setLanguage] = useState<DisplayLanguage>(() => resolveLanguage(languageChoice));
  const [themeChoice, setThemeChoice] = useState(storedThemeChoice);
  const system = useColorScheme();
  const scheme: ColorScheme =
    themeChoice === 'system' ? (system === 'dark' ? 'dark' : 'light') : themeChoice;

  const chooseLanguage = useCallback(async (choice: LanguageChoice) => {
    const next = resolveLanguage(choice);
    await showLanguage(next, ['signIn', 'app']);
    storeLanguageChoice(choice);
    setLanguageChoice(choice);
    setLanguage(next);
  }, []);
  const chooseTheme = useCallback((choice: ThemeChoice) => {
    storeThemeChoice(choice);
    setThemeChoice(choice);
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.lang = language;
    document.documentElement.style.colorScheme = scheme;
  }, [language, scheme]);

  const value = useMemo(
    () => ({ languageChoice, language, themeChoice, scheme, chooseLanguage, chooseTheme }),
    [languageChoice, language, themeChoice, scheme, chooseLanguage, chooseTheme],
  );
  return (
    <PreferencesContext.Provider value={value}>
      <ThemeProvider scheme={scheme}>{children}</ThemeProvider>
    </PreferencesContext.Provider>
  );
}

export function useDisplayPreferences(): DisplayPreferences {
  const value = useContext(PreferencesContext);
  if (!value) throw new Error('useDisplayPreferences needs a DisplayPreferencesProvider.');
  return value;
}
