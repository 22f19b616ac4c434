/*
 * Joins the office links to their screen through a dynamic import, keeping the screen's module out
 * of this table.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { adminOfficesLinks } from './links';

export const adminOfficesRoutes = withScreens(adminOfficesLinks, {
  OfficeEditor: lazyScreen(() =>
    import('./OfficeEditorScreen').then((module) => module.OfficeEditorScreen),
  ),
});
