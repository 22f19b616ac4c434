import { StyleSheet, View } from 'react-native';

import { Text, ValueRow, displayDate, spacing } from '@/ui';
import { reviewTime, statusLabel } from './items';
import type { RegularizationRequest } from './records';

/** What the correction would change: the day as recorded beside the day as requested. */
export function RegularizationDetails({ record }: { record: RegularizationRequest }) {
  const zone = record.report_time_zone || 'UTC';
  const time = (value: string | null | undefined, missing: string) =>
    value ? reviewTime(value, zone) : missing;
  return (
    <View style={styles.column}>
      <ValueRow label="Date" value={displayDate(record.date ?? '')} />
      <ValueRow label="Timezone" value={zone} />
      <ValueRow label="Current status" value={statusLabel(record.previous_status)} />
      <ValueRow label="Requested status" value={statusLabel(record.new_status)} />
      <ValueRow label="Current clock in" value={time(record.previous_first_in, 'Not recorded')} />
      <ValueRow label="Requested clock in" value={time(record.new_first_in, 'Unchanged')} />
      <ValueRow label="Current clock out" value={time(record.previous_last_out, 'Not recorded')} />
      <ValueRow label="Requested clock out" value={time(record.new_last_out, 'Unchanged')} />
      <View style={styles.reason}>
        <Text variant="labelMd" color="secondary">
          Reason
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
