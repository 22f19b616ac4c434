import { i18n } from '@/app/i18n';
import appEn from '@/app/i18n/app/en';
import { checkApiSettings, configureApi } from './api';
import { readBuildSettings } from './config';

/** The English wording of the message shown when a configuration failure names nothing itself. */
export const CONFIGURE_FALLBACK_MESSAGE = appEn.configuration.fallback;

const configureFallbackMessage = () => i18n.t('app:configuration.fallback');

const problemOf = (failure: unknown) =>
  failure instanceof Error && failure.message !== '' ? failure.message : configureFallbackMessage();

/** Configures the API client once; the message, if any, is all the app will show. */
export function configureFromBuild(): string | null {
  const settings = readBuildSettings();
  try {
    configureApi(settings.apiOrigin, settings.development, settings.devProxyOrigin);
    return null;
  } catch (failure) {
    return problemOf(failure);
  }
}

/** What is wrong with the built-in settings, worded now (the language may have changed since). */
export function configurationProblem(): string | null {
  const settings = readBuildSettings();
  try {
    checkApiSettings(settings.apiOrigin, settings.development, settings.devProxyOrigin);
    return null;
  } catch (failure) {
    return problemOf(failure);
  }
}
