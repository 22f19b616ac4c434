import type { Backend } from '../index';
import { demoAccount, type DemoAccountKey } from '../auth/seed';

// Helpers for tests that drive the backend in process.

export const TEST_ORIGIN = 'http://backend.test';

export interface CallOptions {
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, for malformed bodies. */
  rawBody?: string;
  /** Further request headers (an Idempotency-Key, say). */
  headers?: Record<string, string>;
}

export async function call(
  backend: { fetch: (request: Request) => Response | Promise<Response> },
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let payload: string | undefined = options.rawBody;
  if (options.body !== undefined) payload = JSON.stringify(options.body);
  if (payload !== undefined) headers['Content-Type'] = 'application/json';
  const response = await backend.fetch(
    new Request(`${TEST_ORIGIN}${path}`, { method, headers, body: payload }),
  );
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

/** A session token for a demo account, without going through the password check. */
export function signIn(backend: Backend, key: DemoAccountKey): string {
  return backend.store.issueToken(demoAccount(key).id);
}
