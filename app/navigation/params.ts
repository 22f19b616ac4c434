/**
 * A record id from route parameters: in-app navigation passes numbers, a web address passes
 * texts. Anything else (absent, "organization", malformed) is none.
 */
export function routeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) return Number(value);
  return null;
}
