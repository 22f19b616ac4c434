// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can, hasWorkforceScope } from '@/app/access';
import { idOf, type RouteLink, type TabLink } from '@/app/navigation/routeLink';

export const attendanceTab = {
  name: 'Attendance',
  icon: 'calendar-check-outline',
  activeIcon: 'calendar-check',
  gate: (user) => can(user, 'attendance_view'),
  width: 1.32,
  path: 'attendance',
} as const satisfies TabLink;

export const attendanceLinks = [
  {
    // The evidence of someone else's punches: for those whose attendance view reaches others.
    name: 'PunchDetails',
    gate: (user) => hasWorkforceScope(user, 'attendance_view'),
    getId: idOf('employeeId', 'date'),
    path: 'attendance/punches/:employeeId/:date',
  },
] as const satisfies readonly RouteLink[];
