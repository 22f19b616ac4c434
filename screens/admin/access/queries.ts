/*
 * Loads the roles and the login users of an access scope through React Query. Each hook pairs a
 * key builder with a request made from the same values, so a change of scope, page or search
 * becomes a separate cache entry.
 */
import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import { keepPreviousWithin } from '@/app/queryClient';
import type { AccessRolesResponse, AccessUsersResponse } from '@/app/records/access';
import { PAGE_SIZE } from '@/ui';

/** A whole organisation (office null) or one office of it. */
export type AccessScope = { organizationId: number; officeId: number | null };

/**
 * Maps the scope to the backend's parameter names for both requests; a null office is handed to
 * queryPath as null.
 */
const scopeFields = ({ organizationId, officeId }: AccessScope) => ({
  organization_id: organizationId,
  office_id: officeId,
});

export const accessRolesKey = (scope: AccessScope) =>
  ['access-roles', scope.organizationId, scope.officeId] as const;

/**
 * Holds every value that varies in the request; page_size is constant and can stay out. Page and
 * search come last, so the first three parts identify the list and its scope, which is what the 3
 * given to keepPreviousWithin counts on.
 */
export const accessUsersKey = (scope: AccessScope, page: number, search: string) =>
  ['access-users', scope.organizationId, scope.officeId, page, search] as const;

export function useAccessRoles(scope: AccessScope) {
  return useQuery({
    queryKey: accessRolesKey(scope),
    queryFn: ({ signal }) =>
      api<AccessRolesResponse>(queryPath('/api/authorization/roles/', scopeFields(scope)), {
        signal,
      }),
  });
}

export function useAccessUsers(scope: AccessScope, page: number, search: string) {
  const queryKey = accessUsersKey(scope, page, search);
  return useQuery({
    queryKey,
    // Passing the signal on lets React Query cancel a request that is no longer wanted.
    queryFn: ({ signal }) =>
      api<AccessUsersResponse>(
        queryPath('/api/authorization/users/', {
          ...scopeFields(scope),
          page,
          page_size: PAGE_SIZE,
          search,
        }),
        { signal },
      ),
    placeholderData: keepPreviousWithin(queryKey, 3),
  });
}
