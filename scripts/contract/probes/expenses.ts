/*
 * Reads the expense endpoints that the user's rights open, pairing each with the schema its answer
 * must fit. The blocks stand alone, except that the single-claim read takes its id from the list
 * read just before it. Nothing is written.
 */
import { queryPath } from '@/app/api/queryPath';
import { can, canReview, canSelfServe } from '@/app/access';
import * as expenses from '@/app/records/expenses';
import { firstOf, UNKNOWN_ID, type ProbeContext } from './context';

// Expense categories and claims: the employee's own, the reviewer's inbox and one claim of each.

export async function probeExpenses({ p, user }: ProbeContext): Promise<void> {
  const area = 'expenses';
  if (canSelfServe(user, 'expenses_self_manage') || can(user, 'expenses_configure')) {
    await p.read(
      area,
      '/api/expenses/categories/',
      '/api/expenses/categories/',
      expenses.expenseCategoryList,
    );
  }
  if (canSelfServe(user, 'expenses_self_manage')) {
    const own = await p.read(
      area,
      '/api/expenses/claims/',
      queryPath('/api/expenses/claims/', { page: 1, page_size: 20 }),
      expenses.expenseClaimList,
    );
    const first = firstOf(own?.claims);
    // No claims, or no list, means no id to read by, so the detail is skipped.
    if (first) {
      await p.read(
        area,
        '/api/expenses/claims/{id}/',
        `/api/expenses/claims/${first.id}/`,
        expenses.expenseClaimAnswer,
      );
    }
  }
  if (canReview(user, 'expenses')) {
    await p.read(
      area,
      '/api/expenses/claims/ (pending)',
      queryPath('/api/expenses/claims/', { pending_only: 1, page: 1, page_size: 20 }),
      expenses.expenseClaimList,
    );
  }
  // Asked only with a claims right: otherwise the refusal could be about permission and not the
  // unknown id.
  if (can(user, 'expenses_self_manage') || can(user, 'expenses_review')) {
    await p.refused(
      area,
      'GET /api/expenses/claims/{id}/ (unknown id)',
      `/api/expenses/claims/${UNKNOWN_ID}/`,
      404,
    );
  }
}
