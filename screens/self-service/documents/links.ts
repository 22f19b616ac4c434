// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { canSelfServe } from '@/app/access';
import { type RouteLink } from '@/app/navigation/routeLink';

export const selfServiceDocumentsLinks = [
  {
    name: 'Documents',
    gate: (user) => canSelfServe(user, 'self_documents_manage'),
    path: 'documents',
  },
] as const satisfies readonly RouteLink[];
