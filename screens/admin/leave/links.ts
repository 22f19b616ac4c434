// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can } from '@/app/access';
import { idOf, type RouteLink } from '@/app/navigation/routeLink';

export const adminLeaveLinks = [
  {
    name: 'LeaveSettings',
    gate: (user) => can(user, 'leave_catalog_view'),
    getId: idOf('organizationId', 'officeId'),
    path: 'administration/:organizationId/offices/:officeId/leave',
  },
] as const satisfies readonly RouteLink[];
