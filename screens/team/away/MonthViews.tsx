/*
 * Draws one month of days in two layouts that take the same props: a seven-column grid and a
 * horizontal strip. Neither keeps the choice itself. Each compares every day's date with
 * `selected` and hands a pressed date to `onSelect`, so the owner must pass the new date back for
 * the mark to move. The grid depends on `days` being in date order from the first of the month, as
 * its blanks are worked out from the first entry alone.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing, Text } from '@/ui';
import { DayCell } from './DayCell';
import { shortWeekday, weekColumn, type AwayDay } from './month';

export type MonthViewProps = {
  days: AwayDay[];
  selected: string;
  onSelect: (date: string) => void;
};

// A week of dates that starts on a Monday, for the grid's column heads.
const WEEK = [
  '2024-01-01',
  '2024-01-02',
  '2024-01-03',
  '2024-01-04',
  '2024-01-05',
  '2024-01-06',
  '2024-01-07',
];
/**
 * How far the strip moves per day. The `spacing.unit` part is the gap in `styles.strip`, so the
 * two must change together or the scroll drifts further off with each day.
 */
const STRIP_STEP = 64 + spacing.unit;

/** The wide window's month: weeks in rows, Monday first. */
export function MonthGrid({ days, selected, onSelect }: MonthViewProps) {
  // A month that starts on a Wednesday has `weekColumn` 2, so two blanks push its first day under
  // the third head. An empty list gets no blanks and so no week rows.
  const lead = days.length > 0 ? weekColumn(days[0].date) : 0;
  const cells: (AwayDay | null)[] = [...Array<null>(lead).fill(null), ...days];
  // Fills the last week so that its days keep the column width: 2 blanks and 31 days make 33
  // cells, padded to 35, which is five rows.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, index) =>
    cells.slice(index * 7, index * 7 + 7),
  );
  return (
    <View style={styles.grid}>
      <View
        style={styles.week}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {WEEK.map((date) => (
          <Text key={date} variant="labelMd" color="secondary" style={styles.weekday}>
            {shortWeekday(date)}
          </Text>
        ))}
      </View>
      {weeks.map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, column) =>
            day ? (
              <DayCell
                key={day.date}
                day={day}
                fill
                selected={day.date === selected}
                onPress={() => onSelect(day.date)}
              />
            ) : (
              <View key={`blank-${column}`} style={styles.blank} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/** The phone's month: one strip of days, scrolled to the chosen one. */
export function MonthStrip({ days, selected, onSelect }: MonthViewProps) {
  const scroller = useRef<ScrollView>(null);
  const index = days.findIndex((day) => day.date === selected);
  useEffect(() => {
    // Day index 9 scrolls to 7 steps, which leaves two earlier days to its left; 1 and 2 are held
    // at 0. Index 0, and the -1 of a date not in the list, cause no scroll.
    if (index > 0)
      scroller.current?.scrollTo({ x: Math.max(0, (index - 2) * STRIP_STEP), animated: false });
  }, [index]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {days.map((day) => (
        <DayCell
          key={day.date}
          day={day}
          caption={shortWeekday(day.date)}
          selected={day.date === selected}
          onPress={() => onSelect(day.date)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { gap: spacing.unit },
  week: { flexDirection: 'row', gap: spacing.unit },
  weekday: { flex: 1, textAlign: 'center' },
  blank: { flex: 1 },
  strip: { gap: spacing.unit, paddingVertical: 2 },
});
