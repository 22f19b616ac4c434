import { useQuery } from '@tanstack/react-query';

import { api, ApiError, apiMessages, queryPath, recordsOf } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import { leaveItem, regularizationItem, type ApprovalPage, type ReviewKind } from './items';
import type { LeaveApplication, RegularizationRequest } from './records';

export const APPROVALS_PAGE_SIZE = 20;

export const approvalsKey = (kind: ReviewKind, page: number) => ['approvals', kind, page] as const;
export const approvalKey = (kind: ReviewKind, id: number) => ['approval', kind, id] as const;

type LeaveList = { applications?: LeaveApplication[]; total?: number };
type RegularizationList = { regularizations?: RegularizationRequest[]; total?: number };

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
    return { items, total: typeof answer.total === 'number' ? answer.total : items.length };
  }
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
    queryFn: ({ signal }) => readInbox(kind, page, signal),
    // Paging keeps the rows in view while the next page loads; another kind starts afresh.
    placeholderData: keepPreviousWithin(queryKey, 2),
  });
}

export type ReviewedRequest = LeaveApplication | RegularizationRequest;

const requestPath = (kind: ReviewKind, id: number) =>
  kind === 'leave'
    ? `/api/leaves/applications/${encodeURIComponent(String(id))}/`
    : `/api/attendance/regularizations/${encodeURIComponent(String(id))}/`;

export function useReviewedRequest(kind: ReviewKind, id: number) {
  return useQuery({
    queryKey: approvalKey(kind, id),
    queryFn: async ({ signal }): Promise<ReviewedRequest> => {
      if (kind === 'leave') {
        const record = await api<LeaveApplication | undefined>(requestPath(kind, id), { signal });
        if (typeof record !== 'object' || record === null) {
          throw new ApiError(apiMessages.unreadable);
        }
        return record;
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

/** The note travels as `reviewer_note` for leave and as `remarks` for a correction. */
export function sendDecision(kind: ReviewKind, id: number, decision: Decision, note: string) {
  const trimmed = note.trim();
  return api(`${requestPath(kind, id)}${decision}/`, {
    method: 'POST',
    body: kind === 'leave' ? { reviewer_note: trimmed } : { remarks: trimmed },
  });
}
