import { useQuery } from '@tanstack/react-query';

import { api } from '@/app/api';
import type { MyProfile } from '@/app/records/auth';

/** The signed-in user's own profile, shared by the profile, leave and correction screens. */
export const profileKey = ['profile'] as const;

export function useMyProfile(enabled = true) {
  return useQuery({
    queryKey: profileKey,
    queryFn: ({ signal }) => api<MyProfile>('/api/auth/me/profile/', { signal }),
    enabled,
  });
}
