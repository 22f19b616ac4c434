import { StyleSheet, View } from 'react-native';

import type { AttendanceDay } from '@/app/records/attendance';
import { Button, Card, DateBadge, Text, radii, spacing } from '@/ui';
import { hoursText, rowDay, statusLook } from './day';

const weekdayName = new Intl.DateTimeFormat(undefined, { weekday: 'long' });
const britishDate = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
const britishDateWithWeekday = new Intl.DateTimeFormat('en-GB', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

export type AttendanceDayCardProps = {
  day: AttendanceDay;
  /** The workforce view names the employee; the own view names the weekday. */
  workforce: boolean;
  /** Offered in the workforce view for a day with punch times. */
  onOpenPunches?: () => void;
};

export function AttendanceDayCard({ day, workforce, onOpenPunches }: AttendanceDayCardProps) {
  const when = rowDay(day);
  const title = workforce ? day.employee_name || '' : when ? weekdayName.format(when) : '';
  const dateLine = when ? (workforce ? britishDateWithWeekday : britishDate).format(when) : '';
  const look = statusLook(day.status);
  return (
    <Card>
      <View style={styles.top}>
        {when ? <DateBadge date={when} /> : null}
        <View style={styles.texts}>
          <Text variant="bodyStrong" color="primary">
            {title}
          </Text>
          {dateLine ? (
            <Text variant="labelMd" color="onSurfaceVariant">
              {dateLine}
            </Text>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: look.fill }]}>
          <View style={[styles.dot, { backgroundColor: look.text }]} />
          <Text variant="labelSm" style={{ color: look.text }}>
            {look.label}
          </Text>
        </View>
      </View>
      <View style={styles.metrics}>
        <Metric label="Check in" value={day.first_in || '—'} />
        <Metric label="Check out" value={day.last_out || '—'} />
        <Metric label="Hours" value={hoursText(day.hours_worked)} />
      </View>
      {onOpenPunches ? (
        <View style={styles.action}>
          <Button
            label="Punch details"
            accessibilityLabel={`Punch details of ${title}, ${dateLine}`}
            variant="text"
            onPress={onOpenPunches}
          />
        </View>
      ) : null}
    </Card>
  );
}

function Metric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <Text variant="labelSm" color="onSurfaceVariant">
        {label}
      </Text>
      <Text variant="bodyStrong" color="primary" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.rowGap },
  texts: { flex: 1, gap: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.full,
    maxWidth: '45%',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  metrics: { flexDirection: 'row', gap: spacing.unit },
  metric: { flex: 1, gap: 2 },
  value: { fontVariant: ['tabular-nums'] },
  action: { alignItems: 'flex-start' },
});
