import { View } from 'react-native';

import { useT } from '@/app/i18n';
import { controlState, LabelledPressable, radii, spacing, Text } from '@/ui';
import { makeStyles, useColors, useColorSchemeName } from '@/ui/theme';
import { dayLabel, type AwayDay } from './month';

// Amber for leave still waiting, light and dark, 3:1 or more against the cells; a chosen cell
// draws it in its text colour instead, as amber cannot stand out on both themes' primary.
const PENDING_MARK = { light: '#B36A10', dark: '#F2B15C' } as const;

export type DayCellProps = {
  day: AwayDay;
  selected: boolean;
  onPress: () => void;
  /** Drawn above the number: the weekday in the strip. */
  caption?: string;
  /** The grid's cells share their row; the strip's have a width of their own. */
  fill?: boolean;
};

/** One day of the month: its number, how many are away, a mark for pending leave and holidays. */
export function DayCell({ day, selected, onPress, caption, fill = false }: DayCellProps) {
  const t = useT('teamAway');
  const styles = useStyles();
  const scheme = useColorSchemeName();
  const palette = useColors();
  const holiday = day.holidays.length > 0;
  return (
    <LabelledPressable
      accessibilityRole="button"
      accessibilityLabel={dayLabel(day)}
      {...controlState({ selected })}
      onPress={onPress}
      style={({ pressed }) => [
        styles.cell,
        fill ? styles.fill : styles.fixed,
        holiday && styles.holiday,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      {caption ? (
        <Text variant="labelSm" color={selected ? 'onPrimary' : 'secondary'}>
          {caption}
        </Text>
      ) : null}
      <Text variant="bodyStrong" color={selected ? 'onPrimary' : 'onSurface'}>
        {String(Number(day.date.slice(8)))}
      </Text>
      <View style={styles.marks}>
        {day.away > 0 ? (
          <Text variant="labelSm" color={selected ? 'onPrimary' : 'primaryContainer'}>
            {t('day.away', { count: day.away })}
          </Text>
        ) : (
          <Text variant="labelSm"> </Text>
        )}
        {day.pending > 0 ? (
          <View
            style={[
              styles.pendingDot,
              { backgroundColor: selected ? palette.onPrimary : PENDING_MARK[scheme] },
            ]}
          />
        ) : null}
      </View>
    </LabelledPressable>
  );
}

const useStyles = makeStyles((c) => ({
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: spacing.unit,
    borderRadius: radii.sm,
    backgroundColor: c.surfaceContainerLowest,
    minHeight: spacing.controlHeight + spacing.unit * 2,
  },
  fill: { flex: 1 },
  fixed: { width: 64 },
  holiday: { backgroundColor: c.primaryFixed },
  selected: { backgroundColor: c.primary },
  pressed: { opacity: 0.8 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pendingDot: { width: 6, height: 6, borderRadius: 3 },
}));
