// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { canSelfServe } from '@/app/access';
import { type RouteLink } from '@/app/navigation/routeLink';

export const selfServiceExpensesLinks = [
  {
    name: 'Expenses',
    title: 'My expenses',
    gate: (user) => canSelfServe(user, 'expenses_self_manage'),
    path: 'expenses',
  },
  {
    name: 'NewExpense',
    title: 'New expense claim',
    gate: (user) => canSelfServe(user, 'expenses_self_manage'),
    path: 'expenses/new',
  },
] as const satisfies readonly RouteLink[];
