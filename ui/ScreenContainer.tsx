import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { COLUMN_WIDTHS, useWideLayout, type ColumnWidth } from './layout';
import { useColors } from './theme';
import { spacing, type Palette } from './tokens';

/** The part of a navigation state this test reads; full and partial states both fit. */
export type NavigationLevel = {
  type?: string;
  index?: number;
  routes: readonly { state?: NavigationLevel }[];
};

/**
 * Whether a screen is drawn inside the bottom tabs: from the screen's own navigator
 * state, follow the focused route down until a tab level (true) or a leaf (false).
 */
export function isFocusedRouteInTabNavigator(state: NavigationLevel | undefined): boolean {
  let level = state;
  while (level) {
    if (level.type === 'tab') return true;
    const focused = level.routes[level.index ?? level.routes.length - 1];
    level = focused?.state;
  }
  return false;
}

export type ScreenContainerProps = {
  children?: ReactNode;
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** No page padding or gaps around the content; default false. */
  edgeToEdge?: boolean;
  refreshing?: boolean;
  /** Offers pull-to-refresh when given. */
  onRefresh?: () => void;
  /** How wide the content may grow in a wide window; default "list". */
  column?: ColumnWidth;
  /** Drawn above the content across the full width, scrolling with it (scrollable only). */
  header?: ReactNode;
};

/**
 * What every scrolling screen shares: the centred column of a wide window and the bottom
 * padding (the safe area, unless the tab bar already keeps clear of it).
 */
export function useScreenFrame(column: ColumnWidth) {
  // Read without the throwing hooks so the frame also works outside a navigator.
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const wide = useWideLayout();
  const inTabs = isFocusedRouteInTabNavigator(
    navigation?.getState() as NavigationLevel | undefined,
  );
  return {
    columnStyle: wide ? [styles.column, { maxWidth: COLUMN_WIDTHS[column] }] : undefined,
    bottomPadding: spacing.sectionPadding + (inTabs ? 0 : (insets?.bottom ?? 0)),
  };
}

export function ScreenContainer({
  children,
  scrollable = false,
  style,
  edgeToEdge = false,
  refreshing = false,
  onRefresh,
  column = 'list',
  header,
}: ScreenContainerProps) {
  const { columnStyle, bottomPadding } = useScreenFrame(column);
  const colors = useColors();

  if (!scrollable) {
    return <View style={[styles.fill, columnStyle, style]}>{children}</View>;
  }

  return (
    <KeyboardFrame>
      <ScrollView
        style={[styles.fill, style]}
        contentContainerStyle={{ paddingBottom: bottomPadding }}
        {...scrollBehaviour(colors, refreshing, onRefresh)}
      >
        {header}
        <View style={[columnStyle, !edgeToEdge && styles.padded]}>{children}</View>
      </ScrollView>
    </KeyboardFrame>
  );
}

/** How the app's scrolling screens scroll: keyboard handling and, when given, pull-to-refresh. */
export function scrollBehaviour(
  colors: Palette,
  refreshing: boolean,
  onRefresh: (() => void) | undefined,
) {
  return {
    showsVerticalScrollIndicator: false,
    // The web reaches a scrolling region with the keyboard only when it can take focus.
    focusable: Platform.OS === 'web',
    keyboardShouldPersistTaps: 'handled',
    // react-native-web blurs the focused field at every scroll end (a wheel, a pager's jump),
    // dropping what is typed next; only a phone's finger drag should put the keyboard away.
    keyboardDismissMode: Platform.OS === 'web' ? 'none' : 'on-drag',
    automaticallyAdjustKeyboardInsets: true,
    refreshControl: onRefresh ? (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={colors.primary}
        colors={[colors.primary]}
      />
    ) : undefined,
  } as const;
}

/**
 * Edge-to-edge Android no longer resizes the window for the keyboard; iOS uses the scroll
 * view's own keyboard insets instead.
 */
export function KeyboardFrame({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'android') return <>{children}</>;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  column: { width: '100%', alignSelf: 'center' },
  padded: { padding: spacing.pagePadding, gap: spacing.gutter },
});
