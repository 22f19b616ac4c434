import { textsOf } from '@/app/api';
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

/** "ASSIGNED_OFFICE" reads "assigned office". */
export const scopeLabel = (scope: string): string => scope.toLowerCase().replace(/_/g, ' ');

/** "HR_MANAGER" reads "HR MANAGER". */
export const roleCodeLabel = (role: string): string => role.replace(/_/g, ' ');
