// Apart from the views so the lifecycle's messages can name a month without importing them.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 2026". */
export const periodLabel = (year: number, month: number) => `${MONTHS[month - 1]} ${year}`;
