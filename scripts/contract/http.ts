import { STATUS_CODES } from 'node:http';

// One exchange with the backend, as the app's own client makes it: redirects are never followed,
// every request asks for JSON, and the bearer token travels only in its header.

export interface Exchange {
  status: number;
  contentType: string;
  /** The Location of a redirect, when the answer was one. */
  location: string;
  text: string;
  bytes: Uint8Array;
}

export interface SendOptions {
  method?: string;
  /** Sent as JSON. */
  body?: unknown;
  form?: FormData;
  /** null: no token, whatever the session holds. */
  token?: string | null;
  idempotencyKey?: string;
}

export const TIME_LIMIT_MS = 20_000;

export class ContractHttp {
  constructor(
    readonly origin: string,
    private token: string | null = null,
  ) {}

  signIn(token: string): void {
    this.token = token;
  }

  async send(path: string, options: SendOptions = {}): Promise<Exchange> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    const token = options.token === undefined ? this.token : options.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
    let body: string | FormData | undefined;
    if (options.form) body = options.form;
    else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(`${this.origin}${path}`, {
      method: options.method ?? 'GET',
      headers,
      body,
      redirect: 'manual',
      signal: AbortSignal.timeout(TIME_LIMIT_MS),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      contentType: response.headers.get('Content-Type') ?? '',
      location: response.headers.get('Location') ?? '',
      text: new TextDecoder().decode(bytes),
      bytes,
    };
  }
}

export function isKnownStatus(status: number): boolean {
  return STATUS_CODES[status] !== undefined;
}

/** Why an exchange failed to reach an answer, in words, never with the request's headers. */
export function transportFailure(error: unknown): string {
  if (error instanceof Error && error.name === 'TimeoutError') {
    return `no answer within ${TIME_LIMIT_MS / 1000} s`;
  }
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause.message : '';
  return cause || (error instanceof Error ? error.message : 'the request failed');
}
