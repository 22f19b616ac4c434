import { cached, formatLocale } from './locale';

// One formatter per locale and currency: screens format every row. `null` remembers a code the
// platform refused.
const formatters = new Map<string, Intl.NumberFormat | null>();

function currencyFormatter(currency: string): Intl.NumberFormat | null {
  // In English rupees use Indian grouping and other currencies the device's locale; Hindi
  // formats every currency in its own.
  const locale = formatLocale(currency === 'INR' ? 'en-IN' : undefined);
  return cached(formatters, `${locale ?? 'device'}|${currency}`, () => {
    try {
      return new Intl.NumberFormat(locale, { style: 'currency', currency });
    } catch {
      return null;
    }
  });
}

/**
 * An amount with its currency. Without a currency the amount comes back unchanged; a code the
 * platform refuses (or an amount that is not a number) gives the code, a blank and the amount.
 */
export function money<T extends number | string>(amount: T, currency?: string | null): string | T {
  if (!currency) return amount;
  const value = typeof amount === 'number' ? amount : Number(amount);
  const formatter = currencyFormatter(currency);
  // Number('') is 0 and Number('1,000') is NaN: neither is the amount the backend meant.
  const readable = Number.isFinite(value) && !(typeof amount === 'string' && amount.trim() === '');
  if (!formatter || !readable) return `${currency} ${amount}`;
  return formatter.format(value);
}

const DECIMAL_TEXT = /^(-?)(\d+)(\.\d+)?$/;

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3);
  const pairs: string[] = [];
  for (let end = rest.length; end > 0; end -= 2) {
    pairs.unshift(rest.slice(Math.max(0, end - 2), end));
  }
  return `${pairs.join(',')},${last3}`;
}

/**
 * A salary figure in Indian digit grouping, digit for digit: nothing is rounded, and text that
 * is not a plain decimal (or whose integer part is beyond the safe range) comes back unchanged.
 */
export function salaryAmount(text: string): string {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return text;
  const [, sign, integer, fraction = ''] = match;
  if (!Number.isSafeInteger(Number(integer))) return text;
  return `${sign}${groupIndian(integer)}${fraction}`;
}
