// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can, canSelfServe } from '@/app/access';
import { type RouteLink } from '@/app/navigation/routeLink';

export const selfServiceLeaveLinks = [
  {
    name: 'LeaveManagement',
    gate: (user) => canSelfServe(user, 'leaves_view'),
    path: 'leave',
  },
  {
    name: 'ApplyLeave',
    gate: (user) => canSelfServe(user, 'leaves_apply') && can(user, 'leave_catalog_view'),
    path: 'leave/apply',
  },
] as const satisfies readonly RouteLink[];
