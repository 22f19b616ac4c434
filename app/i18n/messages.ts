/**
 * Another language's catalogue for an English one: every key, nothing more, any wording.
 * Written `satisfies Messages<typeof en>`, so a missing or stray key fails the type check.
 */
export type Messages<T> = {
  [K in keyof T]: T[K] extends string ? string : Messages<T[K]>;
};

/** A language the app speaks, and the pseudo-language that tests how far texts stretch. */
export type Language = 'en' | 'hi';
export type DisplayLanguage = Language | 'en-XA';

export const LANGUAGES: readonly Language[] = ['en', 'hi'];

/** Each language's own name, shown as itself in the language choice. */
export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };

/** The `Intl` locale behind a language: dates, numbers and money follow it. */
export function intlLocale(language: string): string {
  return language === 'hi' ? 'hi-IN' : 'en-IN';
}
