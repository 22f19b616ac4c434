// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { hasWorkforceScope } from '@/app/access';
import { type RouteLink, type TabLink } from '@/app/navigation/routeLink';

export const teamDirectoryLinks = [
  {
    name: 'EmployeeDetail',
    gate: (user) => hasWorkforceScope(user, 'employees_view'),
    path: 'employee/:employeeId',
  },
] as const satisfies readonly RouteLink[];

export const teamTab = {
  name: 'Team',
  icon: 'account-group-outline',
  activeIcon: 'account-group',
  gate: (user) => hasWorkforceScope(user, 'employees_view'),
  width: 1,
  path: 'team',
} as const satisfies TabLink;
