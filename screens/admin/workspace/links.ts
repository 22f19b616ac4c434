// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can } from '@/app/access';
import { idOf, type RouteLink } from '@/app/navigation/routeLink';

export const workspaceLinks = [
  {
    name: 'Workspace',
    gate: (user) =>
      can(user, 'offices_view') ||
      can(user, 'organizations_view') ||
      can(user, 'access_control_view') ||
      can(user, 'payroll_view'),
    path: 'workspace',
  },
] as const satisfies readonly RouteLink[];

export const administrationLinks = [
  {
    name: 'Administration',
    gate: (user) => can(user, 'offices_view') || can(user, 'access_control_view'),
    getId: idOf('organizationId'),
    path: 'administration/:organizationId',
  },
] as const satisfies readonly RouteLink[];
