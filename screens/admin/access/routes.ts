/*
 * Joins the access links to their screen, which a dynamic import loads separately from this table.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { adminAccessLinks } from './links';

export const adminAccessRoutes = withScreens(adminAccessLinks, {
  AccessManagement: lazyScreen(() =>
    import('./AccessManagementScreen').then((module) => module.AccessManagementScreen),
  ),
});
