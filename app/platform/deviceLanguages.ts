import { getLocales } from 'expo-localization';

/** The device's language codes ("hi", "en"…), most preferred first. */
export function deviceLanguageCodes(): string[] {
  return getLocales().flatMap((locale) => (locale.languageCode ? [locale.languageCode] : []));
}
