/*
 * Converts an expense category to an editor draft and back, and checks the draft in between.
 * Limits are strings while edited, with '' for null. categoryProblems and categoryBody both trim,
 * so what is checked is what is sent.
 */
import { i18n } from '@/app/i18n';
import type { ExpenseCategory } from '@/app/records/expenses';

/** A category as its editor holds it: amounts and days as typed, blank meaning "none". */
export type CategoryDraft = {
  name: string;
  is_active: boolean;
  limit_amount: string;
  receipt_required_above: string;
  submission_window_days: string;
};

export const newCategory: CategoryDraft = {
  name: '',
  is_active: true,
  limit_amount: '',
  receipt_required_above: '',
  submission_window_days: '',
};

/**
 * The null test on days keeps a number such as 0 visible instead of turning it into a blank.
 */
export const categoryDraft = (category: ExpenseCategory): CategoryDraft => ({
  name: category.name,
  is_active: category.is_active,
  limit_amount: category.limit_amount ?? '',
  receipt_required_above: category.receipt_required_above ?? '',
  submission_window_days:
    category.submission_window_days === null ? '' : String(category.submission_window_days),
});

/**
 * One to nine digits, then optionally a point and one or two more: '10.50' passes, while '.5',
 * '5.', '-1' and '1,000' fail.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
/**
 * Digits only, so '2.5' fails, and 9999 is the highest value.
 */
const DAYS = /^\d{1,4}$/;

export type CategoryProblems = Partial<Record<keyof CategoryDraft, string>>;

/** What keeps the draft from being saved, in the backend's words, in the language shown. */
export function categoryProblems(draft: CategoryDraft): CategoryProblems {
  const problems: CategoryProblems = {};
  if (draft.name.trim() === '') problems.name = i18n.t('adminExpenses:problems.name');
  const limit = draft.limit_amount.trim();
  // Format comes first, so Number sees only well-formed text. '0.00' passes the pattern and is
  // then caught as zero; the receipt threshold has no such test, so zero is allowed there.
  if (limit !== '' && !AMOUNT.test(limit)) {
    problems.limit_amount = i18n.t('adminExpenses:problems.limitFormat');
  } else if (limit !== '' && Number(limit) === 0) {
    problems.limit_amount = i18n.t('adminExpenses:problems.limitZero');
  }
  const threshold = draft.receipt_required_above.trim();
  if (threshold !== '' && !AMOUNT.test(threshold)) {
    problems.receipt_required_above = i18n.t('adminExpenses:problems.receiptFormat');
  }
  const days = draft.submission_window_days.trim();
  // The pattern accepts '0' and '000', which is why the value is compared as well.
  if (days !== '' && (!DAYS.test(days) || Number(days) < 1)) {
    problems.submission_window_days = i18n.t('adminExpenses:problems.window');
  }
  return problems;
}

/** The body the backend reads; blanks go as null ("no limit", "never", "any time"). */
export function categoryBody(draft: CategoryDraft): Record<string, unknown> {
  // Amounts stay strings, so their decimals go out as typed; only days become a number.
  const blank = (text: string) => (text.trim() === '' ? null : text.trim());
  const days = blank(draft.submission_window_days);
  return {
    name: draft.name.trim(),
    is_active: draft.is_active,
    limit_amount: blank(draft.limit_amount),
    receipt_required_above: blank(draft.receipt_required_above),
    submission_window_days: days === null ? null : Number(days),
  };
}
