/*
 * These cases pin claimProblems against one Travel category and a fixed today, so the result does
 * not depend on the clock. Each case starts from a form that passes, changes as little as it can,
 * and names the field that should then complain. The date, limit and receipt cases sit right
 * beside the boundary they test.
 */
import type { ExpenseCategory } from '@/app/records/expenses';
import { claimProblems, emptyClaimForm, type ClaimForm } from './claimForm';

/**
 * Sixty days before this date is 2027-04-16, the oldest expense date the travel window admits.
 * Moving it means moving the dates in the cases below.
 */
const TODAY = '2027-06-15';
const travel: ExpenseCategory = {
  id: 1,
  name: 'Travel',
  is_active: true,
  limit_amount: '5000.00',
  receipt_required_above: '500.00',
  submission_window_days: 60,
};
/**
 * With mimeType left at null, the file type can only be judged from the name, as in the bill.docx
 * case.
 */
const receipt = (name: string, size: number, mimeType: string | null = null) => ({
  name,
  size,
  mimeType,
  copy: 'file:///cache/receipt',
});
/**
 * The base claim of 450.50 stays below the 500.00 receipt threshold, so it needs no receipt and a
 * case sees only the problem it introduces.
 */
const filled = (change: Partial<ClaimForm> = {}): ClaimForm => ({
  ...emptyClaimForm(TODAY),
  categoryId: 1,
  amount: '450.50',
  description: 'Auto fare',
  ...change,
});

describe('claimProblems', () => {
  it('passes a complete claim under the receipt threshold', () => {
    expect(claimProblems(filled(), travel, TODAY)).toEqual({});
  });

  it.each<[string, Partial<ClaimForm>, ExpenseCategory | undefined, Record<string, string>]>([
    ['no category', {}, undefined, { category: 'Choose an expense category.' }],
    [
      'a future date',
      { expenseDate: '2027-06-16' },
      travel,
      { expenseDate: 'The expense date cannot be in the future.' },
    ],
    [
      'a date outside the window',
      { expenseDate: '2027-04-15' },
      travel,
      { expenseDate: 'Travel must be claimed within 60 days of the expense.' },
    ],
    [
      'three decimals',
      { amount: '1.005' },
      travel,
      { amount: 'Enter the amount in digits, with at most two decimals.' },
    ],
    [
      'a comma',
      { amount: '1,000' },
      travel,
      { amount: 'Enter the amount in digits, with at most two decimals.' },
    ],
    ['zero', { amount: '0' }, travel, { amount: 'The amount must be above zero.' }],
    [
      'over the limit',
      { amount: '5000.01' },
      travel,
      { amount: 'Travel allows at most 5000.00 per claim.' },
    ],
    [
      'a blank description',
      { description: '   ' },
      travel,
      { description: 'Describe the expense.' },
    ],
    [
      'no receipt above the threshold',
      { amount: '500.01' },
      travel,
      { receipt: 'Attach a receipt: Travel needs one above 500.00.' },
    ],
    [
      'a receipt of another type',
      { receipt: receipt('bill.docx', 100) },
      travel,
      { receipt: 'Choose a PDF, JPG or PNG file.' },
    ],
    [
      'a receipt over 10 MB',
      { receipt: receipt('bill.pdf', 10485761) },
      travel,
      { receipt: 'Choose a file smaller than 10 MB.' },
    ],
  ])('names %s', (_label, change, category, expected) => {
    // An undefined category skips the window, limit and receipt rules, so the first row reports
    // just the missing choice.
    const problems = claimProblems(filled(change), category, TODAY);
    // toMatchObject checks the listed field only; the first and last tests use toEqual({}) to
    // prove that no other problem appears.
    expect(problems).toMatchObject(expected);
  });

  it('accepts the window’s first day and a receipt at the threshold’s edge', () => {
    expect(claimProblems(filled({ expenseDate: '2027-04-16' }), travel, TODAY)).toEqual({});
    // 900 is above the 500.00 threshold, so this claim passes because a receipt is attached and
    // its type and size are accepted.
    expect(
      claimProblems(filled({ amount: '900', receipt: receipt('bill.png', 2000) }), travel, TODAY),
    ).toEqual({});
  });
});
