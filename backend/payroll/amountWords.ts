import { toPaise } from './money';

// Amounts in words the way Indian payslips and cheques write them: crore, lakh, thousand.

const ONES = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function belowHundred(n: number): string {
  if (n < 20) return ONES[n];
  const unit = n % 10;
  return unit === 0 ? TENS[Math.floor(n / 10)] : `${TENS[Math.floor(n / 10)]}-${ONES[unit]}`;
}

function belowThousand(n: number): string {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  return [hundreds > 0 ? `${ONES[hundreds]} Hundred` : '', rest > 0 ? belowHundred(rest) : '']
    .filter(Boolean)
    .join(' ');
}

/** A whole number in Indian words: 6280000 is "Sixty-Two Lakh Eighty Thousand". */
export function numberInWords(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`Not a whole amount: ${n}`);
  if (n === 0) return 'Zero';
  const crore = Math.floor(n / 10_000_000);
  const lakh = Math.floor((n % 10_000_000) / 100_000);
  const thousand = Math.floor((n % 100_000) / 1000);
  const rest = n % 1000;
  return [
    // Beyond 99 crore the count of crores is itself said in words: "One Hundred Crore".
    crore > 0 ? `${numberInWords(crore)} Crore` : '',
    lakh > 0 ? `${belowHundred(lakh)} Lakh` : '',
    thousand > 0 ? `${belowHundred(thousand)} Thousand` : '',
    rest > 0 ? belowThousand(rest) : '',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * An amount (a decimal text with at most two places) in words: "Rupees Sixty-Two Thousand Eight
 * Hundred and Fifty Paise only" for INR. Other currencies name their code and write the fraction
 * in hundredths. Null when the text is not such an amount.
 */
export function amountInWords(amount: string, currency: string): string | null {
  const paise = toPaise(amount);
  if (paise === null) return null;
  const sign = paise < 0 ? 'Minus ' : '';
  const units = Math.floor(Math.abs(paise) / 100);
  const fraction = Math.abs(paise) % 100;
  if (currency === 'INR') {
    const paiseWords = fraction > 0 ? ` and ${numberInWords(fraction)} Paise` : '';
    return `${sign}Rupees ${numberInWords(units)}${paiseWords} only`;
  }
  const code = currency.trim() === '' ? '' : `${currency.trim()} `;
  const hundredths = fraction > 0 ? ` and ${String(fraction).padStart(2, '0')}/100` : '';
  return `${sign}${code}${numberInWords(units)}${hundredths} only`;
}
