/*
 * Holds the state of an expense claim form and decides whether it may be sent. claimProblems takes
 * the form, the chosen category and today's date, and returns one message per failing field, so an
 * empty object means the claim can go. Money is compared as whole paise, and dates as YYYY-MM-DD
 * text, whose alphabetical order is also the calendar order.
 */
import { i18n } from '@/app/i18n';
import type { ExpenseCategory } from '@/app/records/expenses';
import type { PickedDocument } from '@/app/platform/documentPicker';
import { documentProblem } from '@/app/platform/documentChecks';

export type ClaimForm = {
  categoryId: number | null;
  expenseDate: string;
  amount: string;
  description: string;
  receipt: PickedDocument | null;
};

export const emptyClaimForm = (today: string): ClaimForm => ({
  categoryId: null,
  expenseDate: today,
  amount: '',
  description: '',
  receipt: null,
});

/**
 * Nine unit digits at most keep the paise total far inside the range where a number is exact.
 * Signs, commas and spaces are refused, so callers trim first.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/** Paise of an amount text, or null when it is not digits with at most two decimals. */
export function paiseOf(text: string): number | null {
  if (!AMOUNT.test(text)) return null;
  // Padding makes a single decimal count as tens: '450.5' gives 450 * 100 + 50 = 45050, while
  // '450.05' gives 45005.
  const [units, fraction = ''] = text.split('.');
  return Number(units) * 100 + Number(fraction.padEnd(2, '0'));
}

/**
 * Works in UTC from start to end, so neither the device's time zone nor a clock change can shift
 * the day: 60 days before 2027-06-15 is 2027-04-16.
 */
const daysBefore = (date: string, days: number) => {
  const instant = new Date(`${date}T00:00:00Z`);
  instant.setUTCDate(instant.getUTCDate() - days);
  return instant.toISOString().slice(0, 10);
};

export type ClaimProblems = Partial<
  Record<'category' | 'expenseDate' | 'amount' | 'description' | 'receipt', string>
>;

/** What stops the form from being sent, field by field, in the backend's own words. */
export function claimProblems(
  form: ClaimForm,
  category: ExpenseCategory | undefined,
  today: string,
): ClaimProblems {
  // Fetched on each call, with null for the language, so the messages follow the language in use.
  const t = i18n.getFixedT(null, 'expenses', 'problems');
  const problems: ClaimProblems = {};
  if (!category) problems.category = t('category');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(form.expenseDate)) {
    problems.expenseDate = t('date');
  } else if (form.expenseDate > today) {
    problems.expenseDate = t('future');
  } else if (
    category?.submission_window_days != null &&
    form.expenseDate < daysBefore(today, category.submission_window_days)
  ) {
    problems.expenseDate = t('window', {
      category: category.name,
      count: category.submission_window_days,
    });
  }
  const amount = form.amount.trim();
  // Stays null for unreadable text, which reports the amount itself and skips the receipt
  // threshold below. A category limit or threshold that cannot be read counts as 0.
  const paise = paiseOf(amount);
  if (paise === null) {
    problems.amount = t('amountDigits');
  } else if (paise === 0) {
    problems.amount = t('amountZero');
  } else if (category?.limit_amount != null && paise > (paiseOf(category.limit_amount) ?? 0)) {
    problems.amount = t('amountLimit', { category: category.name, limit: category.limit_amount });
  }
  if (form.description.trim() === '') problems.description = t('description');
  if (form.receipt) {
    // An attached receipt is checked even when the amount does not call for one.
    const problem = documentProblem(form.receipt);
    if (problem) problems.receipt = problem;
  } else if (
    category?.receipt_required_above != null &&
    paise !== null &&
    paise > (paiseOf(category.receipt_required_above) ?? 0)
  ) {
    problems.receipt = t('receiptNeeded', {
      category: category.name,
      amount: category.receipt_required_above,
    });
  }
  return problems;
}
