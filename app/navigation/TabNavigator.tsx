/*
 * Draws the signed-in user's tabs as a bottom tab navigator, one screen for each entry that
 * `allowedTabs` returns, with a lazily loaded notification component mounted next to it. The user
 * comes from the session, and without one nothing is drawn. A wide window swaps the bar for an
 * empty one, but the navigator and its screens stay the same, so a change of width affects the bar
 * alone.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, fontFamilies, typography, useWideLayout } from '@/ui';
import { useT } from '@/app/i18n';
import { makeStyles, useColors } from '@/ui/theme';
import { useAuth } from '../session';
import { allowedTabs, type TabEntry } from './tabs';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// Loaded once signed in, beside the tabs, which stay mounted under every stack screen.
const NotificationBridge = lazy(() => import('../notifications/NotificationBridge'));

type TabIconProps = { tab: TabEntry; focused: boolean; color: string };

// A wide window's tabs are the root stack's side rail, drawn beside every screen.
const noTabBar = () => null;

function TabIcon({ tab, focused, color }: TabIconProps) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, focused && styles.pillActive]}>
      <Icon name={focused ? tab.activeIcon : tab.icon} size={22} tint={color} />
    </View>
  );
}

export function TabNavigator() {
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const wide = useWideLayout();
  const colors = useColors();
  const styles = useStyles();
  const t = useT('navigation');
  // Stands after the hook calls because React needs the same hooks in the same order on each
  // render, with or without a user.
  if (!user) return null;
  // At least 8 below the labels: an inset of 0 gives a bar of 64 + 8 = 72, an inset of 34 gives 64
  // + 34 = 98. Height and bottom padding both grow by this value, so the inset does not squeeze
  // the icons.
  const bottom = Math.max(insets.bottom, 8);

  // The bridge has a Suspense of its own so that its loading does not reach the boundary
  // `lazyScreen` puts round this screen, which would show the loading view in place of the tabs.
  return (
    <>
      <Suspense fallback={null}>
        <NotificationBridge />
      </Suspense>
      <Tab.Navigator
        tabBar={wide ? noTabBar : undefined}
        screenOptions={{
          headerShown: false,
          freezeOnBlur: true,
          tabBarActiveTintColor: colors.brandInk,
          tabBarInactiveTintColor: colors.onSurfaceVariant,
          tabBarLabelStyle: styles.label,
          tabBarStyle: [styles.bar, { height: 64 + bottom, paddingBottom: bottom }],
        }}
      >
        {allowedTabs(user).map((tab) => {
          const label = t(`tabs.${tab.name}`);
          return (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.screen}
              options={{
                title: label,
                tabBarLabel: label,
                tabBarAccessibilityLabel: label,
                tabBarItemStyle: { flex: tab.width },
                // `color` is the active or inactive tint from `screenOptions`, picked by the
                // navigator.
                tabBarIcon: ({ focused, color }) => (
                  <TabIcon tab={tab} focused={focused} color={color} />
                ),
              }}
            />
          );
        })}
      </Tab.Navigator>
    </>
  );
}

const useStyles = makeStyles((colors) => ({
  bar: {
    backgroundColor: colors.surfaceContainerLowest,
    borderTopColor: colors.surfaceVariant,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
  },
  label: { fontSize: typography.labelSm.fontSize, fontFamily: fontFamilies.medium },
  pill: {
    minWidth: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillActive: { backgroundColor: colors.shiftIconSquare },
}));
