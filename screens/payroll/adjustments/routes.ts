/*
 * Joins the adjustments links to their screen, whose module is imported lazily so that building
 * the route table does not load it.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { payrollAdjustmentsLinks } from './links';

export const payrollAdjustmentsRoutes = withScreens(payrollAdjustmentsLinks, {
  PayrollAdjustments: lazyScreen(() =>
    import('./PayrollAdjustmentsScreen').then((module) => module.PayrollAdjustmentsScreen),
  ),
});
