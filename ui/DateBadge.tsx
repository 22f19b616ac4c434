import { View } from 'react-native';

import { cached, formatLocale } from './format/locale';
import { Text } from './Text';
import { makeStyles } from './theme';
import { radii, spacing } from './tokens';

const monthFormats = new Map<string, Intl.DateTimeFormat>();

function monthName(value: Date): string {
  const locale = formatLocale('en-GB');
  const format = cached(
    monthFormats,
    locale,
    () => new Intl.DateTimeFormat(locale, { month: 'short' }),
  );
  return format.format(value);
}

/** A date-only text (YYYY-MM-DD) is a calendar day, not UTC midnight. */
function toLocalDate(value: Date | string | number): Date {
  if (typeof value === 'string') {
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    // Months count from 0, so "2024-03-05" becomes (2024, 2, 5). Days out of range roll over:
    // "2024-02-30" gives 1 March.
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  return new Date(value);
}

export type DateBadgeProps = { date: Date | string | number };

/** Month above day of month, in the device's time zone. */
export function DateBadge({ date }: DateBadgeProps) {
  const styles = useStyles();
  const value = toLocalDate(date);
  if (Number.isNaN(value.getTime())) return null;
  return (
    <View style={styles.badge}>
      <Text variant="labelMd" color="surfaceTint">
        {monthName(value)}
      </Text>
      <Text variant="headlineSm" color="primary" style={styles.day}>
        {value.getDate()}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  badge: {
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.unit / 2,
    paddingHorizontal: spacing.unit / 2,
    borderRadius: radii.sm,
    backgroundColor: c.shiftIconSquare,
  },
  day: { fontVariant: ['tabular-nums'] },
}));
