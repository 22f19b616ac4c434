import i18next, { type Namespace, type TFunction } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import { intlLocale, type DisplayLanguage } from './messages';
import signInEn from './signInEn';

type Catalogue = Record<string, object>;
/** Which texts a screen needs: the sign-in screens', or every screen's. */
export type CataloguePart = 'signIn' | 'app';

// English's sign-in texts ship in the first download; everything else is a chunk of its own,
// and only the chosen language's chunks are ever fetched.
const loaders: Record<DisplayLanguage, Partial<Record<CataloguePart, () => Promise<Catalogue>>>> = {
  en: { app: () => import('./appEn').then((module) => module.default) },
  hi: {
    signIn: () => import('./hi').then((module) => module.default),
    app: () => import('./hi').then((module) => module.default),
  },
  'en-XA': { signIn: () => pseudoCatalogue(), app: () => pseudoCatalogue() },
};

// English's catalogue is reached only through this one dynamic import, so it stays a chunk of
// its own instead of joining the modules the first download shares with other chunks.
function pseudoCatalogue(): Promise<Catalogue> {
  return Promise.all([loaders.en.app?.(), import('./pseudo')]).then(([english, pseudo]) =>
    pseudo.lengthenAll({ ...signInEn, ...english }),
  );
}

const loaded = new Set<string>(['en:signIn']);
const loading = new Map<string, Promise<void>>();

export const i18n = i18next.createInstance();
void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'hi', 'en-XA'],
  resources: { en: signInEn },
  partialBundledLanguages: true,
  ns: Object.keys(signInEn),
  defaultNS: 'common',
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** Adds a catalogue that is already at hand (tests load them all before rendering). */
export function addCatalogue(language: DisplayLanguage, part: CataloguePart, catalogue: Catalogue) {
  for (const [namespace, messages] of Object.entries(catalogue)) {
    i18n.addResourceBundle(language, namespace, messages, true, true);
  }
  loaded.add(`${language}:${part}`);
}

export function hasCatalogue(language: DisplayLanguage, part: CataloguePart): boolean {
  return loaded.has(`${language}:${part}`);
}

/** Fetches a language's texts once; callers asking again share the same download. */
export function loadCatalogue(language: DisplayLanguage, part: CataloguePart): Promise<void> {
  const key = `${language}:${part}`;
  if (loaded.has(key)) return Promise.resolve();
  let pending = loading.get(key);
  if (!pending) {
    const loader = loaders[language][part];
    pending = (loader ? loader() : Promise.resolve({}))
      .then((catalogue) => addCatalogue(language, part, catalogue))
      .finally(() => loading.delete(key));
    loading.set(key, pending);
  }
  return pending;
}

/** The language texts are shown in now. */
export function currentLanguage(): DisplayLanguage {
  return (i18n.language as DisplayLanguage | undefined) ?? 'en';
}

/** The `Intl` locale of the current language, for the formatters. */
export function currentLocale(): string {
  return intlLocale(currentLanguage());
}

function onLanguageChange(notify: () => void): () => void {
  i18n.on('languageChanged', notify);
  return () => i18n.off('languageChanged', notify);
}
const shownLanguage = () => i18n.language;

/**
 * The texts of one namespace, typed by its English catalogue. A new `t` comes with each language
 * change, so memoised texts that depend on it are made again.
 */
export function useT<N extends Namespace>(namespace: N): TFunction<N> {
  const language = useSyncExternalStore(onLanguageChange, shownLanguage, shownLanguage);
  return useMemo(() => i18n.getFixedT(language, namespace), [language, namespace]);
}
