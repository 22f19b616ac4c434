/*
 * Lists one employee's punches of one day as cards with the time, the channel and the evidence
 * sentences. The list makes the query and hands each punch down together with the time zone of the
 * same answer, so the clocks follow the zone the backend names and not the device's.
 */
import { StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import type { DayPunch, PunchEvidence } from '@/app/records/attendance';
import { useT } from '@/app/i18n';
import { Card, RequestState, Text, spacing } from '@/ui';
import { channelLabel, clockTime, evidenceLines } from './evidenceText';
import { useDayPunches } from './queries';

/** The sentences of one punch's evidence, or why there are none. */
export function EvidenceLines({
  evidence,
  timeZone,
}: {
  evidence: PunchEvidence | null;
  timeZone: string;
}) {
  const t = useT('attendance');
  if (!evidence) {
    return <Text color="onSurfaceVariant">{t('punches.noEvidence')}</Text>;
  }
  // The sentence is its own key, so no two sentences of one punch may read alike.
  return (
    <View style={styles.lines}>
      {evidenceLines(evidence, timeZone).map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}

function PunchCard({ punch, timeZone }: { punch: DayPunch; timeZone: string }) {
  return (
    <Card>
      <Text variant="bodyStrong" color="primary">
        {`${clockTime(punch.punch_time, timeZone)} · ${channelLabel(punch.source_channel)}`}
      </Text>
      <EvidenceLines evidence={punch.evidence ?? null} timeZone={timeZone} />
    </Card>
  );
}

/** "Punch details": a day's punches of one employee, each with what was checked. */
export function PunchEvidenceList({ employeeId, date }: { employeeId: number; date: string }) {
  const t = useT('attendance');
  const read = useDayPunches(employeeId, date);
  // On an error the punches of an earlier answer are dropped, so the message does not stand above
  // old cards.
  const punches = read.isError ? [] : recordsOf(read.data?.punches, 'id');
  // UTC stands in when the answer names no zone.
  const zone = read.data?.time_zone ?? 'UTC';
  return (
    <View style={styles.list}>
      <RequestState
        loading={read.isPending}
        error={read.error}
        empty={read.data !== undefined && punches.length === 0 && t('punches.empty')}
        onRetry={() => void read.refetch()}
      />
      {punches.map((punch) => (
        <PunchCard key={punch.id} punch={punch} timeZone={zone} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.rowGap },
  lines: { gap: spacing.unit / 2 },
});
