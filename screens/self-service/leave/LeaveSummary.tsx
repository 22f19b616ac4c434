/*
 * Lays out a leave request from a record whose fields may be absent. A missing type name or date
 * is passed on as an empty string, while a missing status or reason leaves its element out.
 */
import { View } from 'react-native';

import { useT } from '@/app/i18n';

import type { LeaveApplication } from '@/app/records/leave';
import { CardHeading, dateRange, Icon, radii, RequestStatus, spacing, Text } from '@/ui';
import { makeStyles } from '@/ui/theme';

/**
 * Setting showStatus to false drops the status even when the record has one.
 */
export type LeaveSummaryProps = { application: LeaveApplication; showStatus?: boolean };

/** What one leave request asks for: type, status, dates, length and reason. */
export function LeaveSummary({ application, showStatus = true }: LeaveSummaryProps) {
  const t = useT('leave');
  const styles = useStyles();
  // Exactly half a day has its own wording, and other lengths use the counted form: 0.5 reads as a
  // half day, 1.5 is counted as 1.5 days. A length that is not a number is shown as 0 days.
  const length =
    application.total_days === 0.5
      ? t('halfDay')
      : t('days', {
          count: typeof application.total_days === 'number' ? application.total_days : 0,
        });
  return (
    <View style={styles.column}>
      <CardHeading title={application.leave_type_name ?? ''}>
        {showStatus && application.status ? <RequestStatus status={application.status} /> : null}
      </CardHeading>
      <View style={styles.band}>
        <View style={styles.part}>
          <Icon name="calendar-outline" size={16} color="primaryContainer" />
          <Text variant="labelMd" style={styles.text}>
            {dateRange(application.start_date ?? '', application.end_date ?? '')}
          </Text>
        </View>
        <View style={styles.part}>
          <Icon name="clock-outline" size={16} color="primaryContainer" />
          <Text variant="labelMd">{length}</Text>
        </View>
      </View>
      {application.reason ? <Text color="secondary">{application.reason}</Text> : null}
    </View>
  );
}

/**
 * Dates and length share a line while they fit; otherwise the length wraps below, half a unit
 * apart. Shrinking is allowed on both the part and its text, so a long date range breaks inside
 * the band instead of running past its edge.
 */
const useStyles = makeStyles((colors) => ({
  column: { gap: spacing.unit },
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.gutter,
    rowGap: spacing.unit / 2,
    paddingHorizontal: spacing.rowGap,
    paddingVertical: spacing.unit,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceContainerLow,
  },
  part: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  text: { flexShrink: 1 },
}));
