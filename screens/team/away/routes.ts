/*
 * Joins the who-is-away link to its screen, which is loaded through a dynamic import.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { teamAwayLinks } from './links';

export const teamAwayRoutes = withScreens(teamAwayLinks, {
  WhoIsAway: lazyScreen(() => import('./WhoIsAwayScreen').then((module) => module.WhoIsAwayScreen)),
});
