// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can } from '@/app/access';
import { idOf, type RouteLink } from '@/app/navigation/routeLink';

export const adminExpensesLinks = [
  {
    name: 'ExpenseCategories',
    gate: (user) => can(user, 'expenses_configure'),
    getId: idOf('organizationId'),
    path: 'administration/:organizationId/expenses',
  },
] as const satisfies readonly RouteLink[];
