// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { payrollViewer, idOf, type RouteLink } from '@/app/navigation/routeLink';

export const payrollSetupLinks = [
  {
    name: 'PayrollSetup',
    gate: payrollViewer,
    getId: idOf('organizationId'),
    path: 'payroll/:organizationId/setup',
  },
] as const satisfies readonly RouteLink[];
