import type {
  NavigationState,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, RAIL_WIDTH, Text, controlState, fontFamilies, spacing, typography } from '@/ui';
import { useT } from '@/app/i18n';
import type { SessionUser } from '@/app/records/auth';
import { makeStyles, useColors } from '@/ui/theme';
import { allowedTabLinks } from './routeLinks';
import type { TabName } from './types';

type RootState = StackNavigationState<ParamListBase>;

/**
 * The tab shown while "Main" is on top: its own state's focused tab, or the first one before
 * the tabs have a state of their own. Over a stack screen no tab is current.
 */
export function currentTab(state: RootState, first: TabName | undefined): TabName | undefined {
  const top = state.routes[state.index];
  if (top?.name !== 'Main') return undefined;
  const tabs = top.state as Partial<NavigationState> | undefined;
  const focused = tabs?.routes?.[tabs.index ?? 0]?.name;
  return (focused as TabName | undefined) ?? first;
}

export type SideRailProps = {
  user: SessionUser;
  state: RootState;
  /** Opens a tab: back to "Main" from any stack screen, then to that tab. */
  onOpen: (tab: TabName) => void;
};

/** The tabs of a wide window, beside every screen of the stack. */
export function SideRail({ user, state, onOpen }: SideRailProps) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const styles = useStyles();
  const t = useT('navigation');
  const tabs = allowedTabLinks(user);
  const current = currentTab(state, tabs[0]?.name);
  return (
    <View style={[styles.rail, { paddingTop: 16 + insets.top }]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const selected = tab.name === current;
        const tint = selected ? colors.brandInk : colors.onSurfaceVariant;
        const label = t(`tabs.${tab.name}`);
        return (
          <Pressable
            key={tab.name}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...controlState({ selected }, 'tab')}
            onPress={() => onOpen(tab.name)}
            style={({ pressed }) => [
              styles.item,
              selected && styles.itemActive,
              pressed && styles.pressed,
            ]}
          >
            <Icon name={selected ? tab.activeIcon : tab.icon} size={22} tint={tint} />
            <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  rail: {
    width: RAIL_WIDTH,
    gap: spacing.unit,
    paddingHorizontal: spacing.unit,
    backgroundColor: colors.surfaceContainerLowest,
    borderRightColor: colors.surfaceVariant,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 56,
    paddingVertical: spacing.unit,
    borderRadius: 16,
  },
  itemActive: { backgroundColor: colors.shiftIconSquare },
  pressed: { opacity: 0.85 },
  label: { fontSize: typography.labelSm.fontSize, fontFamily: fontFamilies.medium },
}));
