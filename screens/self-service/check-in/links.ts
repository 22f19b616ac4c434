// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { canPunch } from '@/app/access';
import { type RouteLink } from '@/app/navigation/routeLink';

export const selfServiceCheckInLinks = [
  {
    name: 'CheckIn',
    gate: canPunch,
    path: 'check-in',
  },
] as const satisfies readonly RouteLink[];
