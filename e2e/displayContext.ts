// The language and theme a browser context starts the app in: device settings, or the choices
// stored in the app's preferences before its scripts run.
import type { BrowserContextOptions } from 'playwright-core';

export type Language = 'en' | 'hi' | 'en-XA';
export type Theme = 'light' | 'dark';

export interface Display {
  language: Language;
  theme: Theme;
  /**
   * Where the choice comes from: the device's language and the system's theme (browser context
   * options), or the choices stored in the app's preferences.
   */
  via: 'device' | 'stored';
}

export const ENGLISH_LIGHT: Display = { language: 'en', theme: 'light', via: 'device' };
export const HINDI_DARK: Display = { language: 'hi', theme: 'dark', via: 'device' };

const LANGUAGE_KEY = 'quentaro.display.language';
const THEME_KEY = 'quentaro.display.theme';
/** The browser's own locale is left as it is for English, as every other journey runs. */
const DEVICE_LOCALES: Partial<Record<Language, string>> = { hi: 'hi-IN' };

export const describeDisplay = (display: Display) => `${display.language} ${display.theme}`;

/** What a browser context needs to start the app in `display`. */
export function contextFor(display: Display): {
  options: BrowserContextOptions;
  storage: Record<string, string>;
} {
  if (display.via === 'stored') {
    return {
      options: {},
      storage: { [LANGUAGE_KEY]: display.language, [THEME_KEY]: display.theme },
    };
  }
  const locale = DEVICE_LOCALES[display.language];
  return {
    options: { colorScheme: display.theme, ...(locale ? { locale } : {}) },
    storage: {},
  };
}

/** Sets the stored choices before the app's scripts run, on every load of the page. */
export function storageScript(storage: Record<string, string>): string {
  return `(() => { const entries = ${JSON.stringify(storage)};
  for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]); })()`;
}
