import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { renderWithApp, type RenderOptions } from './render';

export type TestRoute = { name: string; component: ComponentType<object> };

const Stack = createNativeStackNavigator();

/**
 * Mounts a stack of the given screens inside the real providers, opened at the first one with
 * `params`, so a screen reads its route parameters and can open the others.
 */
export function renderRoutes(
  routes: readonly TestRoute[],
  params: object,
  options: RenderOptions & Required<Pick<RenderOptions, 'signInAs'>>,
) {
  return renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {routes.map((route, index) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          initialParams={index === 0 ? params : undefined}
        />
      ))}
    </Stack.Navigator>,
    options,
  );
}
