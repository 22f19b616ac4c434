import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { stackRoutes } from './routes';
import { tabs } from './tabs';
import type { RootStackParamList, TabParamList } from './types';

const tabScreens = Object.fromEntries(
  tabs.map((tab) => [tab.name, tab.path]),
) as PathConfigMap<TabParamList>;

/** Browser addresses and the back button follow the stack; native links use the app scheme. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['quentaro://'],
  config: {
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
  },
};
