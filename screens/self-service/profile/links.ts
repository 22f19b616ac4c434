// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { type TabLink } from '@/app/navigation/routeLink';

export const profileTab = {
  name: 'Profile',
  icon: 'account-circle-outline',
  activeIcon: 'account-circle',
  gate: () => true,
  width: 1,
  path: 'profile',
} as const satisfies TabLink;
