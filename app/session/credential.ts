import { getApiOrigin } from '../api';
import { credentialStore } from '../platform/credentialStore';

/** One entry per backend origin: the origin's character codes in hexadecimal. */
export function credentialKey(origin: string): string {
  let suffix = '';
  for (const char of origin) {
    suffix += (char.codePointAt(0) ?? 0).toString(16).padStart(2, '0');
  }
  return `quentaro.session.${suffix}`;
}

/**
 * The saved token if the store can tell without waiting: null when there is none, undefined when
 * only `readCredential` can say (or the API is not configured, which the restore reports).
 */
export function peekCredential(): string | null | undefined {
  let token: string | null | undefined;
  try {
    token = credentialStore.peek(credentialKey(getApiOrigin()));
  } catch {
    return undefined;
  }
  return token === '' ? null : token;
}

export async function readCredential(): Promise<string | null> {
  const token = await credentialStore.read(credentialKey(getApiOrigin()));
  return token === null || token === '' ? null : token;
}

export async function saveCredential(
  token: string | null,
  origin: string = getApiOrigin(),
): Promise<void> {
  const key = credentialKey(origin);
  if (token === null || token === '') await credentialStore.remove(key);
  else await credentialStore.write(key, token);
}

/** Keeps store writes in the order they were asked for; each caller gets its own outcome. */
export function createCredentialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return (token: string | null): Promise<void> => {
    const origin = getApiOrigin();
    const write = tail.catch(() => undefined).then(() => saveCredential(token, origin));
    tail = write;
    return write;
  };
}
