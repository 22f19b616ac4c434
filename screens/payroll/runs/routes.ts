/*
 * Pairs the route links with their screens, keyed by route name; each screen's module is imported
 * through a function, so this table doesn't load them up front.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { payrollRunsLinks } from './links';

export const payrollRunsRoutes = withScreens(payrollRunsLinks, {
  PayrollRuns: lazyScreen(() =>
    import('./PayrollRunsScreen').then((module) => module.PayrollRunsScreen),
  ),
  PayrollRun: lazyScreen(() =>
    import('./PayrollRunScreen').then((module) => module.PayrollRunScreen),
  ),
  PayrollEntry: lazyScreen(() =>
    import('./PayrollEntryScreen').then((module) => module.PayrollEntryScreen),
  ),
});
