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
import { PRESETS, canApply, isReversed, presetRange, sameRange, type DateRange } from './range';

const REVERSED = 'End date must be on or after the start date.';

export type AttendanceFiltersProps = {
  edited: DateRange;
  today: Date;
  onEdit: (range: DateRange) => void;
  /** Applies a range at once (presets, "Show attendance"). */
  onApply: (range: DateRange) => void;
};

export function AttendanceFilters({ edited, today, onEdit, onApply }: AttendanceFiltersProps) {
  const reversed = isReversed(edited);
  usePoliteAnnouncement(reversed ? REVERSED : null);
  return (
    <Card>
      <View style={styles.row}>
        {PRESETS.map((preset) => {
          const range = presetRange(preset.id, today);
          const selected = sameRange(edited, range);
          return (
            <Button
              key={preset.id}
              label={preset.label}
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
            label="From"
            compact
            value={edited.from}
            onChange={(from) => onEdit({ ...edited, from })}
          />
        </View>
        <View style={styles.grow}>
          <DateField
            label="To"
            compact
            value={edited.to}
            onChange={(to) => onEdit({ ...edited, to })}
          />
        </View>
      </View>
      <View {...politeLiveRegion}>
        {reversed ? (
          <Text variant="labelMd" color="error">
            {REVERSED}
          </Text>
        ) : null}
      </View>
      <Button
        label="Show attendance"
        disabled={!canApply(edited)}
        onPress={() => onApply(edited)}
        fullWidth
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.unit },
  grow: { flexGrow: 1, flexBasis: 0, minWidth: 96 },
});
