/*
 * Gives a reviewer the evidence behind a correction: the refused punch it disputes, if there is
 * one, then the punches of that day. The request supplies the zone for the refused punch, and its
 * employee and date select the list.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { DisputedPunch } from '@/app/records/attendance';
import { Card, CardHeading, SectionHeader, Text, spacing } from '@/ui';
import {
  EvidenceLines,
  PunchEvidenceList,
} from '@/screens/self-service/attendance/PunchEvidenceList';
import { clockTime } from '@/screens/self-service/attendance/evidenceText';
import type { RegularizationRequest } from './records';

/**
 * The attempt and its evidence lines share one zone, so their times can be compared.
 */
function RefusedPunchCard({ dispute, timeZone }: { dispute: DisputedPunch; timeZone: string }) {
  const t = useT('teamApprovals');
  return (
    <Card>
      <CardHeading title={t('correction.refusedPunch')} />
      <Text>{dispute.reason}</Text>
      <Text variant="labelMd" color="onSurfaceVariant">
        {t('correction.attemptedAt', { time: clockTime(dispute.attempted_at, timeZone) })}
      </Text>
      <EvidenceLines evidence={dispute.evidence} timeZone={timeZone} />
    </Card>
  );
}

/** What the day's punches show, and the refused punch the request disputes, if any. */
export function CorrectionEvidence({ record }: { record: RegularizationRequest }) {
  // `||` and not `??`, because an empty zone must also become 'UTC'.
  const zone = record.report_time_zone || 'UTC';
  // Without a numeric id there is nobody to list punches for, so heading and list are both left
  // out.
  const employeeId = record.employee_id;
  const t = useT('teamApprovals');
  return (
    <View style={styles.column}>
      {record.disputed_punch ? (
        <RefusedPunchCard dispute={record.disputed_punch} timeZone={zone} />
      ) : null}
      {typeof employeeId === 'number' ? (
        <>
          <SectionHeader title={t('correction.punchDetails')} />
          <PunchEvidenceList employeeId={employeeId} date={record.date} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.rowGap },
});
