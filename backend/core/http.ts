import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ErrorBody } from '@/app/records/formats';
import { can, hasWorkforceScope, type PermissionKey } from './permissions';
import type { UserRow } from '../auth/seed';
import type { Store } from './store';

export interface BackendEnv {
  Variables: {
    store: Store;
    user: UserRow;
    token: string;
  };
}

export type BackendContext = Context<BackendEnv>;

/** Thrown by handlers and helpers; the app turns it into a JSON answer. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly body: ErrorBody,
  ) {
    super(body.error ?? body.detail ?? `HTTP ${status}`);
    this.name = 'HttpError';
  }
}

export function badRequest(error: string, rejectReason?: string): HttpError {
  return new HttpError(400, rejectReason ? { error, reject_reason: rejectReason } : { error });
}

/** A write that clashes with existing records (a taken code or e-mail, a record in use). */
export function conflict(error: string): HttpError {
  return new HttpError(409, { error });
}

export function notFound(): HttpError {
  return new HttpError(404, { detail: 'Not found.' });
}

export function forbidden(error = 'You do not have permission to perform this action.'): HttpError {
  return new HttpError(403, { error });
}

function unauthorized(detail: string): HttpError {
  return new HttpError(401, { detail });
}

/** The signed-in user of a bearer token; 401 without a live one. */
export function requireUser(c: BackendContext): UserRow {
  const known = c.get('user');
  if (known) return known;
  const header = c.req.header('Authorization');
  if (!header || header.trim() === '') {
    throw unauthorized('Authentication credentials were not provided.');
  }
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  const user = match ? c.var.store.userForToken(match[1]) : undefined;
  if (!match || !user) throw unauthorized('Invalid token.');
  c.set('user', user);
  c.set('token', match[1]);
  return user;
}

/** 403 unless the user holds the key; a super administrator holds every key. */
export function requirePermission(user: UserRow, key: PermissionKey): void {
  if (!can(user, key)) throw forbidden();
}

/** The signed-in user when they hold `key`: the prologue of most routes (401, then 403). */
export function requireUserWith(c: BackendContext, key: PermissionKey): UserRow {
  const user = requireUser(c);
  requirePermission(user, key);
  return user;
}

/** 403 unless the user holds the key with a right over other employees. */
export function requireWorkforceScope(user: UserRow, key: PermissionKey): void {
  if (!hasWorkforceScope(user, key)) throw forbidden();
}

export const MAX_JSON_BODY = 1_000_000;
/** Multipart uploads: a 10 MB file with its fields and framing; each route may hold it lower. */
export const MAX_MULTIPART_BODY = 12_000_000;
const TOO_LARGE = 'Request body is too large.';

function isMultipart(contentType: string | null | undefined): boolean {
  return (contentType ?? '').toLowerCase().startsWith('multipart/form-data');
}

/** The most bytes a request of this type may carry. */
export function bodyCeiling(contentType: string | null | undefined): number {
  return isMultipart(contentType) ? MAX_MULTIPART_BODY : MAX_JSON_BODY;
}

/** The bytes of a chunked body up to `limit`; null as soon as it passes the limit. */
async function readUpTo(
  body: ReadableStream<Uint8Array>,
  limit: number,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Bounds every request body before a route reads it: a declared length over the ceiling is
 * refused at once, and a chunked body is read only up to it, then handed on with its length.
 */
export function limitRequestBody(): MiddlewareHandler<BackendEnv> {
  return async (c, next) => {
    const raw = c.req.raw;
    const limit = bodyCeiling(raw.headers.get('Content-Type'));
    const tooLarge = () => c.json({ error: TOO_LARGE }, 413);
    if (!raw.headers.has('Transfer-Encoding')) {
      // Without a chunked framing only the declared length can arrive.
      const declared = Number(raw.headers.get('Content-Length') ?? '0');
      return declared > limit ? tooLarge() : next();
    }
    if (!raw.body) return next();
    const bytes = await readUpTo(raw.body, limit);
    if (!bytes) return tooLarge();
    const headers = new Headers(raw.headers);
    headers.delete('Transfer-Encoding');
    headers.set('Content-Length', String(bytes.byteLength));
    // Built from its parts: the node server's own request objects cannot be copied whole.
    c.req.raw = new Request(raw.url, {
      method: raw.method,
      headers,
      body: bytes,
      signal: raw.signal,
    });
    return next();
  };
}

/** The JSON object of the request body; an empty body counts as {}. */
export async function readJsonObject(c: BackendContext): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.length > MAX_JSON_BODY) throw new HttpError(413, { error: TOO_LARGE });
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('Request body must be valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('Request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

/** A text member, undefined when absent or null; 400 when it has another type. */
export function textField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text.`);
  return value;
}

/** A whole-number member within [min, max]; 400 otherwise. */
export function integerField(
  body: Record<string, unknown>,
  name: string,
  min: number,
  max: number,
): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** A positive integer from a path segment; anything else is an unknown record. */
export function idParam(c: BackendContext, name: string): number {
  const raw = c.req.param(name) ?? '';
  if (!/^[1-9]\d{0,15}$/.test(raw)) throw notFound();
  return Number(raw);
}

/** A positive integer from the query string; undefined when absent or empty, 400 otherwise. */
export function optionalIdQuery(c: BackendContext, name: string): number | undefined {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') return undefined;
  if (!/^[1-9]\d{0,15}$/.test(raw)) throw badRequest(`"${name}" must be a positive integer.`);
  return Number(raw);
}

/** A positive integer from the query string that the route cannot do without; 400 otherwise. */
export function idQuery(c: BackendContext, name: string): number {
  const id = optionalIdQuery(c, name);
  if (id === undefined) throw badRequest(`"${name}" must be a positive integer.`);
  return id;
}

export interface Page {
  page: number;
  pageSize: number;
  offset: number;
}

/** "page" from 1 and "page_size" from the query string. */
export function pageParams(c: BackendContext, defaultSize = 20, maxSize = 100): Page {
  const page = positiveIntQuery(c, 'page') ?? 1;
  const pageSize = positiveIntQuery(c, 'page_size') ?? defaultSize;
  if (pageSize > maxSize) throw badRequest(`"page_size" must be at most ${maxSize}.`);
  return { page, pageSize, offset: (page - 1) * pageSize };
}

function positiveIntQuery(c: BackendContext, name: string): number | undefined {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') return undefined;
  if (!/^[1-9]\d{0,8}$/.test(raw)) throw badRequest(`"${name}" must be a positive integer.`);
  return Number(raw);
}

/** A file member of a multipart body. Duck-typed: test environments may hand over another realm's File. */
export function isUploadedFile(value: unknown): value is File {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as File).arrayBuffer === 'function' &&
    typeof (value as File).name === 'string'
  );
}
