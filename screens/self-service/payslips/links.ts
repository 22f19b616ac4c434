// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can, canSelfServe } from '@/app/access';
import { type RouteLink } from '@/app/navigation/routeLink';

export const selfServicePayslipsLinks = [
  {
    name: 'Payslips',
    gate: (user) => canSelfServe(user, 'payslips_view'),
    path: 'payslips',
  },
  {
    name: 'Payslip',
    gate: (user) => canSelfServe(user, 'payslips_view'),
    path: 'payslips/:entryId',
  },
] as const satisfies readonly RouteLink[];

export const adminPayslipLinks = [
  {
    name: 'AdminPayslip',
    gate: (user) => can(user, 'payroll_view') && can(user, 'payslips_view'),
    path: 'payroll/payslips/:entryId',
  },
] as const satisfies readonly RouteLink[];
