import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useContext, useId } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { api } from '@/app/api';
import { useT } from '@/app/i18n';
import type { UnreadCountResponse } from '@/app/records/notifications';
import { useAuth } from '@/app/session';
import { AvatarButton } from './AvatarButton';
import { Icon } from './Icon';
import { COLUMN_WIDTHS, useWideLayout } from './layout';
import { Text } from './Text';
import { makeStyles, useColorSchemeName } from './theme';
import { fontFamilies, spacing, type ColorName, type ColorScheme } from './tokens';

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

/**
 * The greeting band: the brand's ink with white texts in the light theme, a deep violet that
 * stands apart from the dark canvas in the dark one.
 */
export const greetingLooks: Record<
  ColorScheme,
  {
    band: string;
    title: string;
    line: string;
    avatar: string;
    avatarBorder: string;
    initials: ColorName;
  }
> = {
  light: {
    band: '#2D1A51',
    title: '#ffffff',
    line: '#E0D5F2',
    avatar: '#5A417F',
    avatarBorder: '#856BA9',
    initials: 'onPrimary',
  },
  dark: {
    band: '#2A2140',
    title: '#F3EDFF',
    line: '#D9CCF0',
    avatar: '#4A3A6E',
    avatarBorder: '#7A66A0',
    initials: 'onSurface',
  },
};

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
  const t = useT('common');
  const styles = useStyles();
  const look = greetingLooks[useColorSchemeName()];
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
          ? { backgroundColor: look.band }
          : [styles.standardHeader, { paddingTop: insets?.top ?? 0 }],
      ]}
    >
      <View style={[styles.row, wide && styles.wideRow]}>
        <AvatarButton
          label={t('header.openProfile')}
          onPress={() => navigation.navigate('Main', { screen: 'Profile' })}
          uri={photo}
          name={displayName}
          size={greetingForm ? 'md' : 'sm'}
          avatarStyle={
            greetingForm
              ? [
                  styles.greetingAvatar,
                  { backgroundColor: look.avatar, borderColor: look.avatarBorder },
                ]
              : undefined
          }
          initialsColor={greetingForm ? look.initials : undefined}
          accessibilityLabel={t('photo.yours')}
        />

        <View style={styles.title}>
          {greetingForm ? (
            <>
              <Text variant="labelMd" numberOfLines={1} style={{ color: look.line }}>
                {greeting}
              </Text>
              <Text variant="headlineSm" numberOfLines={1} style={{ color: look.title }}>
                {user?.name || t('header.workspace')}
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
  const t = useT('common');
  const styles = useStyles();
  const badge = unreadBadgeText(count);
  const hint = count > 0 ? t('header.unread', { count }) : undefined;
  const hintId = useId();
  // The web ignores accessibilityHint; a hidden description carries it there.
  const webHint = Platform.OS === 'web' && hint;
  // The badge sits beside the button, not in it: its digits are not the button's label, which
  // the hint already completes with the count.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('header.notifications')}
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

const useStyles = makeStyles((c) => ({
  header: { paddingHorizontal: spacing.pagePadding },
  standardHeader: {
    backgroundColor: c.surfaceContainerLowest,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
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
    borderWidth: 2,
  },
  pressed: { opacity: 0.75 },
  title: { flex: 1, minWidth: 0 },
  wordmark: { fontFamily: fontFamilies.bold },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    // White in the light theme, as the header's card colour is.
    backgroundColor: c.surfaceContainerLowest,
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
    backgroundColor: c.error,
    borderWidth: 2,
    borderColor: c.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
  hidden: { display: 'none' },
}));
