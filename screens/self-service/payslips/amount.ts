import type { Amount } from '@/app/records/formats';
import { money } from '@/ui';

/** An amount in its currency; "" when the record carries none. */
export function amountText(amount: Amount | null | undefined, currency?: string | null): string {
  if (amount === null || amount === undefined || amount === '') return '';
  return String(money(amount, currency));
}

/** A value shown as sent: days and similar figures. */
export const figureText = (value: Amount | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);
