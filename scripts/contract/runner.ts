import { randomUUID } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';
import type { z } from 'zod';
import { parseJson, refusalFault, schemaFault, statusFault, type Fault } from './checks';
import { transportFailure, type ContractHttp, type Exchange, type SendOptions } from './http';

// Runs probes one at a time and records what each found.

export interface ProbeResult {
  area: string;
  /** Method and path template, e.g. "GET /api/employees/{id}/". */
  endpoint: string;
  /** Null when no answer arrived. */
  status: number | null;
  passed: boolean;
  fault?: Fault;
  /** A practice the app does not depend on but a sound backend keeps; it fails nothing. */
  warning?: string;
}

export interface WriteOptions<S extends z.ZodType> {
  body?: unknown;
  form?: FormData;
  schema?: S;
  idempotencyKey?: string;
}

export interface FileKind {
  /** The media type, without parameters. */
  contentType: string;
  /** How every such file begins, e.g. "%PDF-". */
  signature: string;
}

function fileKindFault(exchange: Exchange, kind: FileKind): Fault | null {
  const type = exchange.contentType.split(';')[0].trim().toLowerCase();
  if (type !== kind.contentType) {
    return { path: '(content type)', expected: kind.contentType, got: type || 'none' };
  }
  const start = Buffer.from(exchange.bytes.subarray(0, kind.signature.length)).toString('latin1');
  if (start !== kind.signature) {
    return {
      path: '(body)',
      expected: `a file beginning "${kind.signature}"`,
      got: JSON.stringify(start),
    };
  }
  return null;
}

const READ_OK = [200];
const WRITE_OK = [200, 201, 204];

export class Probes {
  readonly results: ProbeResult[] = [];
  private readonly secrets: string[] = [];

  constructor(
    readonly http: ContractHttp,
    private readonly onProbe: (result: ProbeResult) => void = () => {},
  ) {}

  /** A text no result may show: the password, the session token. */
  hide(secret: string): void {
    if (secret) this.secrets.push(secret);
  }

  private redact(text: string): string {
    return this.secrets.reduce((out, secret) => out.split(secret).join('[redacted]'), text);
  }

  get failed(): number {
    return this.results.filter((result) => !result.passed).length;
  }

  private record(area: string, endpoint: string, status: number | null, fault: Fault | null) {
    const result: ProbeResult = { area, endpoint, status, passed: fault === null };
    if (fault) result.fault = { ...fault, got: this.redact(fault.got) };
    this.results.push(result);
    this.onProbe(result);
  }

  private async exchange(
    area: string,
    endpoint: string,
    path: string,
    options: SendOptions,
  ): Promise<Exchange | null> {
    try {
      return await this.http.send(path, options);
    } catch (error) {
      const fault = { path: '(transport)', expected: 'an answer', got: transportFailure(error) };
      this.record(area, endpoint, null, fault);
      return null;
    }
  }

  /**
   * An advisory probe: the answer should have `status`; another one is recorded as a warning,
   * never as a failure.
   */
  async adviseStatus(
    area: string,
    endpoint: string,
    path: string,
    status: number,
    options: SendOptions,
  ): Promise<void> {
    try {
      const got = (await this.http.send(path, options)).status;
      this.advise(area, endpoint, got, got === status ? null : `expected ${status}, got ${got}`);
    } catch (error) {
      this.advise(area, endpoint, null, `expected ${status}, got ${transportFailure(error)}`);
    }
  }

  /** Judges an answer that should succeed; gives its data only when it fits the schema. */
  private judge<S extends z.ZodType>(
    area: string,
    endpoint: string,
    exchange: Exchange,
    ok: readonly number[],
    schema: S | undefined,
  ): { data: z.infer<S> | undefined; raw: unknown } | null {
    const wrongStatus = statusFault(exchange, ok);
    if (wrongStatus) {
      this.record(area, endpoint, exchange.status, wrongStatus);
      return null;
    }
    if (exchange.status === 204) {
      this.record(area, endpoint, 204, null);
      return { data: undefined, raw: undefined };
    }
    const parsed = parseJson(exchange);
    if ('fault' in parsed) {
      this.record(area, endpoint, exchange.status, parsed.fault);
      return null;
    }
    const fault = schema ? schemaFault(schema, parsed.value) : null;
    this.record(area, endpoint, exchange.status, fault);
    if (fault) return null;
    return { data: parsed.value as z.infer<S>, raw: parsed.value };
  }

  /** A result that passes, with a warning when a recommended practice was not met. */
  advise(area: string, endpoint: string, status: number | null, warning: string | null): void {
    const result: ProbeResult = { area, endpoint, status, passed: true };
    if (warning) result.warning = this.redact(warning);
    this.results.push(result);
    this.onProbe(result);
  }

  /** A GET that is not itself a probe (finding a record a write made); undefined on any fault. */
  async peek(path: string): Promise<unknown> {
    try {
      const exchange = await this.http.send(path);
      return exchange.status === 200 ? (JSON.parse(exchange.text) as unknown) : undefined;
    } catch {
      return undefined;
    }
  }

  /** A GET that the user's rights allow: 200 with a body that fits `schema`. */
  async read<S extends z.ZodType>(
    area: string,
    template: string,
    path: string,
    schema: S,
  ): Promise<z.infer<S> | undefined> {
    const endpoint = `GET ${template}`;
    const exchange = await this.exchange(area, endpoint, path, {});
    if (!exchange) return undefined;
    return this.judge(area, endpoint, exchange, READ_OK, schema)?.data;
  }

  /**
   * A file download: 200 with a body that is not empty; of the given kind when one is named (its
   * content type, and bytes that begin with its signature).
   */
  async file(area: string, template: string, path: string, kind?: FileKind): Promise<void> {
    const endpoint = `GET ${template}`;
    const exchange = await this.exchange(area, endpoint, path, {});
    if (!exchange) return;
    const fault =
      statusFault(exchange, READ_OK) ??
      (exchange.bytes.length === 0
        ? { path: '(body)', expected: 'the file', got: 'an empty body' }
        : null) ??
      (kind ? fileKindFault(exchange, kind) : null);
    this.record(area, endpoint, exchange.status, fault);
  }

  /** A request the backend must refuse with `status` and a readable error body. */
  async refused(
    area: string,
    endpoint: string,
    path: string,
    status: number,
    options: SendOptions = {},
  ): Promise<void> {
    const exchange = await this.exchange(area, endpoint, path, options);
    if (!exchange) return;
    const fault = statusFault(exchange, [status]) ?? refusalFault(exchange);
    this.record(area, endpoint, exchange.status, fault);
  }

  /** A write: a 2xx, with a JSON body unless 204, fitting `schema` when one is given. */
  async write<S extends z.ZodType>(
    area: string,
    method: string,
    template: string,
    path: string,
    options: WriteOptions<S> = {},
    label = '',
  ): Promise<{ data: z.infer<S> | undefined; raw: unknown } | null> {
    const endpoint = `${method} ${template}${label ? ` ${label}` : ''}`;
    const exchange = await this.exchange(area, endpoint, path, {
      method,
      body: options.body,
      form: options.form,
      idempotencyKey: options.idempotencyKey,
    });
    if (!exchange) return null;
    return this.judge(area, endpoint, exchange, WRITE_OK, options.schema);
  }

  /**
   * A replay-safe POST: the first send is the write; the same key with the same body must give
   * the same answer, and the same key with another body must be refused.
   */
  async idempotentPost<S extends z.ZodType>(
    area: string,
    template: string,
    path: string,
    body: unknown,
    otherBody: unknown,
    schema?: S,
  ): Promise<z.infer<S> | undefined> {
    const idempotencyKey = randomUUID();
    const first = await this.write(area, 'POST', template, path, { body, schema, idempotencyKey });
    if (!first) return undefined;
    const endpoint = `POST ${template}`;
    const replay = await this.exchange(area, `${endpoint} (same key, same body)`, path, {
      method: 'POST',
      body,
      idempotencyKey,
    });
    if (replay) {
      const parsed = replay.status === 204 ? { value: undefined } : parseJson(replay);
      const fault =
        statusFault(replay, WRITE_OK) ??
        ('fault' in parsed
          ? parsed.fault
          : isDeepStrictEqual(parsed.value, first.raw)
            ? null
            : { path: '(body)', expected: 'the first answer again', got: 'a different answer' });
      this.record(area, `${endpoint} (same key, same body)`, replay.status, fault);
    }
    const misuse = await this.exchange(area, `${endpoint} (same key, other body)`, path, {
      method: 'POST',
      body: otherBody,
      idempotencyKey,
    });
    if (misuse) {
      const refusedStatus = misuse.status >= 400 && misuse.status < 500;
      const fault = refusedStatus
        ? refusalFault(misuse)
        : { path: '(status)', expected: 'a 4xx refusal', got: String(misuse.status) };
      this.record(area, `${endpoint} (same key, other body)`, misuse.status, fault);
    }
    return first.data;
  }
}
