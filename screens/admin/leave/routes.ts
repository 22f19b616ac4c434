/*
 * Pairs the leave area's links with their screens, keeping the settings screen's module behind a
 * dynamic import.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { adminLeaveLinks } from './links';

export const adminLeaveRoutes = withScreens(adminLeaveLinks, {
  LeaveSettings: lazyScreen(() =>
    import('./LeaveSettingsScreen').then((module) => module.LeaveSettingsScreen),
  ),
});
