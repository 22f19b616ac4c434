export const originMessage =
  'API URL must be an HTTPS origin without credentials, path, or query (HTTP is allowed in development).';

export const unparseableOriginMessage =
  'Set EXPO_PUBLIC_API_ORIGIN to the backend origin, for example https://hr.example.com.';

/** Reduces a configured URL to its origin, refusing anything that could point elsewhere. */
export function normalizeApiOrigin(text: string, allowHttp: boolean): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(unparseableOriginMessage);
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
    throw new Error(originMessage);
  }
  // URL already drops default ports and lower-cases the host.
  return `${url.protocol}//${url.host}`;
}
