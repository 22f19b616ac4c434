/*
 * Joins the onboarding links to their screen, whose module sits behind a dynamic import, so
 * importing this table does not itself load it.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { adminOnboardingLinks } from './links';

export const adminOnboardingRoutes = withScreens(adminOnboardingLinks, {
  OrganizationOnboarding: lazyScreen(() =>
    import('./OrganizationOnboardingScreen').then((module) => module.OrganizationOnboardingScreen),
  ),
});
