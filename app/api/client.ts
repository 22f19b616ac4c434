/*
 * Sends requests to one configured backend and resolves with the answer read from it, or rejects
 * with an ApiError. Module-level state holds the address, session token, sign-out callback and
 * transport, so all callers share one session. configureApi has to run first, because a request is
 * refused while the origin is empty. The exported calls differ in how they read a successful body;
 * one shared function checks the path, captures the token, applies the time limit and checks after
 * each wait that the session has not changed.
 */
import { i18n } from '@/app/i18n';
import { ApiError, apiMessages } from './ApiError';
import { normalizeApiOrigin } from './origin';
import { platformTransport } from './transport';
import type { Transport, TransportResponse } from './transportTypes';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface RequestOptions {
  method?: string;
  /** false: send no token, whatever the session holds. */
  authenticated?: boolean;
  body?: unknown;
  signal?: AbortSignal;
  timeoutMs?: number;
  idempotencyKey?: string;
  /** The token the caller captured; null means "captured while signed out". */
  expectedToken?: string | null;
}

type ResponseReader<T> = (response: TransportResponse) => Promise<T>;

const DEFAULT_TIMEOUT_MS = 20000;

const state = {
  origin: '',
  base: '',
  token: null as string | null,
  onUnauthorized: null as (() => void) | null,
  transport: platformTransport as Transport,
};

/** The origin and the address requests go to, or an Error saying what is wrong; changes nothing. */
export function checkApiSettings(origin: string, development: boolean, proxyOrigin?: string) {
  const normalized = normalizeApiOrigin(origin, development);
  const hasProxy = proxyOrigin !== undefined && proxyOrigin !== '';
  if (hasProxy && !development) {
    throw new Error(i18n.t('app:configuration.developmentProxy'));
  }
  // With a proxy, requests go to its address, while the configured origin stays the one reported
  // and the one paths are checked against.
  const base = hasProxy ? normalizeApiOrigin(proxyOrigin, true) : normalized;
  return { normalized, base };
}

export function configureApi(origin: string, development: boolean, proxyOrigin?: string): void {
  // Throws before anything is assigned, so a bad setting leaves the old address and token in
  // place.
  const { normalized, base } = checkApiSettings(origin, development, proxyOrigin);
  // The first call finds an empty origin and counts as no change, so a token set earlier survives
  // it.
  const changed = state.origin !== '' && (state.origin !== normalized || state.base !== base);
  state.origin = normalized;
  state.base = base;
  if (changed) {
    // A token issued by another backend must never be sent to this one.
    state.token = null;
    state.onUnauthorized?.();
  }
}

export const getApiOrigin = (): string => state.origin;
export const getSessionToken = (): string | null => state.token;
export function setSessionToken(token: string | null): void {
  state.token = token;
}
export function onUnauthorized(callback: (() => void) | null): void {
  state.onUnauthorized = callback;
}

/** Routes requests elsewhere; tests plug the in-process backend in here. */
export function setTransport(transport: Transport | null): void {
  state.transport = transport ?? platformTransport;
}

/** Back to the unconfigured state of a fresh load. */
export function resetApiClient(): void {
  state.origin = '';
  state.base = '';
  state.token = null;
  state.onUnauthorized = null;
  state.transport = platformTransport;
}

function validPath(path: string): boolean {
  if (!path.startsWith('/api/') || /[\\\r\n]/.test(path)) return false;
  try {
    // Resolving applies dot segments: '/api/../admin' passes the prefix test above, but becomes
    // '/admin' and is refused here.
    const resolved = new URL(path, state.origin);
    return resolved.origin === state.origin && resolved.pathname.startsWith('/api/');
  } catch {
    return false;
  }
}

function textMember(body: unknown, name: string): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Returns undefined for unreadable text, which keeps it distinct from a valid JSON null.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function request<T>(
  path: string,
  options: RequestOptions,
  read: ResponseReader<T>,
): Promise<T> {
  if (state.origin === '') throw new ApiError(apiMessages.notConfigured);
  if (!validPath(path)) throw new ApiError(apiMessages.invalidPath);

  // Captured once, so the header and the later stale checks use the same value even if the session
  // changes meanwhile.
  const token = options.authenticated === false ? null : state.token;
  if (options.expectedToken !== undefined && options.expectedToken !== token) {
    throw new ApiError(apiMessages.sessionChangedBefore);
  }
  const callerSignal = options.signal;
  // A signal that is already aborted fires no further event, so the listener below would miss it.
  if (callerSignal?.aborted) throw new ApiError(apiMessages.cancelled);

  const controller = new AbortController();
  const cancel = () => controller.abort();
  callerSignal?.addEventListener('abort', cancel, { once: true });
  let timedOut = false;
  const timer = setTimeout(() => {
    // Set before the abort, so the catch can tell a timeout from the caller's cancellation, though
    // both abort the same controller.
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);

  // Some transports ignore the signal once headers are in; racing keeps the time limit
  // and cancellation binding for the body read too.
  const aborted = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
  });
  aborted.catch(() => undefined);
  const untilAborted = <V>(work: Promise<V>): Promise<V> => Promise.race([work, aborted]);

  // A 401 that signs the session out changes the token itself; its caller still gets the 401.
  let endedSession = false;
  // Sent with 'A' while the state now holds 'B' or null, a request is stale; one sent without a
  // token never is.
  const stale = () => !endedSession && token !== null && token !== state.token;

  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    let body: string | FormData | undefined;
    // No Content-Type is set for a form, because the transport has to write it together with the
    // multipart boundary.
    if (options.body instanceof FormData) {
      body = options.body;
    } else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }

    const response = await untilAborted(
      state.transport(state.base + path, {
        method: options.method ?? 'GET',
        headers,
        body,
        signal: controller.signal,
      }),
    );
    // The plain Error ends as the no-connection message in the catch below.
    if (response.redirected || (response.status >= 300 && response.status < 400)) {
      throw new Error('redirect refused');
    }
    // Comes before the 401 check, so a late 401 for an old token cannot end the session that
    // replaced it.
    if (stale()) throw new ApiError(apiMessages.sessionChangedAfter);
    if (response.status === 401 && token !== null) {
      // Raised before the callback, which may clear the token; otherwise the stale check after the
      // error body would replace the 401 with a session-changed error.
      endedSession = true;
      state.onUnauthorized?.();
    }

    if (response.status >= 200 && response.status < 300) {
      const result = await untilAborted(read(response));
      if (stale()) throw new ApiError(apiMessages.sessionChangedAfter);
      return result;
    }

    const errorBody = parseJson(await untilAborted(response.text())) ?? {};
    if (stale()) throw new ApiError(apiMessages.sessionChangedAfter);
    // The first non-empty text wins: a 409 with {"error": "", "detail": "Locked"} gives "Locked",
    // and a body with neither gives the general message for 409.
    throw new ApiError(
      textMember(errorBody, 'error') ??
        textMember(errorBody, 'detail') ??
        apiMessages.requestFailed(response.status),
      response.status,
      textMember(errorBody, 'reject_reason') ?? '',
    );
  } catch (failure) {
    // Timeout and cancellation are tested before the failure itself, since an abort surfaces here
    // as a plain Error that would otherwise read as no connection.
    if (timedOut) throw new ApiError(apiMessages.timeout);
    if (callerSignal?.aborted) throw new ApiError(apiMessages.cancelled);
    if (failure instanceof ApiError) throw failure;
    throw new ApiError(apiMessages.noConnection);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', cancel);
  }
}

const readJson: ResponseReader<unknown> = async (response) => {
  if (response.status === 204) return undefined;
  const value = parseJson(await response.text());
  // An empty 200 body lands here too, as it is not JSON; only 204 may come without one.
  if (value === undefined) throw new ApiError(apiMessages.unreadable, response.status);
  return value;
};

/** JSON request; resolves with the parsed body, or undefined for 204. */
export function api<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  return request(path, options, readJson) as Promise<T>;
}

/** Raw body of an authenticated GET (files). */
export function apiBytes(path: string): Promise<Uint8Array> {
  return request(path, {}, async (response) => new Uint8Array(await response.arrayBuffer()));
}

export interface ApiFile {
  bytes: Uint8Array;
  contentType: string | null;
  contentDisposition: string | null;
}

/** An authenticated GET of a file, with the headers that name and type it. */
export function apiFile(path: string): Promise<ApiFile> {
  return request(path, {}, async (response) => ({
    bytes: new Uint8Array(await response.arrayBuffer()),
    contentType: response.headers?.get('Content-Type') ?? null,
    contentDisposition: response.headers?.get('Content-Disposition') ?? null,
  }));
}
