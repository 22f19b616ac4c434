// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { always, type RouteLink } from '@/app/navigation/routeLink';

export const selfServiceNotificationsLinks = [
  {
    name: 'Notifications',
    gate: always,
    path: 'notifications',
  },
] as const satisfies readonly RouteLink[];
