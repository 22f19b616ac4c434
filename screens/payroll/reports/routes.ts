/*
 * Pairs the payroll reports links with a screen module that is imported when the lazy wrapper runs
 * its loader.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { payrollReportsLinks } from './links';

export const payrollReportsRoutes = withScreens(payrollReportsLinks, {
  PayrollReports: lazyScreen(() =>
    import('./PayrollReportsScreen').then((module) => module.PayrollReportsScreen),
  ),
});
