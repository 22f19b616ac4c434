// Answers are plain backend data: a list may hold nulls, numbers or records without an id.
// Screens read lists through these, so an odd member is left out instead of crashing a row.

export type JsonRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const usableId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The members of `value` that are records, and, when `idKey` is given, whose `idKey` is a number
 * or a non-empty text. Anything that is not a list gives none.
 */
export function recordsOf<T extends object>(
  value: readonly (T | null | undefined)[] | null | undefined,
  idKey?: keyof T & string,
): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (member): member is T => isRecord(member) && (idKey === undefined || usableId(member[idKey])),
  );
}

/** The text members of `value`; anything that is not a list gives none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((member): member is string => typeof member === 'string')
    : [];
}
