import { configureApi } from './api';
import { readBuildSettings } from './config';

export const CONFIGURE_FALLBACK_MESSAGE = 'Configure the backend URL.';

/** Configures the API client once; the message, if any, is all the app will show. */
export function configureFromBuild(): string | null {
  const settings = readBuildSettings();
  try {
    configureApi(settings.apiOrigin, settings.development, settings.devProxyOrigin);
    return null;
  } catch (failure) {
    return failure instanceof Error && failure.message !== ''
      ? failure.message
      : CONFIGURE_FALLBACK_MESSAGE;
  }
}
