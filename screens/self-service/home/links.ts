// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { type TabLink } from '@/app/navigation/routeLink';

export const homeTab = {
  name: 'Home',
  icon: 'home-outline',
  activeIcon: 'home',
  gate: () => true,
  width: 1,
  path: '',
} as const satisfies TabLink;
