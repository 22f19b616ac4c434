/*
 * Joins the holiday link entry to a dynamic import that picks the screen's named export from its
 * module.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { selfServiceHolidaysLinks } from './links';

export const selfServiceHolidaysRoutes = withScreens(selfServiceHolidaysLinks, {
  Holidays: lazyScreen(() => import('./HolidaysScreen').then((module) => module.HolidaysScreen)),
});
