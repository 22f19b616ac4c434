// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { canSelfServe } from '@/app/access';
import { type RouteLink } from '@/app/navigation/routeLink';

export const selfServiceCorrectionsLinks = [
  {
    name: 'Regularization',
    gate: (user) => canSelfServe(user, 'regularizations_request'),
    path: 'attendance/correction',
  },
] as const satisfies readonly RouteLink[];
