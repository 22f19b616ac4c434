/*
 * Shows the date and, for a user who can punch, the day's columns with their times, actions or
 * states; other users get a line naming their workspace. The props are passed on whole to
 * AttendanceColumns, which has overviewColumns decide the content and draws one Column for each
 * result. Below them come a delay notice, a retry and the office and shift, as the data calls for.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import {
  Button,
  Card,
  Icon,
  StatusPill,
  Text,
  politeLiveRegion,
  spacing,
  usePoliteAnnouncement,
} from '@/ui';
import type { FaceEnrollmentStatus, TodayAttendance } from '../check-in/queries';
import { overviewColumns, overviewDate, type OverviewColumn } from './overview';

export type OverviewCardProps = {
  now: Date;
  /** False: no attendance block at all (the user cannot punch). */
  canPunch: boolean;
  isSuperAdmin: boolean;
  /**
   * May still hold an earlier day while `todayFailed` is true.
   */
  attendance: TodayAttendance | null | undefined;
  enrollment: FaceEnrollmentStatus | undefined;
  /**
   * True once the first read has ended, with data or with an error.
   */
  todaySettled: boolean;
  todayFailed: boolean;
  checkInOffered: boolean;
  onCheckIn: () => void;
  onRetry: () => void;
};

export function OverviewCard(props: OverviewCardProps) {
  const t = useT('home');
  const { now, canPunch, isSuperAdmin, attendance } = props;
  // The attendance record's date is passed along with the clock, which is there for when no record
  // is loaded.
  return (
    <Card>
      <View>
        <Text variant="labelMd" color="secondary">
          {t('overview.title')}
        </Text>
        <Text variant="bodyLg" color="primary">
          {overviewDate(attendance?.date, now)}
        </Text>
      </View>
      {canPunch ? (
        <AttendanceColumns {...props} />
      ) : (
        <Text color="onSurfaceVariant">
          {isSuperAdmin ? t('overview.platformWorkspace') : t('overview.yourWorkspace')}
        </Text>
      )}
    </Card>
  );
}

function AttendanceColumns({
  attendance,
  enrollment,
  todaySettled,
  todayFailed,
  checkInOffered,
  onCheckIn,
  onRetry,
}: OverviewCardProps) {
  const t = useT('home');
  // Labels, times and footers are worked out there from the day and the state of its read, so this
  // component only draws them.
  const columns = overviewColumns({
    attendance,
    settled: todaySettled,
    failed: todayFailed,
    checkInOffered,
  });
  // `||` passes over empty names as well as missing ones. The day's own shift comes before the
  // enrolled one: "Night" today and "General" on the enrollment shows "Night".
  const office = enrollment?.office_name || t('overview.yourOffice');
  const shift = attendance?.shift?.name || enrollment?.shift_name || t('overview.noShift');
  // The label serves as key, so no two columns may share one. An action in either column calls the
  // same onCheckIn handler.
  return (
    <>
      <View style={styles.columns}>
        {columns.map((column, index) => (
          <Column key={column.label} column={column} first={index === 0} onPress={onCheckIn} />
        ))}
      </View>
      {attendance?.processing_failed === true ? (
        <Text color="error" {...politeLiveRegion}>
          {t('overview.processingDelayed')}
        </Text>
      ) : null}
      {todayFailed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('overview.refreshLabel')}
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text variant="labelMd" color="error">
            {t('overview.loadFailed')}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.caption}>
        <Icon name="map-marker-outline" size={16} color="secondary" />
        <Text variant="labelMd" color="secondary" style={styles.captionText}>
          {`${office} · ${shift}`}
        </Text>
      </View>
    </>
  );
}

function Column({
  column,
  first,
  onPress,
}: {
  column: OverviewColumn;
  first: boolean;
  onPress: () => void;
}) {
  const { footer } = column;
  // A button is not a status, so an action footer yields null and there is no text to announce.
  const status = footer.kind === 'action' ? null : footer.text;
  // Called on each render whatever the footer is, because hooks may not be conditional.
  usePoliteAnnouncement(status);
  return (
    <View style={styles.column}>
      <Text variant="labelMd" color="onSurfaceVariant">
        {column.label}
      </Text>
      <Text variant="headlineMd" color="primary" style={styles.time}>
        {column.time}
      </Text>
      {footer.kind === 'action' ? (
        <Button
          label={footer.label}
          onPress={onPress}
          leftIcon={first ? 'fingerprint' : undefined}
        />
      ) : (
        <View {...politeLiveRegion}>
          <StatusPill
            label={footer.text}
            variant={footer.kind === 'done' ? 'approved' : 'neutral'}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Equal-width digits keep the large times from shifting as their figures change.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: spacing.rowGap },
  column: { flex: 1, gap: spacing.unit },
  time: { fontVariant: ['tabular-nums'] },
  retry: { minHeight: spacing.controlHeight, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  captionText: { flexShrink: 1 },
});
