// The pseudo-language: every English text lengthened by about 40 % and its letters accented, so
// a screen run in it shows which controls cut a longer translation off. Placeholders and plural
// forms are kept, so it formats exactly like English.

const ACCENTED: Record<string, string> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ó',
  u: 'ú',
  c: 'ç',
  n: 'ñ',
  s: 'š',
  y: 'ý',
  z: 'ž',
  A: 'Á',
  E: 'É',
  I: 'Í',
  O: 'Ó',
  U: 'Ú',
  C: 'Ç',
  N: 'Ñ',
  S: 'Š',
  Y: 'Ý',
  Z: 'Ž',
};

export function lengthen(text: string): string {
  const parts = text.split(/(\{\{[^}]+\}\}|\$t\([^)]*\))/);
  const visible = parts.filter((_, index) => index % 2 === 0).join('').length;
  const accented = parts
    .map((part, index) =>
      index % 2 === 1 ? part : part.replace(/[a-zA-Z]/g, (c) => ACCENTED[c] ?? c),
    )
    .join('');
  if (visible === 0) return accented;
  return `${accented} ${'·'.repeat(Math.ceil(visible * 0.4))}`;
}

type Tree = { [key: string]: string | Tree };

/** A whole catalogue in the pseudo-language, namespace by namespace. */
export function lengthenAll<T extends object>(tree: T): Record<string, Tree> {
  return Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [
      key,
      typeof value === 'string' ? lengthen(value) : lengthenAll(value as object),
    ]),
  ) as Record<string, Tree>;
}
