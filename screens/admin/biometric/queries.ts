/*
 * Reads one office's biometric devices through React Query and marks that list stale after a
 * write. The hook and the refresh build their key with the same function, so they address the same
 * cache entry.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import type { BiometricDevicesResponse } from '@/app/records/organization';
import { invalidateKeys } from '@/app/queryClient';

/**
 * The office id is part of the key, so two offices do not share a cached list.
 */
export const biometricDevicesKey = (officeId: number) => ['biometric-devices', officeId] as const;

export function useBiometricDevices(officeId: number) {
  return useQuery({
    queryKey: biometricDevicesKey(officeId),
    // Passing on the signal lets React Query abort a request that is no longer wanted.
    queryFn: ({ signal }) =>
      api<BiometricDevicesResponse>(queryPath('/api/biometric/devices/', { office_id: officeId }), {
        signal,
      }),
  });
}

/** A device write changes only the office's own list. */
export const refreshDevices = (client: QueryClient, officeId: number) =>
  invalidateKeys(client, biometricDevicesKey(officeId));
