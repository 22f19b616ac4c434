/*
 * Reads offices and their department and designation lists through TanStack Query. The full record
 * and the office name use the same cache key, so a screen that only names an office can reuse a
 * record already loaded. Lists are cached by office and by kind.
 */
import { useQuery } from '@tanstack/react-query';

import { can } from '@/app/access';
import { api, queryPath } from '@/app/api';
import type { OfficeCatalogEntry, OfficeRecord } from '@/app/records/organization';
import { useAuth } from '@/app/session';

export const adminOfficeKey = (officeId: number) => ['admin-office', officeId] as const;

export type CatalogPath = 'departments' | 'office-designations';

export const officeCatalogKey = (officeId: number, path: CatalogPath) =>
  ['office-catalog', officeId, path] as const;

/**
 * The answer's property can differ from the path: office-designations in the URL comes back under
 * office_designations.
 */
const COLLECTION: Record<CatalogPath, string> = {
  departments: 'departments',
  'office-designations': 'office_designations',
};

export function useOffice(officeId: number | undefined) {
  return useQuery({
    queryKey: adminOfficeKey(officeId ?? 0),
    queryFn: ({ signal }) =>
      api<Partial<OfficeRecord>>(`/api/offices/${String(officeId)}/`, { signal }),
    enabled: officeId !== undefined,
  });
}

export function useOfficeCatalog(officeId: number, path: CatalogPath) {
  return useQuery({
    queryKey: officeCatalogKey(officeId, path),
    // Inactive entries are requested too, so callers have to tell them apart themselves.
    queryFn: async ({ signal }) => {
      const answer = await api<Record<string, unknown>>(
        queryPath(`/api/offices/${path}/`, { office_id: officeId, include_inactive: 'true' }),
        { signal },
      );
      const list = answer[COLLECTION[path]];
      // An answer without the expected array gives an empty list, not an error, and entries
      // without a numeric id are dropped.
      return Array.isArray(list)
        ? (list as Partial<OfficeCatalogEntry>[]).filter(
            (entry): entry is OfficeCatalogEntry => typeof entry?.id === 'number',
          )
        : [];
    },
  });
}

/**
 * The name of an office, for screens that act on one and must say which; null until known, or
 * when the user may not read offices (the screen then names none).
 */
export function useOfficeName(officeId: number | null | undefined): string | null {
  const { user } = useAuth();
  const readable = can(user, 'offices_view') || can(user, 'offices_manage');
  const office = useQuery({
    queryKey: adminOfficeKey(officeId ?? 0),
    queryFn: ({ signal }) =>
      api<Partial<OfficeRecord>>(`/api/offices/${String(officeId)}/`, { signal }),
    enabled: readable && typeof officeId === 'number',
  });
  const name = office.data?.name;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : null;
}
