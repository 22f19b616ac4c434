import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useContext, useId } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { api } from '@/app/api';
import type { UnreadCountResponse } from '@/app/records/notifications';
import { useAuth } from '@/app/session';
import { AvatarButton } from './AvatarButton';
import { Icon } from './Icon';
import { COLUMN_WIDTHS, useWideLayout } from './layout';
import { Text } from './Text';
import { colors, fontFamilies, spacing } from './tokens';

export const unreadCountKey = ['unread-count'] as const;

/** The read behind `unreadCountKey`, for every query of that key. */
export const readUnreadCount = ({ signal }: { signal: AbortSignal }) =>
  api<UnreadCountResponse>('/api/notifications/unread-count/', { signal });

/** The unread notifications count, shared by every header on screen. */
export function useUnreadCount(): number {
  const { user } = useAuth();
  const { data } = useQuery({
    queryKey: unreadCountKey,
    queryFn: readUnreadCount,
    enabled: user !== null,
  });
  return data?.unread_count ?? 0;
}

export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

export type AppHeaderProps = {
  /** Given: the greeting form (home screen), which scrolls with the content. */
  greeting?: string;
};

/** The header of the tab screens. */
export function AppHeader({ greeting }: AppHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useAuth();
  const unread = useUnreadCount();
  const insets = useContext(SafeAreaInsetsContext);
  const greetingForm = greeting !== undefined;
  // The band spans the window; in a wide one its row lines up with the content column.
  const wide = useWideLayout();

  const photo = user?.profile_pic ? user.profile_pic : undefined;
  const displayName = user?.name || user?.email || '';

  return (
    <View
      style={[
        styles.header,
        greetingForm
          ? styles.greetingHeader
          : [styles.standardHeader, { paddingTop: insets?.top ?? 0 }],
      ]}
    >
      <View style={[styles.row, wide && styles.wideRow]}>
        <AvatarButton
          label="Open profile"
          onPress={() => navigation.navigate('Main', { screen: 'Profile' })}
          uri={photo}
          name={displayName}
          size={greetingForm ? 'md' : 'sm'}
          avatarStyle={greetingForm ? styles.greetingAvatar : undefined}
          initialsColor={greetingForm ? 'onPrimary' : undefined}
          accessibilityLabel="Your profile photo"
        />

        <View style={styles.title}>
          {greetingForm ? (
            <>
              <Text variant="labelMd" numberOfLines={1} style={styles.greetingLine}>
                {greeting}
              </Text>
              <Text variant="headlineSm" color="onPrimary" numberOfLines={1}>
                {user?.name || 'Your workspace'}
              </Text>
            </>
          ) : (
            <Text variant="headlineSm" color="brandInk" style={styles.wordmark}>
              Quentaro
            </Text>
          )}
        </View>

        <NotificationBell count={unread} onPress={() => navigation.navigate('Notifications')} />
      </View>
    </View>
  );
}

function NotificationBell({ count, onPress }: { count: number; onPress: () => void }) {
  const badge = unreadBadgeText(count);
  const hint = count > 0 ? `${count} unread` : undefined;
  const hintId = useId();
  // The web ignores accessibilityHint; a hidden description carries it there.
  const webHint = Platform.OS === 'web' && hint;
  // The badge sits beside the button, not in it: its digits are not the button's label, which
  // the hint already completes with the count.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        accessibilityHint={hint}
        aria-describedby={webHint ? hintId : undefined}
        onPress={onPress}
        style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
      >
        <Icon name="bell-outline" size={22} color="primary" />
        {webHint ? (
          <Text nativeID={hintId} style={styles.hidden}>
            {hint}
          </Text>
        ) : null}
      </Pressable>
      {badge ? (
        <View
          style={styles.badge}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          pointerEvents="none"
        >
          <Text variant="labelSm" color="onPrimary" style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.pagePadding },
  standardHeader: {
    backgroundColor: colors.surfaceContainerLowest,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  greetingHeader: { backgroundColor: colors.brandInk },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    paddingVertical: spacing.unit,
  },
  wideRow: {
    width: '100%',
    maxWidth: COLUMN_WIDTHS.list - 2 * spacing.pagePadding,
    alignSelf: 'center',
  },
  greetingAvatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#5A417F',
    borderWidth: 2,
    borderColor: '#856BA9',
  },
  pressed: { opacity: 0.75 },
  title: { flex: 1, minWidth: 0 },
  wordmark: { fontFamily: fontFamilies.bold },
  greetingLine: { color: '#E0D5F2' },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: colors.error,
    borderWidth: 2,
    borderColor: colors.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
  hidden: { display: 'none' },
});
