/*
 * Pairs each expenses link with its screen by name, importing a screen's module through lazyScreen
 * rather than when the routes are loaded.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { selfServiceExpensesLinks } from './links';

export const selfServiceExpensesRoutes = withScreens(selfServiceExpensesLinks, {
  Expenses: lazyScreen(() => import('./ExpensesScreen').then((module) => module.ExpensesScreen)),
  NewExpense: lazyScreen(() =>
    import('./NewExpenseScreen').then((module) => module.NewExpenseScreen),
  ),
});
