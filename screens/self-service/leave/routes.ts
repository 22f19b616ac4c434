/*
 * Pairs each leave link with a loader for its screen; the import sits inside a function, so
 * building this table loads neither screen.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { selfServiceLeaveLinks } from './links';

export const selfServiceLeaveRoutes = withScreens(selfServiceLeaveLinks, {
  LeaveManagement: lazyScreen(() =>
    import('./LeaveManagementScreen').then((module) => module.LeaveManagementScreen),
  ),
  ApplyLeave: lazyScreen(() =>
    import('./ApplyLeaveScreen').then((module) => module.ApplyLeaveScreen),
  ),
});
