/*
 * Pins the text that the formatters give for money, salaries, counted nouns, dates and attendance
 * codes. The last block switches the shared `i18n` instance to Hindi and calls most of them again,
 * to show that the language is looked up at each call. Input that cannot be formatted is expected
 * back in readable form, not as an error.
 */
import { i18n } from '@/app/i18n';
import { attendanceStatusLabels, count, dateRange, displayDate, money, salaryAmount } from '.';

describe('money', () => {
  it.each([
    ['a decimal text without currency stays the same text', '1234.50', '', '1234.50'],
    ['a number without currency stays the number', 1234.5, undefined, 1234.5],
    ['rupees group in the Indian way with two decimals', 1200000, 'INR', '₹12,00,000.00'],
    ['a decimal text is formatted as a number', '1200000.5', 'INR', '₹12,00,000.50'],
    ['a code the formatter refuses gives code and amount', '250', 'RUPEES', 'RUPEES 250'],
    ['an amount that is not a number is not shown as NaN', 'n/a', 'INR', 'INR n/a'],
    // Number('') is 0: a blank amount must not read as a zero payment.
    ['a blank amount is not shown as zero', '', 'INR', 'INR '],
    ['an amount of blanks is not shown as zero', '  ', 'INR', 'INR   '],
    ['a zero amount is zero', '0.00', 'INR', '₹0.00'],
  ])('%s', (_case, amount, currency, expected) => {
    // `toBe` also compares types, so without a currency the text '1234.50' has to stay a string
    // and 1234.5 a number.
    expect(money(amount, currency)).toBe(expected);
  });

  it('formats other currencies in the device locale, not with Indian grouping', () => {
    // Built at run time, because the device locale differs between machines.
    const device = new Intl.NumberFormat(undefined, { style: 'currency', currency: 'USD' });
    // Alternating codes shows that the cached formatters are kept apart.
    expect(money(1200000, 'INR')).toBe('₹12,00,000.00');
    expect(money(1200000, 'USD')).toBe(device.format(1200000));
    expect(money(1200000, 'INR')).toBe('₹12,00,000.00');
  });
});

describe('salaryAmount', () => {
  // The last three digits form one group and those before them go in twos, while decimals stay as
  // written. 9007199254740991 is the largest integer a JavaScript number holds safely; from the
  // next one on, the text comes back ungrouped, as do texts such as '.5' or '12a4'.
  it.each([
    ['1234567.89', '12,34,567.89'],
    ['-1234567', '-12,34,567'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000.5000', '1,00,000.5000'],
    ['9007199254740991', '9,00,71,99,25,47,40,991'],
    ['9007199254740992', '9007199254740992'],
    ['12345678901234567', '12345678901234567'],
    ['1,234', '1,234'],
    ['12a4', '12a4'],
    ['.5', '.5'],
    ['5.', '5.'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(salaryAmount(text)).toBe(expected);
  });
});

describe('count', () => {
  it.each([
    [1, '1 day'],
    [0, '0 days'],
    [2, '2 days'],
    [1.5, '1.5 days'],
  ])('%p', (value, expected) => {
    expect(count(value, 'day')).toBe(expected);
  });
});

describe('displayDate', () => {
  // The short name of September depends on the runtime's locale data, so both "Sep" and "Sept"
  // pass.
  it.each([
    ['2024-02-29', /^29 Feb 2024$/],
    ['2024-09-05', /^5 Sept? 2024$/],
    ['2024-12-31', /^31 Dec 2024$/],
  ])('%p', (text, expected) => {
    expect(displayDate(text)).toMatch(expected);
  });

  // 2023-02-29 has the right form but rolls over to 1 March, so `parseDateText` refuses it when it
  // compares the date with the text; 2024-9-5 already fails the pattern.
  it.each(['2023-02-29', '2024-04-31', '2024-13-01', '2024-9-5', 'yesterday', ''])(
    'returns %p unchanged',
    (text) => {
      expect(displayDate(text)).toBe(text);
    },
  );
});

describe('dateRange', () => {
  it('shows one date once and two dates with an en dash', () => {
    expect(dateRange('2024-02-29', '2024-02-29')).toBe('29 Feb 2024');
    expect(dateRange('2024-02-28', '2024-03-01')).toBe('28 Feb 2024 – 1 Mar 2024');
  });
});

describe('attendanceStatusLabels', () => {
  it('names the backend codes', () => {
    expect(attendanceStatusLabels.WO).toBe('Weekly off');
    expect(attendanceStatusLabels.NWD).toBe('Non-working day');
  });

  // 'p' shows that codes are case-sensitive. An ordinary object would inherit the last three names
  // from `Object.prototype`.
  it.each(['X', 'p', 'constructor', 'toString', '__proto__'])('has no label for %p', (code) => {
    expect(attendanceStatusLabels[code]).toBeUndefined();
  });
});

describe('in Hindi', () => {
  // The arrow returns the promise, so Jest waits for the switch before each case.
  beforeEach(() => i18n.changeLanguage('hi'));

  // The calls are wrapped in functions because this table is built before `beforeEach` runs;
  // called here directly, they would not yet see Hindi.
  it.each([
    ['a date', () => displayDate('2024-09-05'), '5 सित॰ 2024'],
    ['a range', () => dateRange('2024-02-28', '2024-03-01'), '28 फ़र॰ 2024 – 1 मार्च 2024'],
    ['rupees', () => money('1200000.5', 'INR'), '₹12,00,000.50'],
    ['dollars, grouped in the Indian way', () => money(1200000, 'USD'), '$12,00,000.00'],
    ['a counted noun', () => count(2.5, 'day'), '2.5 दिन'],
    ['a noun the kit does not know', () => count(2, 'widget'), '2 widgets'],
    ['an attendance code', () => attendanceStatusLabels.WO, 'साप्ताहिक अवकाश'],
  ])('%s', (_case, format, expected) => {
    expect(format()).toBe(expected);
  });

  it('goes back to the English formats when English is chosen again', async () => {
    // Puts a Hindi formatter in the cache first, so the English check below would fail if the
    // cache ignored the locale.
    expect(displayDate('2024-12-31')).toBe('31 दिस॰ 2024');
    await i18n.changeLanguage('en');
    expect(displayDate('2024-12-31')).toBe('31 Dec 2024');
    expect(money(1200000, 'USD')).toBe(
      new Intl.NumberFormat(undefined, { style: 'currency', currency: 'USD' }).format(1200000),
    );
  });
});
