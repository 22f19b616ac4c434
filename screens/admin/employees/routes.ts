/*
 * Pairs each employee link with a screen whose module is imported on demand; the keys must match
 * the names in adminEmployeesLinks.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { adminEmployeesLinks } from './links';

export const adminEmployeesRoutes = withScreens(adminEmployeesLinks, {
  EmployeeManagement: lazyScreen(() =>
    import('./EmployeeManagementScreen').then((module) => module.EmployeeManagementScreen),
  ),
  EmployeeEditor: lazyScreen(() =>
    import('./EmployeeEditorScreen').then((module) => module.EmployeeEditorScreen),
  ),
});
