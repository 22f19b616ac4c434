// The language and theme a browser journey runs in, and how it finds the app's texts in them.
// Journeys name things by their English text; in another language the same catalogue key's
// text is looked for instead. A text not (yet) in the catalogue is still drawn in English, so
// it is looked for as it is.
import type { Page } from 'playwright-core';
import appEn from '@/app/i18n/appEn';
import hi from '@/app/i18n/hi';
import { lengthenAll } from '@/app/i18n/pseudo';
import signInEn from '@/app/i18n/signInEn';
import { DEMO_PASSWORD, field, tab, button } from './app';
import { type Language } from './displayContext';
import { waitFor } from './harness';

export {
  contextFor,
  describeDisplay,
  ENGLISH_LIGHT,
  HINDI_DARK,
  storageScript,
  type Display,
  type Language,
  type Theme,
} from './displayContext';

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = '', into = new Map<string, string>()): Map<string, string> {
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') into.set(path, value);
    else flatten(value, path, into);
  }
  return into;
}

const english = flatten({ ...signInEn, ...appEn } as unknown as Tree);
const catalogues: Record<Language, Map<string, string>> = {
  en: english,
  hi: flatten(hi as unknown as Tree),
  'en-XA': flatten(lengthenAll({ ...signInEn, ...appEn }) as unknown as Tree),
};
const keysOf = new Map<string, string[]>();
for (const [key, text] of english) keysOf.set(text, [...(keysOf.get(text) ?? []), key]);

/** Every text `english` may be drawn as in `language`: one per catalogue key that holds it. */
export function shownAs(language: Language, text: string): string[] {
  if (language === 'en') return [text];
  const keys = keysOf.get(text) ?? [];
  const shown = keys
    .map((key) => catalogues[language].get(key))
    .filter((found) => found !== undefined);
  return shown.length > 0 ? [...new Set(shown)] : [text];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A name to find a control by: the exact text, or any of its drawings as a whole. */
export function named(language: Language, text: string): string | RegExp {
  const shown = shownAs(language, text);
  return shown.length === 1 ? shown[0]! : new RegExp(`^(?:${shown.map(escape).join('|')})$`);
}

/**
 * The English catalogue's sentences and phrases: two words or more and no placeholder, so a
 * single word that is also a name, a code or a number is never taken for a text left behind.
 */
export function englishPhrases(): Set<string> {
  return new Set(
    [...english.values()].filter(
      (text) =>
        !text.includes('{{') && !text.includes('$t(') && text.trim().split(/\s+/).length >= 2,
    ),
  );
}

export const signInButtonIn = (page: Page, language: Language) =>
  button(page, named(language, 'Sign in'));

/** Signs in through the form as drawn in `language` and waits for the signed-in tabs. */
export async function signInIn(
  page: Page,
  language: Language,
  email: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await waitFor(signInButtonIn(page, language));
  await field(page, named(language, 'Email')).fill(email);
  await field(page, named(language, 'Password')).fill(password);
  await signInButtonIn(page, language).click();
  await waitFor(tab(page, named(language, 'Home')));
}
