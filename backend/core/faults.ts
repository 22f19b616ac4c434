// Faults for the browser tests: chosen reads of one session answer badly. Only a server
// started with `faults: true` has this switch, and it is driven in process, never over HTTP.

export const FAULT_KINDS = [
  'html-500',
  'malformed',
  'not-json',
  'dropped',
  'unauthorized',
  'delay',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  kind: FaultKind;
  /** The API paths (without query) of the reads that answer badly. */
  paths: readonly string[];
}

/** What a faulted read gets instead of its answer, decided before or after the real one. */
export type FaultPlan =
  | { kind: 'answer'; response: Response }
  | { kind: 'drop' }
  | { kind: 'hold'; ms: number }
  | { kind: 'transform'; transform: (real: Response) => Promise<Response> };

export interface FaultSwitch {
  /** Sets (or with null, clears) the rule of the session holding `token`. */
  set(token: string, rule: FaultRule | null): void;
  clear(): void;
  /** True while any session has a rule. */
  readonly active: boolean;
  /** The plan for a request, or null when it is answered normally. */
  planFor(request: Request): FaultPlan | null;
}

/** Long past the client's 20 s time limit; the test moves the page's clock instead of waiting. */
export const DEFAULT_DELAY_MS = 45_000;

/** The odd members a hostile answer slips into every list. */
export const JUNK_MEMBERS: readonly unknown[] = [null, 5, 'a', { id: null }];

const DATE_LIKE = /^\d{4}-\d{2}-\d{2}/;
const AMOUNT_LIKE = /^-?\d+(\.\d+)?$/;

/**
 * A well-formed answer made hostile: every list gains junk members, and the first record of
 * each list loses its nested objects and has its dates and amounts made unreadable.
 */
export function malform(value: unknown): unknown {
  if (Array.isArray(value)) {
    const members = value.map((member, index) =>
      index === 0 && isRecord(member) ? damage(member) : malform(member),
    );
    return [...members, ...JUNK_MEMBERS];
  }
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, malform(member)]));
  }
  return value;
}

function damage(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([key, member]) => {
      if (isRecord(member)) return [key, null];
      if (typeof member === 'string' && DATE_LIKE.test(member)) return [key, 'not a date'];
      if (typeof member === 'string' && AMOUNT_LIKE.test(member)) return [key, 'n/a'];
      return [key, malform(member)];
    }),
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const html = (status: number, text: string) =>
  new Response(`<!doctype html><html><body><h1>${text}</h1></body></html>`, {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });

async function malformedAnswer(real: Response): Promise<Response> {
  const type = real.headers.get('Content-Type') ?? '';
  if (real.status < 200 || real.status >= 300 || !type.includes('application/json')) return real;
  const body = malform(await real.json());
  const headers = new Headers(real.headers);
  headers.delete('Content-Length');
  return new Response(JSON.stringify(body), { status: real.status, headers });
}

function planOf(kind: FaultKind, delayMs: number): FaultPlan {
  switch (kind) {
    case 'html-500':
      return { kind: 'answer', response: html(500, 'Internal Server Error') };
    case 'not-json':
      return { kind: 'answer', response: html(200, 'Welcome to the network') };
    case 'unauthorized':
      return {
        kind: 'answer',
        response: Response.json(
          { detail: 'Your session has expired.' },
          { status: 401, headers: { 'WWW-Authenticate': 'Bearer' } },
        ),
      };
    case 'dropped':
      return { kind: 'drop' };
    case 'delay':
      return { kind: 'hold', ms: delayMs };
    case 'malformed':
      return { kind: 'transform', transform: malformedAnswer };
  }
}

const bearer = (request: Request): string | null => {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
};

export function createFaultSwitch(options: { delayMs?: number } = {}): FaultSwitch {
  const delayMs = options.delayMs ?? DEFAULT_DELAY_MS;
  const rules = new Map<string, FaultRule>();
  return {
    set(token, rule) {
      if (rule === null) rules.delete(token);
      else rules.set(token, { kind: rule.kind, paths: [...rule.paths] });
    },
    clear() {
      rules.clear();
    },
    get active() {
      return rules.size > 0;
    },
    planFor(request) {
      if (request.method !== 'GET') return null;
      const token = bearer(request);
      const rule = token === null ? undefined : rules.get(token);
      if (!rule || !rule.paths.includes(new URL(request.url).pathname)) return null;
      return planOf(rule.kind, delayMs);
    },
  };
}
