import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import type { OfficeCatalogEntry, OfficeRecord } from '@/app/records/organization';

export const adminOfficeKey = (officeId: number) => ['admin-office', officeId] as const;

export type CatalogPath = 'departments' | 'office-designations';

export const officeCatalogKey = (officeId: number, path: CatalogPath) =>
  ['office-catalog', officeId, path] as const;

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
    queryFn: async ({ signal }) => {
      const answer = await api<Record<string, unknown>>(
        queryPath(`/api/offices/${path}/`, { office_id: officeId, include_inactive: 'true' }),
        { signal },
      );
      const list = answer[COLLECTION[path]];
      return Array.isArray(list)
        ? (list as Partial<OfficeCatalogEntry>[]).filter(
            (entry): entry is OfficeCatalogEntry => typeof entry?.id === 'number',
          )
        : [];
    },
  });
}
