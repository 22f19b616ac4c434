// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can } from '@/app/access';
import { idOf, idOrNewOf, type RouteLink } from '@/app/navigation/routeLink';

export const adminEmployeesLinks = [
  {
    name: 'EmployeeManagement',
    gate: (user) => can(user, 'employees_view'),
    getId: idOf('organizationId', 'officeId'),
    path: 'administration/:organizationId/offices/:officeId/employees',
  },
  {
    name: 'EmployeeEditor',
    gate: (user) => can(user, 'employees_view'),
    getId: idOrNewOf('organizationId', 'officeId', 'employeeId'),
    path: 'administration/:organizationId/offices/:officeId/employee/:employeeId?',
  },
] as const satisfies readonly RouteLink[];
