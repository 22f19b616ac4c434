// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can } from '@/app/access';
import { type TabLink } from '@/app/navigation/routeLink';

export const attendanceTab = {
  name: 'Attendance',
  label: 'Attendance',
  icon: 'calendar-check-outline',
  activeIcon: 'calendar-check',
  gate: (user) => can(user, 'attendance_view'),
  width: 1.32,
  path: 'attendance',
} as const satisfies TabLink;
