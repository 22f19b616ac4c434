/*
 * Edits the dates and the half-day choice of a leave application and shows one message below them.
 * The card is controlled: it reads every value from the form and reports just the changed field as
 * a patch. The parent has to merge that patch into its form and pass the result back, or the
 * controls keep their old values.
 */
import { StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  DateField,
  politeLiveRegion,
  spacing,
  Text,
  Toggle,
  usePoliteAnnouncement,
} from '@/ui';
import { useT } from '@/app/i18n';
import type { ApplyForm, HalfDayPeriod } from './applyForm';

/**
 * The value goes into the form, and the label completes the translation key, so FIRST_HALF is
 * captioned by duration.firstHalf. The buttons appear in the order of this array.
 */
const PERIODS: readonly { value: HalfDayPeriod; label: 'firstHalf' | 'secondHalf' }[] = [
  { value: 'FIRST_HALF', label: 'firstHalf' },
  { value: 'SECOND_HALF', label: 'secondHalf' },
];

export type DurationCardProps = {
  form: ApplyForm;
  onChange: (patch: Partial<ApplyForm>) => void;
  message: string | null;
  disabled: boolean;
};

export function DurationCard({ form, onChange, message, disabled }: DurationCardProps) {
  const t = useT('leave');
  // Called on every render, also with null, as hooks must be. The live region at the end of the
  // card likewise stays mounted without a message, so a new text appears inside a region that is
  // already there.
  usePoliteAnnouncement(message);
  return (
    <Card>
      <View style={styles.dates}>
        <View style={styles.date}>
          <DateField
            label={t('duration.from')}
            value={form.start}
            onChange={(start) => onChange({ start })}
            disabled={disabled}
            compact
          />
        </View>
        <View style={styles.date}>
          <DateField
            label={t('duration.to')}
            value={form.end}
            onChange={(end) => onChange({ end })}
            disabled={disabled}
            compact
          />
        </View>
      </View>
      <Toggle
        label={t('halfDay')}
        value={form.halfDay}
        onChange={(halfDay) => onChange({ halfDay })}
        disabled={disabled}
      />
      {form.halfDay ? (
        <View style={styles.periods}>
          {PERIODS.map((period) => {
            // Neither button is chosen until halfDayPeriod matches one of them. The toggle patches
            // halfDay alone, so hiding these buttons does not clear a period picked earlier.
            const chosen = form.halfDayPeriod === period.value;
            return (
              <Button
                key={period.value}
                label={t(`duration.${period.label}`)}
                variant={chosen ? 'primary' : 'secondary'}
                selected={chosen}
                disabled={disabled}
                onPress={() => onChange({ halfDayPeriod: period.value })}
                style={styles.period}
              />
            );
          })}
        </View>
      ) : null}
      <Text variant="labelMd" color="secondary">
        {t('duration.policyNote')}
      </Text>
      <View {...politeLiveRegion}>{message ? <Text color="error">{message}</Text> : null}</View>
    </Card>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: spacing.rowGap },
  date: { flex: 1 },
  periods: { flexDirection: 'row', gap: spacing.unit },
  period: { flex: 1 },
});
