import { i18n } from '@/app/i18n';

/** The nouns the kit counts in every language. */
export type CountNoun = 'day' | 'employee' | 'office' | 'holiday' | 'user' | 'exception';

const COUNT_NOUNS: ReadonlySet<string> = new Set<CountNoun>([
  'day',
  'employee',
  'office',
  'holiday',
  'user',
  'exception',
]);

/**
 * A counted noun: "1 day", "0 days", "2.5 days", in the current language for the nouns of
 * `CountNoun`. Any other noun gets an English "s", as before.
 */
export function count(value: number, noun: CountNoun | (string & {})): string {
  if (COUNT_NOUNS.has(noun)) {
    return i18n.t(`common:count.${noun as CountNoun}`, { count: value });
  }
  return `${value} ${noun}${value === 1 ? '' : 's'}`;
}
