/*
 * Joins the link records of both areas with their screens by name; each screen's module is
 * imported through a function, so it loads on demand and not with this table.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { workspaceLinks, administrationLinks } from './links';

export const adminWorkspaceRoutes = withScreens([...workspaceLinks, ...administrationLinks], {
  Workspace: lazyScreen(() => import('./WorkspaceScreen').then((module) => module.WorkspaceScreen)),
  Administration: lazyScreen(() =>
    import('./AdministrationScreen').then((module) => module.AdministrationScreen),
  ),
});
