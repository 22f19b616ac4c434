import { i18n } from '@/app/i18n';

/** Reduces a configured URL to its origin, refusing anything that could point elsewhere. */
export function normalizeApiOrigin(text: string, allowHttp: boolean): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(i18n.t('app:configuration.unparseableOrigin'));
  }
  const schemeAllowed = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  if (
    url.username !== '' ||
    url.password !== '' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.pathname !== '/' ||
    !schemeAllowed
  ) {
    throw new Error(i18n.t('app:configuration.origin'));
  }
  // URL already drops default ports and lower-cases the host.
  return `${url.protocol}//${url.host}`;
}
