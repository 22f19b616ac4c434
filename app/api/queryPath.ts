export type QueryValue = string | number | boolean | null | undefined;

/** Appends the usable fields as a form-encoded query, in their given order. */
export function queryPath(path: string, fields: Record<string, QueryValue>): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null || value === '') continue;
    params.append(name, String(value));
  }
  const query = params.toString();
  return query === '' ? path : `${path}?${query}`;
}
