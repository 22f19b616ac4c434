import { textsOf } from '@/app/api';
import { i18n } from '@/app/i18n';
import type { GrantMap, PermissionDefinition } from '@/app/records/access';

/** The distinct modules of the permission list, in order of first appearance. */
export function modulesOf(permissions: readonly PermissionDefinition[]): string[] {
  return [...new Set(permissions.map((permission) => permission.module))];
}

export const holdsScope = (grants: GrantMap, code: string, scope: string): boolean =>
  Array.isArray(grants[code]) && grants[code].includes(scope);

/** Switches one scope of one permission; every other entry stays as it was. */
export function withScope(grants: GrantMap, code: string, scope: string, on: boolean): GrantMap {
  const current = textsOf(grants[code]);
  const next = on
    ? current.includes(scope)
      ? current
      : [...current, scope]
    : current.filter((held) => held !== scope);
  return { ...grants, [code]: next };
}

const KNOWN_SCOPES = [
  'SELF',
  'DIRECT_REPORTS',
  'ASSIGNED_OFFICE',
  'MANAGED_OFFICES',
  'ORGANIZATION',
] as const;

/** "ASSIGNED_OFFICE" reads "assigned office"; a scope the app does not know reads as its code. */
export function scopeLabel(scope: string): string {
  const known = KNOWN_SCOPES.find((code) => code === scope);
  return known
    ? i18n.t(`adminAccess:grants.scopes.${known}`)
    : scope.toLowerCase().replace(/_/g, ' ');
}

/** "HR_MANAGER" reads "HR MANAGER". */
export const roleCodeLabel = (role: string): string => role.replace(/_/g, ' ');
