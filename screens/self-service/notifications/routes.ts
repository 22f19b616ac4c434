/*
 * Joins this area's link to its screen, whose module is imported through `lazyScreen` instead of
 * up front.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { selfServiceNotificationsLinks } from './links';

export const selfServiceNotificationsRoutes = withScreens(selfServiceNotificationsLinks, {
  Notifications: lazyScreen(() =>
    import('./NotificationsScreen').then((module) => module.NotificationsScreen),
  ),
});
