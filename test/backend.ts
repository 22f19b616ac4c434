import {
  createBackend,
  demoAccount,
  resolveDemoPassword,
  type Backend,
  type DemoAccountKey,
} from '@/backend';
import { configureApi, setTransport } from '@/app/api';
import { resetApiClient } from '@/app/api/client';
import { credentialKey } from '@/app/session';

export const TEST_API_ORIGIN = 'http://backend.test';

/** A freshly seeded reference backend, wired in as the API client's transport. */
export function connectBackend(): Backend {
  const backend = createBackend();
  resetApiClient();
  configureApi(TEST_API_ORIGIN, true);
  setTransport((url, init) => backend.fetch(new Request(url, init)));
  return backend;
}

/** Signs a demo user in on the backend and leaves the token where a restore finds it. */
export async function storeSessionFor(backend: Backend, key: DemoAccountKey): Promise<string> {
  const response = await backend.fetch(
    new Request(`${TEST_API_ORIGIN}/api/auth/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: demoAccount(key).email, password: resolveDemoPassword() }),
    }),
  );
  const { token } = (await response.json()) as { token: string };
  const store = jest.requireMock('expo-secure-store') as { __entries: Map<string, string> };
  store.__entries.set(credentialKey(TEST_API_ORIGIN), token);
  return token;
}
