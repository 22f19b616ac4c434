/*
 * Compares one answer with what the app expects and names at most one difference, as a Fault.
 * Three checks stand apart: the status code, whether the body is JSON, and whether its value fits
 * a zod schema; refusalFault chains the last two for error bodies. A mismatch is returned, not
 * thrown, so the caller chooses which check runs next. The private helpers only word the fault's
 * path, expected and got texts.
 */
import type { z } from 'zod';
import { errorBody } from '@/app/records/formats';
import { isKnownStatus, type Exchange } from './http';

// Judging one answer: the first thing wrong with it, as a member path, what the app expects
// there and what came back.

export interface Fault {
  path: string;
  expected: string;
  got: string;
}

/**
 * Counted before quotes and escapes are added: 48 characters are shown whole, 49 become the first
 * 48 and an ellipsis.
 */
const SNIPPET = 48;

export function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown = value.length > SNIPPET ? `${value.slice(0, SNIPPET)}…` : value;
    // Escapes line breaks and quotes, so a snippet stays on one line of the report.
    return JSON.stringify(shown);
  }
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object') return 'an object';
  return String(value);
}

/**
 * ['claims', 0, 'id'] becomes claims[0].id: numbers go in brackets, and names get a dot except at
 * the start.
 */
function memberPath(path: readonly PropertyKey[]): string {
  if (path.length === 0) return '(body)';
  return path
    .map((part, index) =>
      typeof part === 'number' ? `[${part}]` : `${index === 0 ? '' : '.'}${String(part)}`,
    )
    .join('');
}

function valueAt(data: unknown, path: readonly PropertyKey[]): unknown {
  let value = data;
  for (const part of path) {
    // A null or scalar parent ends the walk with undefined, which describe words as absent,
    // instead of throwing on the member read.
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<PropertyKey, unknown>)[part as string];
  }
  return value;
}

function expectation(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      return issue.expected === 'int' ? 'a whole number' : `a ${issue.expected}`;
    case 'invalid_value':
      return `one of ${issue.values.map((value) => JSON.stringify(value)).join(', ')}`;
    case 'invalid_union': {
      // Each branch adds its first issue; empties and repeats drop out, so a number refused by
      // string-or-null reads "a string or a null".
      const options = issue.errors.map((branch) => (branch[0] ? expectation(branch[0]) : ''));
      return [...new Set(options.filter(Boolean))].join(' or ');
    }
    case 'too_small':
      return `at least ${String(issue.minimum)}`;
    case 'too_big':
      return `at most ${String(issue.maximum)}`;
    default:
      return issue.message;
  }
}

/** The first member of `data` that `schema` refuses, or null when it fits. */
export function schemaFault(schema: z.ZodType, data: unknown): Fault | null {
  const parsed = schema.safeParse(data);
  if (parsed.success) return null;
  const issue = parsed.error.issues[0];
  return {
    path: memberPath(issue.path),
    expected: expectation(issue),
    got: describe(valueAt(data, issue.path)),
  };
}

function bodySnippet(exchange: Exchange): string {
  // 'text/html; charset=utf-8' gives text/html; an empty header splits to '', which || replaces
  // and ?? would not.
  const kind = exchange.contentType.split(';')[0] || 'no content type';
  const text = exchange.text.trim();
  return text === '' ? `an empty body (${kind})` : `${kind}: ${describe(text)}`;
}

/** The body as JSON, or the fault of a body that is not. */
export function parseJson(exchange: Exchange): { value: unknown } | { fault: Fault } {
  try {
    // Wrapped in an object so that a body of plain null counts as a value, not as a failure.
    return { value: JSON.parse(exchange.text) as unknown };
  } catch {
    return { fault: { path: '(body)', expected: 'a JSON body', got: bodySnippet(exchange) } };
  }
}

function refusalText(exchange: Exchange): string {
  try {
    // A body of plain null makes the member read throw, which the catch turns into no text.
    const body = JSON.parse(exchange.text) as { error?: unknown; detail?: unknown };
    const message = typeof body.error === 'string' ? body.error : body.detail;
    return typeof message === 'string' ? ` (${describe(message)})` : '';
  } catch {
    return '';
  }
}

/** A status the app cannot take as the answer it asked for. */
export function statusFault(exchange: Exchange, expected: readonly number[]): Fault | null {
  const { status } = exchange;
  const wanted = expected.join(' or ');
  // Comes first, so a 3xx is a fault even if expected lists it.
  if (status >= 300 && status < 400) {
    const target = exchange.location ? ` to ${exchange.location}` : '';
    return { path: '(status)', expected: `${wanted}, not a redirect`, got: `${status}${target}` };
  }
  if (!isKnownStatus(status)) {
    return { path: '(status)', expected: wanted, got: `${status}, not an HTTP status code` };
  }
  if (!expected.includes(status)) {
    return { path: '(status)', expected: wanted, got: `${status}${refusalText(exchange)}` };
  }
  return null;
}

/** A refusal's body: JSON with the "error" or "detail" text the app shows. */
export function refusalFault(exchange: Exchange): Fault | null {
  const parsed = parseJson(exchange);
  if ('fault' in parsed) {
    return { ...parsed.fault, expected: 'a JSON error body with "error" or "detail"' };
  }
  return schemaFault(errorBody, parsed.value);
}
