import { LANGUAGES, type DisplayLanguage, type Language } from '@/app/i18n';
import { deviceLanguageCodes } from '@/app/platform/deviceLanguages';
import { preferenceStore } from '@/app/platform/preferenceStore';
import type { ColorScheme } from '@/ui/tokens';

export type LanguageChoice = 'device' | Language;
export type ThemeChoice = 'system' | ColorScheme;

const LANGUAGE_KEY = 'quentaro.display.language';
const THEME_KEY = 'quentaro.display.theme';

/** The first of the device's languages the app speaks; English when it speaks none of them. */
export function deviceLanguage(): Language {
  try {
    for (const code of deviceLanguageCodes()) {
      if (LANGUAGES.includes(code as Language)) return code as Language;
    }
  } catch {
    // No locale information: the default below.
  }
  return 'en';
}

export function storedLanguageChoice(): LanguageChoice | 'en-XA' {
  const stored = preferenceStore.read(LANGUAGE_KEY);
  // The pseudo-language is never offered; a test run sets it to see how far texts stretch.
  return stored === 'en' || stored === 'hi' || stored === 'en-XA' ? stored : 'device';
}

export function storedThemeChoice(): ThemeChoice {
  const stored = preferenceStore.read(THEME_KEY);
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

export function storeLanguageChoice(choice: LanguageChoice): void {
  preferenceStore.write(LANGUAGE_KEY, choice);
}

export function storeThemeChoice(choice: ThemeChoice): void {
  preferenceStore.write(THEME_KEY, choice);
}

export function resolveLanguage(choice: LanguageChoice | 'en-XA'): DisplayLanguage {
  return choice === 'device' ? deviceLanguage() : choice;
}
