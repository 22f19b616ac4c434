/*
 * Flattens the English and Hindi catalogues into maps from dotted key to text and compares them,
 * so a failure names the very keys at fault. The last test checks the pseudo-language's
 * lengthening on its own.
 */
import appEn from './appEn';
import hi from './hi';
import { lengthen } from './pseudo';
import signInEn from './signInEn';

type Tree = { [key: string]: string | Tree };

/**
 * Nested keys are joined with dots: `{ fault: { retry: 'x' } }` gives `['fault.retry', 'x']`.
 */
function entries(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : entries(value, `${prefix}${key}.`),
  );
}

/**
 * Sorted, because Hindi word order may move placeholders; repeats are kept, so one used twice in
 * English must appear twice in Hindi.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([^}]+?)\s*\}\}/g)].map((m) => m[1]).sort();

const english = new Map(entries({ ...signInEn, ...appEn } as unknown as Tree));
const hindi = new Map(entries(hi as unknown as Tree));

it('holds every English text to a Hindi one with the same placeholders, and no stray ones', () => {
  const missing = [...english.keys()].filter((key) => !hindi.has(key));
  const stray = [...hindi.keys()].filter((key) => !english.has(key));
  // Keys without a Hindi text are skipped here, as `missing` already reports them.
  const mismatched = [...english].filter(
    ([key, text]) =>
      hindi.has(key) && placeholders(text).join() !== placeholders(hindi.get(key) ?? '').join(),
  );
  expect({ missing, stray, mismatched }).toEqual({ missing: [], stray: [], mismatched: [] });
});

it('writes no Hindi text as a copy of the English or left blank', () => {
  // Names, codes and bare placeholders read the same in both languages; a word of English is a miss.
  const untranslated = [...hindi].filter(
    ([key, text]) =>
      text.trim() === '' ||
      (/[a-z]{3}/.test(text.replace(/\{\{[^}]+\}\}/g, '')) && text === english.get(key)),
  );
  expect(untranslated).toEqual([]);
});

it('lengthens pseudo texts by about 40 % and keeps their placeholders', () => {
  const text = 'Apply for leave from {{start}}';
  const long = lengthen(text);
  expect(placeholders(long)).toEqual(['start']);
  const visible = (value: string) => value.replace(/\{\{[^}]+\}\}/g, '').length;
  // The visible text has 21 characters, so at least 30 are expected; `lengthen` gives 21, a space
  // and 9 dots, 31 in all.
  expect(visible(long)).toBeGreaterThanOrEqual(Math.ceil(visible(text) * 1.4));
  expect(long).not.toContain('Apply');
  expect(lengthen('{{count}}')).toBe('{{count}}');
});
