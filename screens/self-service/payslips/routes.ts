/*
 * Joins the employee and administrator links with their screens, each loaded through a dynamic
 * import. Payslip and AdminPayslip share one component, so a change to it reaches both routes.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { selfServicePayslipsLinks, adminPayslipLinks } from './links';

export const selfServicePayslipsRoutes = withScreens(
  [...selfServicePayslipsLinks, ...adminPayslipLinks],
  {
    Payslips: lazyScreen(() => import('./PayslipsScreen').then((module) => module.PayslipsScreen)),
    Payslip: lazyScreen(() => import('./PayslipScreen').then((module) => module.PayslipScreen)),
    AdminPayslip: lazyScreen(() =>
      import('./PayslipScreen').then((module) => module.PayslipScreen),
    ),
  },
);
