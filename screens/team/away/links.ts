// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { canSeeWhoIsAway } from '@/app/access';
import { type RouteLink } from '@/app/navigation/routeLink';

export const teamAwayLinks = [
  {
    name: 'WhoIsAway',
    gate: (user) => canSeeWhoIsAway(user),
    path: 'who-is-away',
  },
] as const satisfies readonly RouteLink[];
