/*
 * Holds the tab bar as one ordered table and narrows it to what a given user may see. Each entry
 * carries a gate over the session user and, once built, a screen loaded on demand through
 * lazyScreen. allowedTabs applies both conditions, and targets.ts asks it whether a link to a tab
 * may be offered, so a gate changed here changes those links too.
 */
import type { ComponentType } from 'react';

import type { IconName } from '../../ui';
import { can, canReview, hasWorkforceScope } from '../access';
import type { SessionUser } from '../contract';
import { lazyScreen } from './lazyScreen';
import type { TabName } from './types';

export interface TabEntry {
  name: TabName;
  label: string;
  icon: IconName;
  activeIcon: IconName;
  /**
   * Must answer synchronously from the session user alone; allowedTabs consults it only for a tab
   * that has a screen.
   */
  gate: (user: SessionUser) => boolean;
  /** Share of the bar's width. */
  width: number;
  path: string;
  /** Absent until the tab's screen is built; such a tab is not shown. */
  screen?: ComponentType<object>;
}

export const tabs: readonly TabEntry[] = [
  {
    name: 'Home',
    label: 'Home',
    icon: 'home-outline',
    activeIcon: 'home',
    gate: () => true,
    width: 1,
    path: '',
    screen: lazyScreen(() =>
      import('../../screens/self-service/home/HomeScreen').then((module) => module.HomeScreen),
    ),
  },
  {
    name: 'Team',
    label: 'Team',
    icon: 'account-group-outline',
    activeIcon: 'account-group',
    gate: (user) => hasWorkforceScope(user, 'employees_view'),
    width: 1,
    path: 'team',
  },
  {
    name: 'Attendance',
    label: 'Attendance',
    icon: 'calendar-check-outline',
    activeIcon: 'calendar-check',
    gate: (user) => can(user, 'attendance_view'),
    width: 1.32,
    path: 'attendance',
    screen: lazyScreen(() =>
      import('../../screens/self-service/attendance/AttendanceScreen').then(
        (module) => module.AttendanceScreen,
      ),
    ),
  },
  {
    name: 'Approvals',
    label: 'Approvals',
    icon: 'clipboard-text-outline',
    activeIcon: 'clipboard-text',
    gate: (user) => canReview(user),
    width: 1.16,
    path: 'approvals',
  },
  {
    name: 'Profile',
    label: 'Profile',
    icon: 'account-circle-outline',
    activeIcon: 'account-circle',
    gate: () => true,
    width: 1,
    path: 'profile',
    screen: lazyScreen(() =>
      import('../../screens/self-service/profile/ProfileScreen').then(
        (module) => module.ProfileScreen,
      ),
    ),
  },
];

/**
 * Keeps the table's order. Team and Approvals have no screen, so even a user who passes their
 * gates gets at most Home, Attendance and Profile: widths 1 + 1.32 + 1 = 3.32, about 40% of it for
 * Attendance.
 */
export const allowedTabs = (user: SessionUser): TabEntry[] =>
  tabs.filter((tab) => tab.screen !== undefined && tab.gate(user));
