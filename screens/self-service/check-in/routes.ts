/*
 * Pairs the check-in link with its screen, whose module is imported inside a loader function.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { selfServiceCheckInLinks } from './links';

export const selfServiceCheckInRoutes = withScreens(selfServiceCheckInLinks, {
  CheckIn: lazyScreen(() => import('./CheckInScreen').then((module) => module.CheckInScreen)),
});
