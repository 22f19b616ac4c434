import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { typography, useWideLayout } from '@/ui';
import { useT } from '@/app/i18n';
import { useAppTexts } from '@/app/preferences';
import { useColors } from '@/ui/theme';
import { useIconFont } from '@/ui/Icon';
import type { SessionUser } from '@/app/records/auth';
import { LoadingView } from '@/ui/LoadingView';
import { ProfileAvatarButton } from './ProfileAvatarButton';
import { hasTitle } from './routeTitles';
import { allowedRoutes } from './routes';
import { SideRail } from './SideRail';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const headerRight = () => <ProfileAvatarButton />;

function SignedInStack({ user }: { user: SessionUser }) {
  const navigation = useNavigation();
  // A new identity or new rights drop the history and start again at "Main". Remounting the
  // navigator alone would not: the container keeps its state.
  const identity = `${user.id}:${user.authorization_version}`;
  const shownFor = useRef(identity);
  useEffect(() => {
    if (shownFor.current === identity) return;
    shownFor.current = identity;
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  }, [identity, navigation]);
  const wide = useWideLayout();
  const colors = useColors();
  const t = useT('navigation');

  return (
    <Stack.Navigator
      initialRouteName="Main"
      // A wide window keeps the rail beside every screen, the stack's header and back button
      // in the content area. The frame stays the same on both sides of the breakpoint, so
      // crossing it never remounts the screens.
      layout={({ children, state, navigation: stack }) => (
        <View style={styles.frame}>
          {wide ? (
            <SideRail
              user={user}
              state={state}
              onOpen={(tab) => stack.navigate('Main', { screen: tab }, { pop: true })}
            />
          ) : null}
          <View style={styles.content}>{children}</View>
        </View>
      )}
      screenOptions={{
        headerStyle: { backgroundColor: colors.surfaceContainerLowest },
        headerTintColor: colors.primary,
        headerTitleStyle: { ...typography.headlineSm, color: colors.primary },
        headerShadowVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        contentStyle: { backgroundColor: colors.background },
        animation: 'slide_from_right',
      }}
    >
      {allowedRoutes(user).map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          getId={
            route.getId
              ? ({ params }) => route.getId?.(params as Record<string, unknown>)
              : undefined
          }
          // Read at render, so headers, menus and the web page's title follow the language.
          options={
            hasTitle(route.name)
              ? { title: t(`routes.${route.name}`), headerRight }
              : { headerShown: false }
          }
        />
      ))}
    </Stack.Navigator>
  );
}

/** The signed-in screens, once their texts and the icon font they draw from are in (or failed). */
export function RootNavigator({ user }: { user: SessionUser }) {
  const iconsSettled = useIconFont();
  const textsReady = useAppTexts();
  if (!iconsSettled || !textsReady) return <LoadingView />;
  return <SignedInStack user={user} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
});
