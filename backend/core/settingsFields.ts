import { badRequest } from './http';
import { assertPlainName } from './names';

// Readers of the members that the attendance and leave settings writes share. Each one takes
// the current value for a partial change (PATCH) and refuses a member of the wrong form.

type Body = Record<string, unknown>;

export const has = (body: Body, name: string): boolean => body[name] !== undefined;

/** A required text, trimmed; `label` names it in the message. */
export function requiredText(
  body: Body,
  name: string,
  label: string,
  current?: string,
  max = 120,
): string {
  if (!has(body, name) && current !== undefined) return current;
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`Enter the ${label}.`);
  const text = value.trim();
  if (text.length > max) throw badRequest(`Keep the ${label} under ${max + 1} characters.`);
  // The text as sent: trimming would hide a leading byte-order mark or line break.
  assertPlainName(value, `The ${label}`);
  return text;
}

export function optionalText(body: Body, name: string, current = '', max = 1000): string {
  if (!has(body, name)) return current;
  const value = body[name];
  if (value === null) return '';
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text.`);
  if (value.length > max) throw badRequest(`Keep "${name}" under ${max + 1} characters.`);
  return value.trim();
}

export function flag(body: Body, name: string, current: boolean): boolean {
  if (!has(body, name)) return current;
  const value = body[name];
  if (typeof value !== 'boolean') throw badRequest(`"${name}" must be true or false.`);
  return value;
}

export function oneOf<T extends string>(
  body: Body,
  name: string,
  allowed: readonly T[],
  current: T,
): T {
  if (!has(body, name)) return current;
  const value = body[name];
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    const shown = allowed.map((code) => (code === '' ? '""' : code)).join(', ');
    throw badRequest(`"${name}" must be one of ${shown}.`);
  }
  return value as T;
}

const DECIMAL = /^\d{1,6}(\.\d{1,2})?$/;

/**
 * A non-negative decimal sent as text (a number is taken as its text), or null when empty;
 * the text is kept as sent so the settings screens read back what was typed.
 */
export function decimalText(
  body: Body,
  name: string,
  label: string,
  current: string | null,
  { required = false }: { required?: boolean } = {},
): string | null {
  if (!has(body, name)) return current;
  const raw = body[name];
  const text = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
  if (text === null || (typeof text === 'string' && text.trim() === '')) {
    if (required) throw badRequest(`Enter the ${label}.`);
    return null;
  }
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) {
    throw badRequest(`The ${label} must be a number of at most two decimals, 0 or more.`);
  }
  return text.trim();
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** A 24-hour time HH:MM (seconds are accepted and dropped); null when allowed and empty. */
export function timeText(
  body: Body,
  name: string,
  label: string,
  current: string | null,
  { nullable }: { nullable: boolean },
): string | null {
  if (!has(body, name)) return current;
  const value = body[name];
  if (nullable && (value === null || value === '')) return null;
  if (typeof value !== 'string' || !TIME.test(value)) {
    throw badRequest(`The ${label} must be a 24-hour time (HH:MM).`);
  }
  return value.slice(0, 5);
}

export function officeIdOf(body: Body): number {
  const value = body.office_id;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw badRequest('"office_id" must be an office id.');
  }
  return value;
}
