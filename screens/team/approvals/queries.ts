/*
 * Reads and decides approval requests for three kinds: leave, corrections and expense claims.
 * `useApprovals` fetches one inbox page through `readInbox`, which turns each backend answer into
 * the same row shape, and `useReviewedRequest` fetches a single record in full. `sendDecision`
 * posts the outcome but leaves the cache alone, so its caller must refresh the queries afterwards.
 * The kind selects the path, the answer's wrapper and the name of the note field.
 */
import { useQuery } from '@tanstack/react-query';

import { api, ApiError, apiMessages, queryPath, recordsOf } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import {
  expenseItem,
  leaveItem,
  regularizationItem,
  type ApprovalPage,
  type ReviewKind,
} from './items';
import type { ExpenseClaim, LeaveApplication, RegularizationRequest } from './records';

export const APPROVALS_PAGE_SIZE = 20;

/**
 * The page comes last, so pages of one kind share their first two parts, which is what the
 * placeholder rule in `useApprovals` relies on.
 */
export const approvalsKey = (kind: ReviewKind, page: number) => ['approvals', kind, page] as const;
/**
 * Starts with `approval`, not `approvals`, so invalidating by the inbox prefix does not reach
 * single records.
 */
export const approvalKey = (kind: ReviewKind, id: number) => ['approval', kind, id] as const;

/**
 * Members are optional because the answer is not checked against the type; `readInbox` copes with
 * a missing list or total.
 */
type LeaveList = { applications?: LeaveApplication[]; total?: number };
type RegularizationList = { regularizations?: RegularizationRequest[]; total?: number };
type ExpenseClaimList = { claims?: ExpenseClaim[]; total?: number };

async function readInbox(
  kind: ReviewKind,
  page: number,
  signal: AbortSignal,
): Promise<ApprovalPage> {
  if (kind === 'leave') {
    const answer = await api<LeaveList>(
      queryPath('/api/leaves/applications/', {
        pending_only: 1,
        page,
        page_size: APPROVALS_PAGE_SIZE,
      }),
      { signal },
    );
    const items = recordsOf(answer.applications, 'id').map(leaveItem);
    // Without a numeric total, the count of rows on this page stands in: 20 rows and no total give
    // 20.
    return { items, total: typeof answer.total === 'number' ? answer.total : items.length };
  }
  if (kind === 'expenses') {
    const answer = await api<ExpenseClaimList>(
      queryPath('/api/expenses/claims/', {
        pending_only: 1,
        page,
        page_size: APPROVALS_PAGE_SIZE,
      }),
      { signal },
    );
    const items = recordsOf(answer.claims, 'id').map(expenseItem);
    return { items, total: typeof answer.total === 'number' ? answer.total : items.length };
  }
  // Corrections are filtered by `status`, whereas the other two lists take `pending_only`.
  const answer = await api<RegularizationList>(
    queryPath('/api/attendance/regularizations/', {
      status: 'PENDING',
      page,
      page_size: APPROVALS_PAGE_SIZE,
    }),
    { signal },
  );
  const items = recordsOf(answer.regularizations, 'id').map(regularizationItem);
  return { items, total: typeof answer.total === 'number' ? answer.total : items.length };
}

/** One page of pending requests of a kind, already as inbox rows. */
export function useApprovals(kind: ReviewKind, page: number) {
  const queryKey = approvalsKey(kind, page);
  return useQuery({
    queryKey,
    // Passing the signal on lets the query library abort a request whose result is no longer
    // wanted.
    queryFn: ({ signal }) => readInbox(kind, page, signal),
    // Paging keeps the rows in view while the next page loads; another kind starts afresh.
    placeholderData: keepPreviousWithin(queryKey, 2),
  });
}

export type ReviewedRequest = LeaveApplication | RegularizationRequest | ExpenseClaim;

/**
 * Typed as a full `Record`, so adding a review kind fails to compile until it has a path here. The
 * closing slash matters, as the id is appended directly.
 */
const REQUEST_PATHS: Record<ReviewKind, string> = {
  leave: '/api/leaves/applications/',
  regularization: '/api/attendance/regularizations/',
  expenses: '/api/expenses/claims/',
};

const requestPath = (kind: ReviewKind, id: number) =>
  `${REQUEST_PATHS[kind]}${encodeURIComponent(String(id))}/`;

/**
 * For claim 7 this gives `/api/expenses/claims/7/receipt/`.
 */
export const receiptPath = (id: number) => `${requestPath('expenses', id)}receipt/`;

export function useReviewedRequest(kind: ReviewKind, id: number) {
  return useQuery({
    queryKey: approvalKey(kind, id),
    // Leave answers with the bare record, while claims and corrections come wrapped in `claim` and
    // `regularization`. Each branch checks for an object, with null tested separately because
    // `typeof null` is also "object". An unreadable answer thus becomes a query error instead of
    // reaching the screen as data.
    queryFn: async ({ signal }): Promise<ReviewedRequest> => {
      if (kind === 'leave') {
        const record = await api<LeaveApplication | undefined>(requestPath(kind, id), { signal });
        if (typeof record !== 'object' || record === null) {
          throw new ApiError(apiMessages.unreadable);
        }
        return record;
      }
      if (kind === 'expenses') {
        const answer = await api<{ claim?: ExpenseClaim }>(requestPath(kind, id), { signal });
        if (typeof answer?.claim !== 'object' || answer.claim === null) {
          throw new ApiError(apiMessages.unreadable);
        }
        return answer.claim;
      }
      const answer = await api<{ regularization?: RegularizationRequest }>(requestPath(kind, id), {
        signal,
      });
      if (typeof answer?.regularization !== 'object' || answer.regularization === null) {
        throw new ApiError(apiMessages.unreadable);
      }
      return answer.regularization;
    },
  });
}

export type Decision = 'approve' | 'reject';

/** The note travels as `reviewer_note` for leave and claims, and as `remarks` for a correction. */
export function sendDecision(kind: ReviewKind, id: number, decision: Decision, note: string) {
  // An approval without a note still sends the field, as an empty string.
  const trimmed = note.trim();
  // The decision is the last path segment, so approving leave 4 posts to
  // `/api/leaves/applications/4/approve/`.
  return api(`${requestPath(kind, id)}${decision}/`, {
    method: 'POST',
    body: kind === 'regularization' ? { remarks: trimmed } : { reviewer_note: trimmed },
  });
}
