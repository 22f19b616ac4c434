/*
 * Joins the menu link to a loader that imports the screen only when it is called.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { selfServiceMenuLinks } from './links';

export const selfServiceMenuRoutes = withScreens(selfServiceMenuLinks, {
  Menu: lazyScreen(() => import('./MenuScreen').then((module) => module.MenuScreen)),
});
