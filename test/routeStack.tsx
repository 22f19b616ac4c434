import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Screens = { [Name in keyof RootStackParamList]?: ComponentType<object> };

/**
 * A stack of the given screens that starts at `initial` with `params`, for mounting a routed
 * screen with `renderWithApp`; the other screens are there to be navigated to.
 */
export function RouteStack<Name extends keyof RootStackParamList>({
  initial,
  params,
  screens,
}: {
  initial: Name;
  params: RootStackParamList[Name];
  screens: Screens;
}) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {(Object.keys(screens) as (keyof RootStackParamList)[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as ComponentType<object>}
          initialParams={name === initial ? (params as object) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
