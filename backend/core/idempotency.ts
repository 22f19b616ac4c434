import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { HttpError, type BackendContext } from './http';

interface Recorded {
  request: string;
  /** Null while the first request with the key is still being handled. */
  answer: { status: ContentfulStatusCode; body: unknown } | null;
}

const KEY = /^[\x21-\x7e]{1,200}$/;

/**
 * Answers of writes sent with an "Idempotency-Key": the same key with the same request gets the
 * first answer again without the write being applied twice; the same key with another request is
 * refused. Keys belong to the user who sent them. Only successful answers are kept, so a write
 * that failed can be tried again for real.
 */
export class IdempotencyLog {
  private readonly records = new Map<string, Recorded>();

  async handle(
    c: BackendContext,
    userId: number,
    bodyText: string,
    write: () => Promise<{ status: ContentfulStatusCode; body: unknown }>,
  ): Promise<Response> {
    const key = c.req.header('Idempotency-Key');
    if (key === undefined) {
      const answer = await write();
      return c.json(answer.body as object, answer.status);
    }
    if (!KEY.test(key))
      throw new HttpError(400, { error: 'The Idempotency-Key header is invalid.' });
    const url = new URL(c.req.url);
    const request = JSON.stringify([c.req.method, url.pathname + url.search, bodyText]);
    const id = `${userId}:${key}`;
    const known = this.records.get(id);
    if (known) {
      if (known.request !== request) {
        throw new HttpError(422, {
          error: 'This Idempotency-Key was already used for a different request.',
        });
      }
      if (known.answer === null) {
        throw new HttpError(409, { error: 'The same request is still being processed.' });
      }
      return c.json(known.answer.body as object, known.answer.status);
    }
    this.records.set(id, { request, answer: null });
    try {
      const answer = await write();
      this.records.set(id, { request, answer });
      return c.json(answer.body as object, answer.status);
    } catch (error) {
      this.records.delete(id);
      throw error;
    }
  }
}
