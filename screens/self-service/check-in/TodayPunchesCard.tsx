/*
 * Lists today's punches as local date and time, with a refresh button that stays available when
 * the read has failed.
 */
import { StyleSheet, View } from 'react-native';

import { i18n, useT } from '@/app/i18n';
import { Button, Card, CardHeading, Text, spacing } from '@/ui';
import type { FacePunch } from './queries';
import { formatLocale } from '@/ui/format/locale';

export type TodayPunchesCardProps = {
  /**
   * Undefined while nothing is loaded; the card then shows neither a list nor the "none" text,
   * which would be a false claim.
   */
  punches: FacePunch[] | undefined;
  /**
   * Hides punches that are still held from an earlier read.
   */
  failed: boolean;
  busy: boolean;
  onRefresh: () => void;
};

/**
 * A missing time becomes an empty string, which parses to an invalid date; an unreadable one does
 * too. Both give the "unavailable" text instead of "Invalid Date".
 */
function punchLabel(punch: FacePunch): string {
  const date = new Date(punch.punch_time ?? '');
  return !punch.punch_time || Number.isNaN(date.getTime())
    ? i18n.t('checkIn:today.timeUnavailable')
    : date.toLocaleString(formatLocale(undefined));
}

/** Today's punches in server order, so a user can tell whether a punch went through. */
export function TodayPunchesCard({ punches, failed, busy, onRefresh }: TodayPunchesCardProps) {
  const t = useT('checkIn');
  return (
    <Card>
      <CardHeading title={t('today.title')} />
      {!failed && punches ? (
        punches.length === 0 ? (
          <Text color="onSurfaceVariant">{t('today.none')}</Text>
        ) : (
          <View style={styles.list}>
            {punches.map((punch) => (
              <Text key={punch.id}>{punchLabel(punch)}</Text>
            ))}
          </View>
        )
      ) : null}
      <Button label={t('today.refresh')} variant="text" onPress={onRefresh} disabled={busy} />
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.unit },
});
