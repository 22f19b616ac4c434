type Part = number | string | null | undefined;

/** Parameters joined by colons; an absent one stands as `absentWord`. */
export function identityKey(parts: readonly Part[], absentWord = ''): string {
  return parts
    .map((part) => (part === null || part === undefined ? absentWord : String(part)))
    .join(':');
}
