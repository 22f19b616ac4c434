// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { canSelfServe } from '@/app/access';
import { type RouteLink } from '@/app/navigation/routeLink';

export const selfServiceExpensesLinks = [
  {
    name: 'Expenses',
    gate: (user) => canSelfServe(user, 'expenses_self_manage'),
    path: 'expenses',
  },
  {
    name: 'NewExpense',
    gate: (user) => canSelfServe(user, 'expenses_self_manage'),
    path: 'expenses/new',
  },
] as const satisfies readonly RouteLink[];
