import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import type { OfficeListResponse, OrganizationListResponse } from '@/app/records/organization';
import { PAGE_SIZE } from '@/ui';

export const organizationsKey = (page: number) => ['organizations', page] as const;
export const officesKey = (organizationId: number | null, page: number) =>
  ['offices', organizationId, page] as const;

export function useOrganizations(page: number, enabled: boolean) {
  return useQuery({
    queryKey: organizationsKey(page),
    queryFn: ({ signal }) =>
      api<OrganizationListResponse>(
        queryPath('/api/organizations/', { page, page_size: PAGE_SIZE }),
        { signal },
      ),
    enabled,
    placeholderData: keepPreviousData,
  });
}

/** Without an organisation: the offices of every organisation the user may see. */
export function useOffices(organizationId: number | null, page: number, enabled: boolean) {
  return useQuery({
    queryKey: officesKey(organizationId, page),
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
    placeholderData: keepPreviousData,
  });
}
