// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { canReview } from '@/app/access';
import { type RouteLink, type TabLink } from '@/app/navigation/routeLink';

export const teamApprovalsLinks = [
  {
    name: 'ApprovalDetail',
    gate: (user) => canReview(user),
    path: 'review/:kind/:requestId',
  },
] as const satisfies readonly RouteLink[];

export const approvalsTab = {
  name: 'Approvals',
  icon: 'clipboard-text-outline',
  activeIcon: 'clipboard-text',
  gate: (user) => canReview(user),
  width: 1.16,
  path: 'approvals',
} as const satisfies TabLink;
