/*
 * Draws one holiday as a card with its date badge, name, weekday, paid or unpaid pill and optional
 * description. The date text is first turned into a local Date, which both the badge and the
 * weekday use.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { Holiday } from '@/app/records/attendance';
import { Card, DateBadge, StatusPill, Text, spacing } from '@/ui';
import { formatLocale } from '@/ui/format/locale';

/**
 * Shared by all cards and replaced when the locale changes, so a long list does not build a new
 * Intl formatter for each card.
 */
let weekdayName: { locale: string | undefined; format: Intl.DateTimeFormat } | undefined;

/** The day's weekday in the language in use. */
function weekdayOf(day: Date): string {
  const locale = formatLocale('en-GB');
  if (weekdayName?.locale !== locale) {
    weekdayName = { locale, format: new Intl.DateTimeFormat(locale, { weekday: 'long' }) };
  }
  return weekdayName.format.format(day);
}

/** Local noon of a YYYY-MM-DD day, or null. */
function noonOf(date: string | undefined): Date | null {
  // Built from its parts because new Date('2026-01-01') would mean midnight UTC, which is still 31
  // December west of Greenwich. Months count from 0, hence the - 1.
  const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12) : null;
}

/**
 * A missing or malformed date leaves out the badge and the weekday but keeps the card. A holiday
 * without is_paid shows as unpaid.
 */
export function HolidayCard({ holiday }: { holiday: Holiday }) {
  const t = useT('holidays');
  const day = noonOf(holiday.date);
  return (
    <Card>
      <View style={styles.row}>
        {day ? <DateBadge date={day} /> : null}
        <View style={styles.texts}>
          <Text variant="bodyStrong" color="primary">
            {holiday.name ?? ''}
          </Text>
          {day ? (
            <Text variant="labelMd" color="onSurfaceVariant">
              {weekdayOf(day)}
            </Text>
          ) : null}
        </View>
        <StatusPill
          label={holiday.is_paid ? t('card.paid') : t('card.unpaid')}
          variant={holiday.is_paid ? 'approved' : 'neutral'}
        />
      </View>
      {holiday.description ? (
        <Text variant="labelMd" color="onSurfaceVariant">
          {holiday.description}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.rowGap },
  texts: { flex: 1, gap: 2 },
});
