// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { payrollViewer, idOf, type RouteLink } from '@/app/navigation/routeLink';

export const payrollSalariesLinks = [
  {
    name: 'SalaryDirectory',
    gate: payrollViewer,
    getId: idOf('organizationId'),
    path: 'payroll/:organizationId/salaries',
  },
  {
    name: 'EmployeeSalary',
    gate: payrollViewer,
    getId: idOf('organizationId', 'employeeId'),
    path: 'payroll/:organizationId/salaries/:employeeId',
  },
] as const satisfies readonly RouteLink[];
