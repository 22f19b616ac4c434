/*
 * Pairs the Profile tab's link record with its screen, which loads through a dynamic import.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withTabScreen } from '@/app/navigation/screenRoute';
import { profileTab } from './links';

export const profileTabRoute = withTabScreen(
  profileTab,
  lazyScreen(() => import('./ProfileScreen').then((module) => module.ProfileScreen)),
);
