/*
 * Lays out an attendance correction as label and value rows, with each recorded value directly
 * above the requested one. Statuses go through `statusLabel` and clock times through the local
 * `time` helper, which adds a fallback word to `reviewTime`. It holds no state and sends nothing.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Text, ValueRow, displayDate, spacing } from '@/ui';
import { reviewTime, statusLabel } from './items';
import type { RegularizationRequest } from './records';

/** What the correction would change: the day as recorded beside the day as requested. */
export function RegularizationDetails({ record }: { record: RegularizationRequest }) {
  const t = useT('teamApprovals');
  // `||` rather than `??`, so an empty zone name also becomes UTC.
  const zone = record.report_time_zone || 'UTC';
  // The caller picks the word for an absent time because absence means two things: a missing
  // previous punch was never recorded, while a missing new punch means the request leaves that
  // time as it is.
  const time = (value: string | null | undefined, missing: string) =>
    value ? reviewTime(value, zone) : missing;
  return (
    <View style={styles.column}>
      <ValueRow label={t('correction.date')} value={displayDate(record.date ?? '')} />
      <ValueRow label={t('correction.timezone')} value={zone} />
      <ValueRow label={t('correction.currentStatus')} value={statusLabel(record.previous_status)} />
      <ValueRow label={t('correction.requestedStatus')} value={statusLabel(record.new_status)} />
      <ValueRow
        label={t('correction.currentClockIn')}
        value={time(record.previous_first_in, t('correction.notRecorded'))}
      />
      <ValueRow
        label={t('correction.requestedClockIn')}
        value={time(record.new_first_in, t('correction.unchanged'))}
      />
      <ValueRow
        label={t('correction.currentClockOut')}
        value={time(record.previous_last_out, t('correction.notRecorded'))}
      />
      <ValueRow
        label={t('correction.requestedClockOut')}
        value={time(record.new_last_out, t('correction.unchanged'))}
      />
      <View style={styles.reason}>
        <Text variant="labelMd" color="secondary">
          {t('correction.reason')}
        </Text>
        <Text>{record.reason || '—'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.rowGap },
  reason: { gap: spacing.unit / 2 },
});
