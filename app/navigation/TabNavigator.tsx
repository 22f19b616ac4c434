import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, colors, fontFamilies, typography, useWideLayout } from '@/ui';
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
  if (!user) return null;
  const bottom = Math.max(insets.bottom, 8);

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
        {allowedTabs(user).map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.screen}
            options={{
              title: tab.label,
              tabBarLabel: tab.label,
              tabBarAccessibilityLabel: tab.label,
              tabBarItemStyle: { flex: tab.width },
              tabBarIcon: ({ focused, color }) => (
                <TabIcon tab={tab} focused={focused} color={color} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </>
  );
}

const styles = StyleSheet.create({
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
});
