/*
 * Joins the expense categories link to its screen, whose module is imported only on demand.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { adminExpensesLinks } from './links';

export const adminExpensesRoutes = withScreens(adminExpensesLinks, {
  ExpenseCategories: lazyScreen(() =>
    import('./ExpenseCategoriesScreen').then((module) => module.ExpenseCategoriesScreen),
  ),
});
