// Amounts are worked in whole paise so that totals add up exactly.

const DECIMAL = /^(-?)(\d{1,13})(?:\.(\d{1,2}))?$/;

/** Paise of a decimal text with at most two places; null for anything else. */
export function toPaise(text: string): number | null {
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const [, sign, units, fraction = ''] = match;
  const paise = Number(units) * 100 + Number(fraction.padEnd(2, '0'));
  return sign === '-' ? -paise : paise;
}

/** "1234.50" for 123450. */
export function fromPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const absolute = Math.abs(Math.round(paise));
  return `${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

/** Days as the API sends them: "30", "29.5". */
export function dayText(days: number): string {
  return String(Math.round(days * 10) / 10);
}
