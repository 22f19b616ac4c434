/*
 * Draws one notification as a card with an icon, title, time and message, plus a button to mark it
 * read while it is unread. The card keeps no state: read status comes from the record, and both
 * presses go to the parent's callbacks. The time text comes from a helper that reuses its
 * formatters across cards.
 */
import { Pressable, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { NotificationRecord } from '@/app/records/notifications';
import { Button, Card, Icon, Text, radii, spacing } from '@/ui';
import { makeStyles } from '@/ui/theme';
import { formatLocale } from '@/ui/format/locale';

// One formatter per language: building one is costly and the inbox formats every row.
const stampFormats = new Map<string, Intl.DateTimeFormat>();

/** "2 Mar 2026, 07:30" in the device's time zone; "" for a value that is not a date-time. */
export function notificationStamp(value: string | null | undefined): string {
  const date = new Date(value ?? '');
  // Formatting an invalid date throws a RangeError, so unreadable text has to stop here. The card
  // leaves out the time line when it gets "".
  if (!value || Number.isNaN(date.getTime())) return '';
  const locale = formatLocale('en-GB');
  let format = stampFormats.get(locale);
  if (!format) {
    // The h23 cycle counts hours from 00 to 23 whatever the locale prefers, so midnight reads
    // 00:00 and half past seven in the evening 19:30.
    format = new Intl.DateTimeFormat(locale, {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    stampFormats.set(locale, format);
  }
  return format.format(date);
}

export type NotificationCardProps = {
  notification: NotificationRecord;
  /**
   * Called by the mark-read button alone. Pressing the card body calls just onOpen, so marking a
   * notification read on opening is left to the parent.
   */
  onMarkRead: () => void;
  /** A mark write is running somewhere on the screen. */
  busy: boolean;
  /** Given: the notification opens its subject when pressed. */
  onOpen?: (() => void) | null;
};

export function NotificationCard({
  notification,
  onMarkRead,
  busy,
  onOpen,
}: NotificationCardProps) {
  const t = useT('notifications');
  const styles = useStyles();
  // Only an exact true counts as read; a record with a null or missing flag is drawn as unread and
  // keeps its button.
  const unread = notification.is_read !== true;
  const stamp = notificationStamp(notification.created_at);
  // Built once because the same content goes into either a pressable row or a plain one, depending
  // on onOpen.
  const content = (
    <>
      <View style={[styles.tile, unread ? styles.unreadTile : styles.readTile]}>
        <Icon
          name={unread ? 'email-outline' : 'email-open-outline'}
          size={20}
          color={unread ? 'primary' : 'outline'}
        />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyStrong" color={unread ? 'primary' : 'onSurfaceVariant'}>
          {notification.title ?? ''}
        </Text>
        {stamp ? (
          <Text variant="labelMd" color="secondary">
            {stamp}
          </Text>
        ) : null}
        <Text>{notification.message ?? ''}</Text>
      </View>
      {onOpen ? <Icon name="chevron-right" size={20} color="outline" /> : null}
    </>
  );
  // The mark-read button sits beside the pressable row, not inside it, so pressing it does not
  // also open the notification and screen readers can reach it separately.
  return (
    <Card>
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            notification.title
              ? t('card.open', { title: notification.title })
              : t('card.openUntitled')
          }
          accessibilityHint={notification.message || undefined}
          onPress={onOpen}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
      {unread ? (
        <Button
          label={t('card.markRead')}
          variant="text"
          leftIcon="check"
          accessibilityLabel={t('card.markRead')}
          disabled={busy}
          onPress={onMarkRead}
          style={styles.action}
        />
      ) : null}
    </Card>
  );
}

/**
 * The text column's flex of 1 takes the width left by the tile and chevron, so long messages wrap
 * instead of pushing the chevron out.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', gap: spacing.rowGap, alignItems: 'flex-start' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadTile: { backgroundColor: colors.shiftIconSquare },
  readTile: { backgroundColor: colors.surfaceContainerLow },
  texts: { flex: 1, gap: 4 },
  action: { alignSelf: 'flex-end' },
  pressed: { opacity: 0.7 },
}));
