/*
 * Draws one attendance day as a card with a date badge, a title, a status badge and figures for
 * check-in, check-out and hours. The workforce flag decides whether the employee or the weekday
 * leads, and the date line adds what the title leaves out. Dates go through a cache of Intl
 * formatters shared by all cards, and the badge's colours follow the current colour scheme.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { AttendanceDay } from '@/app/records/attendance';
import { Button, Card, DateBadge, Text, radii, spacing } from '@/ui';
import { useColorSchemeName } from '@/ui/theme';
import { hoursText, rowDay, statusLook } from './day';
import { formatLocale } from '@/ui/format/locale';

const DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };
const DATE_WITH_WEEKDAY: Intl.DateTimeFormatOptions = { ...DATE, weekday: 'short' };

// Formatters of the language in use, made once per language.
const formatters = new Map<string, Intl.DateTimeFormat>();
/**
 * Building an Intl.DateTimeFormat costs far more than using one, and a list draws many cards. The
 * options are not part of the key, so a name must stand for one fixed set of them: calling with
 * 'date' and other options would return the formatter made first.
 */
function formatted(when: Date, name: string, options: Intl.DateTimeFormatOptions): string {
  // The locale is read on each call, so a change of language leads to a new key and a new
  // formatter.
  const key = `${formatLocale('en-GB')}:${name}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(formatLocale('en-GB'), options);
    formatters.set(key, formatter);
  }
  return formatter.format(when);
}

export type AttendanceDayCardProps = {
  day: AttendanceDay;
  /** The workforce view names the employee; the own view names the weekday. */
  workforce: boolean;
  /** Offered in the workforce view for a day with punch times. */
  onOpenPunches?: () => void;
};

export function AttendanceDayCard({ day, workforce, onOpenPunches }: AttendanceDayCardProps) {
  const t = useT('attendance');
  const scheme = useColorSchemeName();
  const when = rowDay(day);
  // For 21 March 2026 the own view in English is titled "Saturday". A missing employee name, or a
  // day for which rowDay gives no date, leaves the title empty.
  const title = workforce
    ? day.employee_name || ''
    : when
      ? formatted(when, 'weekday', { weekday: 'long' })
      : '';
  // The short weekday is added only for the workforce, whose title does not show it. An empty
  // string here removes the line, because the JSX tests it for truth.
  const dateLine = when
    ? workforce
      ? formatted(when, 'dateWithWeekday', DATE_WITH_WEEKDAY)
      : formatted(when, 'date', DATE)
    : '';
  const look = statusLook(day.status, scheme);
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
        <Metric label={t('day.checkIn')} value={day.first_in || '—'} />
        <Metric label={t('day.checkOut')} value={day.last_out || '—'} />
        <Metric label={t('day.hours')} value={hoursText(day.hours_worked)} />
      </View>
      {onOpenPunches ? (
        <View style={styles.action}>
          <Button
            label={t('day.punchDetails')}
            accessibilityLabel={t('day.punchDetailsLabel', { title, date: dateLine })}
            variant="text"
            onPress={onOpenPunches}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Expects text that is ready to show: the caller puts a dash in place of a missing time, and its
 * || catches '' as well as null.
 */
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

/**
 * The texts take the free width while the badge stops at 45% of the row, so a long translated
 * status cannot squeeze out the title. The dot's radius is half its size, which makes it round,
 * and tabular figures give digits one width so times line up between cards.
 */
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
