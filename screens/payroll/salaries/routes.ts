/*
 * Joins each salary link to its screen by name. The screen modules are imported inside callbacks,
 * so loading the routes does not load them.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { payrollSalariesLinks } from './links';

export const payrollSalariesRoutes = withScreens(payrollSalariesLinks, {
  SalaryDirectory: lazyScreen(() =>
    import('./SalaryDirectoryScreen').then((module) => module.SalaryDirectoryScreen),
  ),
  EmployeeSalary: lazyScreen(() =>
    import('./EmployeeSalaryScreen').then((module) => module.EmployeeSalaryScreen),
  ),
});
