/*
 * Joins the attendance links to their screens; each import sits inside a function, so loading this
 * table does not itself load the screens.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens, withTabScreen } from '@/app/navigation/screenRoute';
import { attendanceLinks, attendanceTab } from './links';

export const attendanceTabRoute = withTabScreen(
  attendanceTab,
  lazyScreen(() => import('./AttendanceScreen').then((module) => module.AttendanceScreen)),
);

export const attendanceRoutes = withScreens(attendanceLinks, {
  PunchDetails: lazyScreen(() =>
    import('./PunchDetailsScreen').then((module) => module.PunchDetailsScreen),
  ),
});
