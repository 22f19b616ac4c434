/*
 * Attaches the payroll setup screen to its link through a dynamic import, so its module loads on
 * demand.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { payrollSetupLinks } from './links';

export const payrollSetupRoutes = withScreens(payrollSetupLinks, {
  PayrollSetup: lazyScreen(() =>
    import('./PayrollSetupScreen').then((module) => module.PayrollSetupScreen),
  ),
});
