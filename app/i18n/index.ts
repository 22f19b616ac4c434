export {
  addCatalogue,
  currentLanguage,
  currentLocale,
  hasCatalogue,
  i18n,
  loadCatalogue,
  useT,
  type CataloguePart,
} from './i18n';
export {
  LANGUAGES,
  LANGUAGE_NAMES,
  intlLocale,
  type DisplayLanguage,
  type Language,
  type Messages,
} from './messages';
