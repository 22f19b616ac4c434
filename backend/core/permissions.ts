import { can, type PermissionKey, type RightsHolder } from '@/app/access';

// The backend enforces the same rules the app uses to decide what to offer.
export { PERMISSION_KEYS, WORKFORCE_SCOPES, can, hasWorkforceScope } from '@/app/access';
export type { PermissionKey } from '@/app/access';

/** The scopes held for a key; a super administrator holds every key organisation-wide. */
export function scopesFor(user: RightsHolder | null | undefined, key: PermissionKey): string[] {
  if (!user) return [];
  if (user.is_superadmin) return ['ORGANIZATION'];
  if (!can(user, key)) return [];
  return user.permission_scopes[key] ?? [];
}
