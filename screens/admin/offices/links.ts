// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can } from '@/app/access';
import { idOrNewOf, type RouteLink } from '@/app/navigation/routeLink';

export const adminOfficesLinks = [
  {
    name: 'OfficeEditor',
    gate: (user) => can(user, 'offices_manage'),
    getId: idOrNewOf('organizationId', 'officeId'),
    path: 'administration/:organizationId/office/:officeId?',
  },
] as const satisfies readonly RouteLink[];
