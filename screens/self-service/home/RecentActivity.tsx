/*
 * Shows the newest notifications as pressable rows, with loading, error and empty states above
 * them. The parent owns the query and supplies the inbox handler; for each row an opener is looked
 * up first, and the inbox is the fallback. PreviewRow draws the row and copes with missing fields,
 * so an incomplete record still appears.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import type { NotificationListResponse, NotificationRecord } from '@/app/records/notifications';
import { Card, Icon, RequestState, SectionHeader, Text, radii, spacing } from '@/ui';
import { makeStyles } from '@/ui/theme';
import { useNotificationOpener } from '@/screens/self-service/notifications/openNotification';
import { deviceDay } from './format';

export type RecentActivityProps = {
  preview: UseQueryResult<NotificationListResponse>;
  onOpen: () => void;
};

export function RecentActivity({ preview, onOpen }: RecentActivityProps) {
  const t = useT('home');
  // Used for the rows and for the empty check, so both work from the same list.
  const notifications = recordsOf(preview.data?.notifications, 'id');
  // A row whose subject this user may open goes there; any other opens the inbox, as before.
  const openerOf = useNotificationOpener();
  // A failed reread can leave earlier rows in the query. They are hidden then, and the error with
  // its retry stands alone.
  const showRows = !preview.isError && notifications.length > 0;
  const styles = useStyles();
  // The empty text waits for a successful read, so a list that is still loading or has failed is
  // not called empty. A notification without an id is keyed by its position.
  return (
    <View style={styles.section}>
      <SectionHeader title={t('recent.title')} action={{ label: t('viewAll'), onPress: onOpen }} />
      <RequestState
        loading={preview.isPending}
        error={preview.error}
        empty={preview.isSuccess && notifications.length === 0 && t('recent.empty')}
        onRetry={() => void preview.refetch()}
      />
      {showRows ? (
        <Card padding={false}>
          {notifications.map((notification, index) => (
            <PreviewRow
              key={notification.id ?? index}
              notification={notification}
              divided={index > 0}
              onPress={openerOf(notification) ?? onOpen}
            />
          ))}
        </Card>
      ) : null}
    </View>
  );
}

function PreviewRow({
  notification,
  divided,
  onPress,
}: {
  notification: NotificationRecord;
  /**
   * Draws a line above the row. The first row has none, so the card's top edge stays plain.
   */
  divided: boolean;
  onPress: () => void;
}) {
  const t = useT('home');
  const styles = useStyles();
  // When this comes back empty, the row leaves the date out and the texts take the space.
  const day = deviceDay(notification.created_at);
  // A missing title is spoken as the general notification label. For the hint, `||` also turns an
  // empty message into undefined, so no blank hint is set.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notification.title ?? t('recent.notification')}
      accessibilityHint={notification.message || undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, divided && styles.divided, pressed && styles.pressed]}
    >
      <View style={styles.bell}>
        <Icon name="bell-outline" size={18} color="primaryContainer" />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {notification.title ?? ''}
        </Text>
        <Text variant="labelMd" color="onSurfaceVariant" numberOfLines={2}>
          {notification.message ?? ''}
        </Text>
      </View>
      {day ? (
        <Text variant="labelMd" color="secondary">
          {day}
        </Text>
      ) : null}
      <Icon name="chevron-right" size={20} color="outline" />
    </Pressable>
  );
}

/**
 * The texts take the remaining width, which keeps the date and the chevron at the right edge. The
 * divider uses the thinnest line the device can draw.
 */
const useStyles = makeStyles((colors) => ({
  section: { gap: spacing.rowGap },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    minHeight: 60,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.unit,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.shiftIconSquare },
  bell: {
    width: 36,
    height: 36,
    borderRadius: radii.md,
    backgroundColor: colors.shiftIconSquare,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
}));
