import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, RAIL_WIDTH, colors, fontFamilies, typography, useWideLayout } from '@/ui';
import { useAuth } from '../session';
import { allowedTabs, type TabEntry } from './tabs';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

type TabIconProps = { tab: TabEntry; focused: boolean; color: string; rail: boolean };

function TabIcon({ tab, focused, color, rail }: TabIconProps) {
  // The rail draws its own highlight behind the active item.
  if (rail) return <Icon name={focused ? tab.activeIcon : tab.icon} size={22} tint={color} />;
  return (
    <View style={[styles.pill, focused && styles.pillActive]}>
      <Icon name={focused ? tab.activeIcon : tab.icon} size={22} tint={color} />
    </View>
  );
}

export function TabNavigator() {
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  // Wide windows get a side rail with the same tabs in the same order.
  const wide = useWideLayout();
  if (!user) return null;
  const bottom = Math.max(insets.bottom, 8);

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        freezeOnBlur: true,
        tabBarActiveTintColor: colors.brandInk,
        tabBarInactiveTintColor: colors.onSurfaceVariant,
        tabBarLabelStyle: styles.label,
        ...(wide
          ? {
              tabBarPosition: 'left',
              tabBarVariant: 'material',
              tabBarLabelPosition: 'below-icon',
              tabBarStyle: styles.rail,
              tabBarActiveBackgroundColor: colors.shiftIconSquare,
            }
          : { tabBarStyle: [styles.bar, { height: 64 + bottom, paddingBottom: bottom }] }),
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
            tabBarItemStyle: wide ? undefined : { flex: tab.width },
            tabBarIcon: ({ focused, color }) => (
              <TabIcon tab={tab} focused={focused} color={color} rail={wide} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surfaceContainerLowest,
    borderTopColor: colors.surfaceVariant,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
  },
  rail: {
    width: RAIL_WIDTH,
    backgroundColor: colors.surfaceContainerLowest,
    borderRightColor: colors.surfaceVariant,
    borderRightWidth: StyleSheet.hairlineWidth,
    paddingTop: 16,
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
