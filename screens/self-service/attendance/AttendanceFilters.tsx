/*
 * Draws the attendance date filter: preset buttons, two date fields and a button that applies
 * them. It keeps no state of its own. A preset goes straight to onApply, while a date field
 * reports to onEdit and takes effect only when the button is pressed. A reversed range brings up a
 * message that is both shown and announced.
 */
import { StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  DateField,
  Text,
  politeLiveRegion,
  spacing,
  usePoliteAnnouncement,
} from '@/ui';
import { useT } from '@/app/i18n';
import { PRESETS, canApply, isReversed, presetRange, sameRange, type DateRange } from './range';

export type AttendanceFiltersProps = {
  edited: DateRange;
  /**
   * The day presets are counted from: on 21 March 2026 the last seven days run from 15 to 21
   * March.
   */
  today: Date;
  onEdit: (range: DateRange) => void;
  /** Applies a range at once (presets, "Show attendance"). */
  onApply: (range: DateRange) => void;
};

/**
 * The live region stays mounted while it is empty, because screen readers announce changes inside
 * a region that already exists.
 */
export function AttendanceFilters({ edited, today, onEdit, onApply }: AttendanceFiltersProps) {
  const t = useT('attendance');
  const reversed = isReversed(edited);
  usePoliteAnnouncement(reversed ? t('filters.reversed') : null);
  return (
    <Card>
      <View style={styles.row}>
        {PRESETS.map((preset) => {
          const range = presetRange(preset, today);
          // Compares dates and does not remember the press, so typing a preset's two dates marks
          // it too, and presets that give the same range are marked together.
          const selected = sameRange(edited, range);
          return (
            <Button
              key={preset}
              label={t(`filters.${preset}`)}
              variant={selected ? 'primary' : 'secondary'}
              selected={selected}
              onPress={() => onApply(range)}
              style={styles.grow}
            />
          );
        })}
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <DateField
            label={t('filters.from')}
            compact
            value={edited.from}
            onChange={(from) => onEdit({ ...edited, from })}
          />
        </View>
        <View style={styles.grow}>
          <DateField
            label={t('filters.to')}
            compact
            value={edited.to}
            onChange={(to) => onEdit({ ...edited, to })}
          />
        </View>
      </View>
      <View {...politeLiveRegion}>
        {reversed ? (
          <Text variant="labelMd" color="error">
            {t('filters.reversed')}
          </Text>
        ) : null}
      </View>
      <Button
        label={t('filters.show')}
        disabled={!canApply(edited)}
        onPress={() => onApply(edited)}
        fullWidth
      />
    </Card>
  );
}

/**
 * A zero basis with equal growth shares a row evenly; the minimum width makes items wrap on a
 * narrow screen before they get too small.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.unit },
  grow: { flexGrow: 1, flexBasis: 0, minWidth: 96 },
});
