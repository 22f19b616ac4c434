import { currentLocale } from '@/app/i18n';

/**
 * The locale a formatter uses now: Hindi's own, else the English one the caller has always
 * used (dates read "5 Sept 2024" in British order, rupees group in the Indian way).
 */
export function formatLocale<T extends string | undefined>(english: T): string | T {
  const locale = currentLocale();
  return locale === 'hi-IN' ? locale : english;
}

/** One formatter per locale and options key: building an `Intl` formatter is costly. */
export function cached<F>(cache: Map<string, F>, key: string, build: () => F): F {
  if (cache.has(key)) return cache.get(key) as F;
  const formatter = build();
  cache.set(key, formatter);
  return formatter;
}
