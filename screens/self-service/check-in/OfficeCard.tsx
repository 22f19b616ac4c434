import { StyleSheet, View } from 'react-native';

import { Card, SectionHeader, Text, spacing } from '@/ui';
import type { AttendanceShift, FaceEnrollmentStatus } from './queries';

export type OfficeCardProps = {
  status: FaceEnrollmentStatus;
  shift: AttendanceShift | null | undefined;
};

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text variant="labelMd" color="onSurfaceVariant">
        {label}
      </Text>
      <Text variant="bodyStrong">{value}</Text>
    </View>
  );
}

/** The user's office, whether a position is checked, and today's shift. */
export function OfficeCard({ status, shift }: OfficeCardProps) {
  return (
    <View style={styles.section}>
      <SectionHeader title="Office attendance" />
      <Card>
        <Text variant="bodyLg" color="primary">
          {status.office_name || 'No office assigned'}
        </Text>
        <Text color="onSurfaceVariant">
          {status.geofence_required
            ? 'Location checked at punch time'
            : 'Location not required by your policy'}
        </Text>
        <View style={styles.cells}>
          <Cell label="Shift" value={status.shift_name || 'Not assigned'} />
          <Cell label="Start" value={shift?.start_time || '—'} />
          <Cell label="End" value={shift?.end_time || '—'} />
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.unit },
  cells: { flexDirection: 'row', gap: spacing.rowGap },
  cell: { flex: 1, gap: spacing.unit / 2 },
});
