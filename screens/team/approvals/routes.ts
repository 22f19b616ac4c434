/*
 * Joins the link tables to their screens; each `import()` sits inside a function and picks out a
 * named export, so loading the routes does not load the screens.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens, withTabScreen } from '@/app/navigation/screenRoute';
import { teamApprovalsLinks, approvalsTab } from './links';

export const teamApprovalsRoutes = withScreens(teamApprovalsLinks, {
  ApprovalDetail: lazyScreen(() =>
    import('./ApprovalDetailScreen').then((module) => module.ApprovalDetailScreen),
  ),
});

export const approvalsTabRoute = withTabScreen(
  approvalsTab,
  lazyScreen(() => import('./ApprovalsScreen').then((module) => module.ApprovalsScreen)),
);
