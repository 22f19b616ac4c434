/*
 * Reads expense claims and categories through React Query, and builds the paths for a single
 * claim. All the cache keys start with 'expenses', so invalidating expensesKey reaches the claim
 * pages and the categories together.
 */
import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import type {
  ExpenseCategoryListResponse,
  ExpenseClaimAnswer,
  ExpenseClaimListResponse,
  ExpenseClaimStatus,
} from '@/app/records/expenses';
import type { StatusTone } from '@/ui';

export const EXPENSES_PAGE_SIZE = 20;
export const expensesKey = ['expenses'] as const;
export const expenseClaimsKey = (status: string, page: number) =>
  ['expenses', 'claims', status, page] as const;
export const expenseCategoriesKey = ['expenses', 'categories'] as const;

/**
 * The Record type makes a new claim status a compile error until it is given a tone here.
 */
export const STATUS_TONES: Record<ExpenseClaimStatus, StatusTone> = {
  PENDING: 'pending',
  APPROVED: 'approved',
  REJECTED: 'rejected',
  CANCELLED: 'neutral',
  REIMBURSED: 'active',
};

/**
 * An empty status means no filter and is passed on as undefined. The 3 covers the key parts
 * 'expenses', 'claims' and status, leaving out the page.
 */
export function useExpenseClaims(status: string, page: number) {
  const queryKey = expenseClaimsKey(status, page);
  return useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      api<ExpenseClaimListResponse>(
        queryPath('/api/expenses/claims/', {
          status: status || undefined,
          page,
          page_size: EXPENSES_PAGE_SIZE,
        }),
        { signal },
      ),
    // Paging keeps the rows in view; another filter starts afresh.
    placeholderData: keepPreviousWithin(queryKey, 3),
  });
}

export function useExpenseCategories() {
  return useQuery({
    queryKey: expenseCategoriesKey,
    queryFn: ({ signal }) =>
      api<ExpenseCategoryListResponse>('/api/expenses/categories/', { signal }),
  });
}

/**
 * The trailing slash matters, because the receipt and cancel paths are appended directly: claim 7
 * gives /api/expenses/claims/7/receipt/.
 */
export const claimPath = (id: number) => `/api/expenses/claims/${encodeURIComponent(String(id))}/`;
export const receiptPath = (id: number) => `${claimPath(id)}receipt/`;

/**
 * Only sends the request; refreshing the cached claims afterwards is up to the caller.
 */
export const cancelClaim = (id: number) =>
  api<ExpenseClaimAnswer>(`${claimPath(id)}cancel/`, { method: 'POST', body: {} });
