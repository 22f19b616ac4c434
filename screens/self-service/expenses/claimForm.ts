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

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/** Paise of an amount text, or null when it is not digits with at most two decimals. */
export function paiseOf(text: string): number | null {
  if (!AMOUNT.test(text)) return null;
  const [units, fraction = ''] = text.split('.');
  return Number(units) * 100 + Number(fraction.padEnd(2, '0'));
}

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
  const problems: ClaimProblems = {};
  if (!category) problems.category = 'Choose an expense category.';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(form.expenseDate)) {
    problems.expenseDate = 'Choose the expense date.';
  } else if (form.expenseDate > today) {
    problems.expenseDate = 'The expense date cannot be in the future.';
  } else if (
    category?.submission_window_days != null &&
    form.expenseDate < daysBefore(today, category.submission_window_days)
  ) {
    const days = category.submission_window_days;
    problems.expenseDate = `${category.name} must be claimed within ${days} day${days === 1 ? '' : 's'} of the expense.`;
  }
  const amount = form.amount.trim();
  const paise = paiseOf(amount);
  if (paise === null) {
    problems.amount = 'Enter the amount in digits, with at most two decimals.';
  } else if (paise === 0) {
    problems.amount = 'The amount must be above zero.';
  } else if (category?.limit_amount != null && paise > (paiseOf(category.limit_amount) ?? 0)) {
    problems.amount = `${category.name} allows at most ${category.limit_amount} per claim.`;
  }
  if (form.description.trim() === '') problems.description = 'Describe the expense.';
  if (form.receipt) {
    const problem = documentProblem(form.receipt);
    if (problem) problems.receipt = problem;
  } else if (
    category?.receipt_required_above != null &&
    paise !== null &&
    paise > (paiseOf(category.receipt_required_above) ?? 0)
  ) {
    problems.receipt = `Attach a receipt: ${category.name} needs one above ${category.receipt_required_above}.`;
  }
  return problems;
}
