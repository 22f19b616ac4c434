/*
 * Pairs the attendance links with their screens, loading the settings screen's module through a
 * dynamic import.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { adminAttendanceLinks } from './links';

export const adminAttendanceRoutes = withScreens(adminAttendanceLinks, {
  AttendanceSettings: lazyScreen(() =>
    import('./AttendanceSettingsScreen').then((module) => module.AttendanceSettingsScreen),
  ),
});
