// Where this area's screens are: names, titles, web paths, gates and identity keys. It loads no
// screen, so screens that link here do not pull in the table that loads them.

import { can } from '@/app/access';
import { idOf, type RouteLink } from '@/app/navigation/routeLink';

export const adminBiometricLinks = [
  {
    name: 'BiometricSettings',
    gate: (user) => can(user, 'biometric_devices_view'),
    getId: idOf('officeId'),
    path: 'biometric-devices/:officeId',
  },
] as const satisfies readonly RouteLink[];
