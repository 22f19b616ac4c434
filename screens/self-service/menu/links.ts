// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { always, type RouteLink } from '@/app/navigation/routeLink';

export const selfServiceMenuLinks = [
  {
    name: 'Menu',
    gate: always,
    path: 'menu',
  },
] as const satisfies readonly RouteLink[];
