// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { payrollViewer, idOf, type RouteLink } from '@/app/navigation/routeLink';

export const payrollAdjustmentsLinks = [
  {
    name: 'PayrollAdjustments',
    gate: payrollViewer,
    getId: idOf('organizationId', 'runId'),
    path: 'payroll/:organizationId/runs/:runId/adjustments',
  },
] as const satisfies readonly RouteLink[];
