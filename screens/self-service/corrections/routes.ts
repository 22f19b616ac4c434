/*
 * Joins the correction link to its screen, whose module is imported only when the loader given to
 * lazyScreen runs.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { selfServiceCorrectionsLinks } from './links';

export const selfServiceCorrectionsRoutes = withScreens(selfServiceCorrectionsLinks, {
  Regularization: lazyScreen(() =>
    import('./RegularizationScreen').then((module) => module.RegularizationScreen),
  ),
});
