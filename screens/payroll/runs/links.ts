// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { payrollViewer, idOf, type RouteLink } from '@/app/navigation/routeLink';

export const payrollRunsLinks = [
  {
    name: 'PayrollRuns',
    gate: payrollViewer,
    getId: idOf('organizationId'),
    path: 'payroll/:organizationId',
  },
  {
    name: 'PayrollRun',
    gate: payrollViewer,
    getId: idOf('organizationId', 'runId'),
    path: 'payroll/:organizationId/runs/:runId',
  },
  {
    name: 'PayrollEntry',
    gate: payrollViewer,
    getId: idOf('organizationId', 'runId', 'entryId'),
    path: 'payroll/:organizationId/runs/:runId/entries/:entryId',
  },
] as const satisfies readonly RouteLink[];
