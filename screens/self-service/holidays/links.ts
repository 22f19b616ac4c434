// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can, canSelfServe } from '@/app/access';
import { type RouteLink } from '@/app/navigation/routeLink';

export const selfServiceHolidaysLinks = [
  {
    name: 'Holidays',
    gate: (user) =>
      can(user, 'attendance_configuration_view') || canSelfServe(user, 'attendance_view'),
    path: 'holidays',
  },
] as const satisfies readonly RouteLink[];
