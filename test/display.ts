import { i18n, type DisplayLanguage } from '@/app/i18n';
import type { ThemeChoice } from '@/app/preferences';

/**
 * Draws the next render in a language and theme, as if chosen on the device before the app
 * started. Call before rendering; the test setup returns to English afterwards.
 */
export function showIn({ language, theme }: { language?: DisplayLanguage; theme?: ThemeChoice }) {
  const store = (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> })
    .__entries;
  if (language) {
    store.set('quentaro.display.language', language);
    void i18n.changeLanguage(language);
  }
  if (theme) store.set('quentaro.display.theme', theme);
}
