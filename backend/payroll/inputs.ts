import { badRequest, forbidden, type HttpError, type BackendContext } from '../core/http';
import {
  componentsOf,
  parseAmount,
  parsePercent,
  type LineRow,
  type SalaryComponentRow,
} from './setup';
import type { UserRow } from '../auth/seed';
import { requestedOrganization } from '../core/scopes';
import type { Store } from '../core/store';

// Reading and checking the bodies of payroll setup and salary writes.

/** The organisation of a payroll call ("organization_id"); 404 outside the user's own. */
export function payrollOrganization(c: BackendContext, user: UserRow): number {
  const id = requestedOrganization(c, user);
  if (id === null) throw badRequest('"organization_id" is required.');
  return id;
}

/** Nobody sets their own pay: salary, statutory and tax inputs and adjustments are someone else's. */
export const ownPay = (): HttpError => forbidden('You cannot change your own pay.');

export function booleanField(body: Record<string, unknown>, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean') throw badRequest(`"${name}" must be true or false.`);
  return value;
}

/** A member that must be one of the given codes. */
export function codeField<T extends string>(
  body: Record<string, unknown>,
  name: string,
  codes: readonly T[],
): T {
  const value = body[name];
  if (typeof value !== 'string' || !(codes as readonly string[]).includes(value)) {
    throw badRequest(`"${name}" must be one of ${codes.map((code) => `"${code}"`).join(', ')}.`);
  }
  return value as T;
}

export function plainText(body: Record<string, unknown>, name: string, maxLength: number): string {
  const value = body[name] ?? '';
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text.`);
  if (value.length > maxLength)
    throw badRequest(`"${name}" must be at most ${maxLength} characters.`);
  return value;
}

/** A name that must not be blank; stored trimmed. */
export function requiredName(body: Record<string, unknown>, name: string, label: string): string {
  const text = plainText(body, name, 120).trim();
  if (text === '') throw badRequest(`${label} is required.`);
  return text;
}

/** A non-negative amount such as "12500.50", kept as sent. */
export function amountText(value: unknown, label: string): string {
  if (typeof value !== 'string' || parseAmount(value) === null) {
    throw badRequest(`${label} must be an amount such as 12500 or 12500.50.`);
  }
  return value;
}

export function percentText(value: unknown, label: string): string {
  if (typeof value !== 'string' || parsePercent(value) === null) {
    throw badRequest(`${label} must be a percentage from 0 to 100, such as 12 or 0.75.`);
  }
  return value;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Salary lines: at least one, each for a known component of the organisation and at most once,
 * with a monthly amount for a fixed component and a percentage for a percentage component.
 */
export function readLines(store: Store, organizationId: number, value: unknown): LineRow[] {
  if (!Array.isArray(value)) throw badRequest('"lines" must be a list.');
  if (value.length === 0) throw badRequest('Add at least one salary line.');
  const components = new Map(
    componentsOf(store, organizationId).map((component) => [component.id, component]),
  );
  const seen = new Set<number>();
  return value.map((entry): LineRow => {
    if (!isObject(entry)) throw badRequest('Each salary line must be an object.');
    const id = entry.component_id;
    const component = typeof id === 'number' ? components.get(id) : undefined;
    if (!component) throw badRequest(`Unknown salary component ${JSON.stringify(id ?? null)}.`);
    if (seen.has(component.id)) throw badRequest(`${component.name} has more than one line.`);
    seen.add(component.id);
    return lineFor(component, entry);
  });
}

function lineFor(component: SalaryComponentRow, entry: Record<string, unknown>): LineRow {
  const hasAmount = entry.amount !== undefined && entry.amount !== null;
  const hasPercent = entry.percent !== undefined && entry.percent !== null;
  if (hasAmount === hasPercent) {
    throw badRequest(`Give either a monthly amount or a percentage for ${component.name}.`);
  }
  if (component.calculation === 'FIXED') {
    if (!hasAmount) throw badRequest(`${component.name} takes a monthly amount.`);
    return {
      component_id: component.id,
      amount: amountText(entry.amount, component.name),
      percent: null,
    };
  }
  if (!hasPercent) throw badRequest(`${component.name} takes a percentage.`);
  return {
    component_id: component.id,
    amount: null,
    percent: percentText(entry.percent, component.name),
  };
}
