/*
 * Reads the paged organization and office lists through TanStack Query. Each hook builds its cache
 * key from the same values it sends in the request, so a change of page or organization selects
 * another cache entry and loads it if needed.
 */
import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import type { OfficeListResponse, OrganizationListResponse } from '@/app/records/organization';
import { PAGE_SIZE } from '@/ui';

export const organizationsKey = (page: number) => ['organizations', page] as const;
/**
 * The organization comes before the page, and null is a key of its own, so the unfiltered list
 * does not mix with that of one organization.
 */
export const officesKey = (organizationId: number | null, page: number) =>
  ['offices', organizationId, page] as const;

export function useOrganizations(page: number, enabled: boolean) {
  const queryKey = organizationsKey(page);
  return useQuery({
    queryKey,
    // Passing the signal on lets the query library abort a request whose result is no longer
    // wanted.
    queryFn: ({ signal }) =>
      api<OrganizationListResponse>(
        queryPath('/api/organizations/', { page, page_size: PAGE_SIZE }),
        { signal },
      ),
    enabled,
    placeholderData: keepPreviousWithin(queryKey, 1),
  });
}

/** Without an organisation: the offices of every organisation the user may see. */
export function useOffices(organizationId: number | null, page: number, enabled: boolean) {
  const queryKey = officesKey(organizationId, page);
  return useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      api<OfficeListResponse>(
        queryPath('/api/offices/', {
          organization_id: organizationId,
          page,
          page_size: PAGE_SIZE,
        }),
        { signal },
      ),
    enabled,
    placeholderData: keepPreviousWithin(queryKey, 2),
  });
}
