/*
 * Shows the office name, whether a position is checked, and the shift with its start and end. The
 * shift name comes from the enrolment status but the times come from the separate shift, so a name
 * can appear while the times are still dashes.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Card, SectionHeader, Text, spacing } from '@/ui';
import type { AttendanceShift, FaceEnrollmentStatus } from './queries';

export type OfficeCardProps = {
  status: FaceEnrollmentStatus;
  /**
   * Null or undefined leaves both times as a dash.
   */
  shift: AttendanceShift | null | undefined;
};

/**
 * Grouped as one accessible element, so a screen reader speaks label and value together, as in
 * "Start: 09:00", instead of as two separate stops.
 */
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
  // The fallbacks below use ||, so an empty string is replaced just like a missing value.
  const t = useT('checkIn');
  return (
    <View style={styles.section}>
      <SectionHeader title={t('office.title')} />
      <Card>
        <Text variant="bodyLg" color="primary">
          {status.office_name || t('office.noOffice')}
        </Text>
        <Text color="onSurfaceVariant">
          {status.geofence_required ? t('office.locationChecked') : t('office.locationNotRequired')}
        </Text>
        <View style={styles.cells}>
          <Cell label={t('office.shift')} value={status.shift_name || t('office.notAssigned')} />
          <Cell label={t('office.start')} value={shift?.start_time || '—'} />
          <Cell label={t('office.end')} value={shift?.end_time || '—'} />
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
