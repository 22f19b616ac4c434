import { StyleSheet, View } from 'react-native';

import { Button, Card, CardHeading, Text, spacing } from '@/ui';
import type { FacePunch } from './queries';

export type TodayPunchesCardProps = {
  punches: FacePunch[] | undefined;
  failed: boolean;
  busy: boolean;
  onRefresh: () => void;
};

function punchLabel(punch: FacePunch): string {
  if (!punch.punch_time) return 'Time unavailable';
  const date = new Date(punch.punch_time);
  return Number.isNaN(date.getTime()) ? 'Time unavailable' : date.toLocaleString();
}

/** Today's punches in server order, so a user can tell whether a punch went through. */
export function TodayPunchesCard({ punches, failed, busy, onRefresh }: TodayPunchesCardProps) {
  return (
    <Card>
      <CardHeading title="Today's punches" />
      {!failed && punches ? (
        punches.length === 0 ? (
          <Text color="onSurfaceVariant">No punches yet.</Text>
        ) : (
          <View style={styles.list}>
            {punches.map((punch) => (
              <Text key={punch.id}>{punchLabel(punch)}</Text>
            ))}
          </View>
        )
      ) : null}
      <Button label="Refresh punches" variant="text" onPress={onRefresh} disabled={busy} />
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.unit },
});
