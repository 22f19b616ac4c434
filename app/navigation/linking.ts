import {
  getPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { pushOpenings, type PushPayload } from '../platform/systemNotifications';
import type { PushOpenings } from '../platform/systemNotificationsTypes';
import { stackRoutes } from './routes';
import { subjectScreen } from './targets';
import { tabs } from './tabs';
import type { RootStackParamList, TabParamList } from './types';

const tabScreens = Object.fromEntries(
  tabs.map((tab) => [tab.name, tab.path]),
) as PathConfigMap<TabParamList>;

const PREFIX = 'quentaro://';

const config: LinkingOptions<RootStackParamList>['config'] = {
  // A stack screen opened by its address (a reload, a shared link) keeps the tabs beneath it,
  // so Back and the header's arrow lead Home instead of nowhere.
  initialRouteName: 'Main',
  screens: Object.fromEntries(
    stackRoutes.map((route) =>
      route.name === 'Main'
        ? [route.name, { path: route.path, screens: tabScreens }]
        : [route.name, route.path],
    ),
  ) as PathConfigMap<RootStackParamList>,
};

/** The app address of a push's subject, as if it were a link; null when it has none. */
export function pushAddress(payload: PushPayload | null): string | null {
  const screen = subjectScreen(payload?.target);
  if (!screen || 'tab' in screen) return null;
  const path = getPathFromState(
    { routes: [{ name: screen.route, params: screen.params }] } as Parameters<
      typeof getPathFromState
    >[0],
    config,
  );
  return `${PREFIX}${path.replace(/^\//, '')}`;
}

// Phones: an opened push is one more kind of link, at start-up and while the app runs. A
// subject the user may not open is an address with no route, as a typed one would be.
const pushLinkingOf = (
  openings: PushOpenings,
): Pick<LinkingOptions<RootStackParamList>, 'getInitialURL' | 'subscribe'> => ({
  getInitialURL: async () => (await Linking.getInitialURL()) ?? pushAddress(openings.initial()),
  subscribe: (listener) => {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const stop = openings.subscribe((payload) => {
      const address = pushAddress(payload);
      if (address) listener(address);
    });
    return () => {
      links.remove();
      stop();
    };
  },
});

/** Browser addresses and the back button follow the stack; native links use the app scheme. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [PREFIX],
  config,
  ...(pushOpenings ? pushLinkingOf(pushOpenings) : {}),
};
