/*
 * Joins the team directory's links to their screens. Each loader imports its module dynamically
 * and picks the named export, so importing these routes loads neither screen.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens, withTabScreen } from '@/app/navigation/screenRoute';
import { teamDirectoryLinks, teamTab } from './links';

export const teamDirectoryRoutes = withScreens(teamDirectoryLinks, {
  EmployeeDetail: lazyScreen(() =>
    import('./EmployeeDetailScreen').then((module) => module.EmployeeDetailScreen),
  ),
});

export const teamTabRoute = withTabScreen(
  teamTab,
  lazyScreen(() => import('./TeamScreen').then((module) => module.TeamScreen)),
);
