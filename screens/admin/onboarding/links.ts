// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { type RouteLink } from '@/app/navigation/routeLink';

export const adminOnboardingLinks = [
  {
    name: 'OrganizationOnboarding',
    gate: (user) => user.is_superadmin,
    path: 'onboarding/:organizationId?',
  },
] as const satisfies readonly RouteLink[];
