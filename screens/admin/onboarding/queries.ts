/*
 * Reads the onboarding drafts and one organisation's onboarding state through React Query, with
 * the keys exported so other code can address the same cache entries. Requests take the query's
 * abort signal.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/app/api';
import type { OnboardingDraft, OnboardingState } from '@/app/records/organization';

export const organizationDraftsKey = ['organization-drafts'] as const;
export const organizationOnboardingKey = (organizationId: number) =>
  ['organization-onboarding', organizationId] as const;

export function useOnboardingDrafts(enabled: boolean) {
  return useQuery({
    queryKey: organizationDraftsKey,
    queryFn: ({ signal }) =>
      api<{ drafts?: unknown }>('/api/organizations/onboarding/drafts/', { signal }),
    enabled,
    // Runs on the cached answer, which keeps its raw shape; a missing or malformed list becomes
    // empty, and entries without a numeric id are dropped.
    select: (answer): OnboardingDraft[] =>
      Array.isArray(answer.drafts)
        ? answer.drafts.filter(
            (draft): draft is OnboardingDraft => typeof draft?.organization_id === 'number',
          )
        : [],
  });
}

export function useOnboardingState(organizationId: number) {
  return useQuery({
    queryKey: organizationOnboardingKey(organizationId),
    queryFn: ({ signal }) =>
      api<OnboardingState>(`/api/organizations/${String(organizationId)}/onboarding/`, { signal }),
  });
}
