// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can } from '@/app/access';
import { identityKey } from '@/app/navigation/identityKey';
import { routeId } from '@/app/navigation/params';
import { type RouteLink } from '@/app/navigation/routeLink';

export const adminAccessLinks = [
  {
    name: 'AccessManagement',
    gate: (user) => can(user, 'access_control_view'),
    getId: (params) =>
      identityKey([routeId(params?.organizationId), routeId(params?.officeId)], 'organization'),
    path: 'access/:organizationId',
  },
] as const satisfies readonly RouteLink[];
