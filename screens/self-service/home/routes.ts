/*
 * Joins the home tab's link data to its screen, whose module is imported only when the loader
 * runs.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withTabScreen } from '@/app/navigation/screenRoute';
import { homeTab } from './links';

export const homeTabRoute = withTabScreen(
  homeTab,
  lazyScreen(() => import('./HomeScreen').then((module) => module.HomeScreen)),
);
