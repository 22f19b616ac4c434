/*
 * Shows labels with their values in two layouts. `ValueRow` sets one pair side by side and can be
 * styled as a total; `DetailRows` stacks each pair inside one card, with a hairline between
 * neighbours. Both put a dash where the value is empty, so a gap in the data is visible as such,
 * and both draw on the same themed styles.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from './Card';
import { Text } from './Text';
import { makeStyles } from './theme';
import { fontFamilies, spacing } from './tokens';

export type ValueRowProps = {
  label: string;
  /**
   * Shown as the caller formatted it; only the empty text is replaced, so "0" stays "0".
   */
  value: string;
  /** A total line: stronger type in `primary` with a line above; default false. */
  total?: boolean;
};

export function ValueRow({ label, value, total = false }: ValueRowProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, total && styles.totalRow]}>
      <Text
        variant={total ? 'bodyStrong' : 'bodyMd'}
        color={total ? 'primary' : 'onSurfaceVariant'}
        style={styles.label}
      >
        {label}
      </Text>
      <Text
        variant={total ? 'bodyLg' : 'bodyStrong'}
        color={total ? 'primary' : 'onSurface'}
        style={styles.value}
      >
        {value === '' ? '—' : value}
      </Text>
    </View>
  );
}

export type DetailRow = { label: string; value?: string | number | null };

export type DetailRowsProps = { rows: readonly DetailRow[] };

export function DetailRows({ rows }: DetailRowsProps) {
  const styles = useStyles();
  return (
    <Card padding={false}>
      {rows.map((row, index) => {
        // Null and undefined become the empty text first, so one test further down covers all
        // three blanks. The number 0 becomes "0" and is shown.
        const text = row.value === null || row.value === undefined ? '' : String(row.value);
        // The index keeps keys unique when two rows share a label. It also ties a key to its
        // position: a row inserted in front changes the keys of those after it, which React then
        // mounts anew.
        return (
          <Fragment key={`${index}-${row.label}`}>
            {index > 0 ? <View style={styles.hairline} /> : null}
            <View style={styles.detail}>
              <Text variant="labelMd" color="secondary">
                {row.label}
              </Text>
              <Text selectable style={styles.detailValue}>
                {text === '' ? '—' : text}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  // Wraps: on narrow widths the value drops below the label.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: spacing.rowGap,
    rowGap: spacing.unit / 2,
  },
  totalRow: {
    borderTopWidth: 1,
    borderTopColor: c.divider,
    paddingTop: spacing.rowGap,
    marginTop: spacing.rowGap,
  },
  label: { flexGrow: 1, flexShrink: 1 },
  value: { marginLeft: 'auto', textAlign: 'right', fontVariant: ['tabular-nums'] },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  detail: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.rowGap,
    gap: spacing.unit / 2,
  },
  detailValue: { fontFamily: fontFamilies.medium },
}));
