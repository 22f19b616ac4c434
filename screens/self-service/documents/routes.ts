/*
 * Pairs the documents link with its screen, which is imported only when the route loads it.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { selfServiceDocumentsLinks } from './links';

export const selfServiceDocumentsRoutes = withScreens(selfServiceDocumentsLinks, {
  Documents: lazyScreen(() => import('./DocumentsScreen').then((module) => module.DocumentsScreen)),
});
