import { setTransport } from '@/app/api';
import type { Backend } from '@/backend';

export type SentRequest = {
  method: string;
  /** Path and query string. */
  path: string;
  body: unknown;
};

/** Records every request from now on, passing it through to the in-process backend. */
export function recordRequests(backend: Backend): SentRequest[] {
  const sent: SentRequest[] = [];
  setTransport(async (url, init) => {
    const { pathname, search } = new URL(url);
    sent.push({
      method: init.method ?? 'GET',
      path: pathname + search,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return backend.fetch(new Request(url, init));
  });
  return sent;
}

/** The recorded writes (anything but GET). */
export const writesOf = (sent: readonly SentRequest[]) =>
  sent.filter((request) => request.method !== 'GET');
