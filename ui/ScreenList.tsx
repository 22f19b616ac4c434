import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ColumnWidth } from './layout';
import { KeyboardFrame, scrollBehaviour, useScreenFrame } from './ScreenContainer';
import { makeStyles, useColors } from './theme';
import { radii, spacing } from './tokens';

export type ScreenListProps<T> = {
  rows: readonly T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  /** Above the rows, scrolling with them: search, counts, request states. */
  header?: ReactNode;
  /** Below the rows: typically the pager. */
  footer?: ReactNode;
  /** The rows form one card with hairlines between them, as a navigation group does. */
  grouped?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  column?: ColumnWidth;
};

/**
 * A screen whose rows are windowed: only those near the visible part are drawn, so a long
 * page scrolls smoothly. Padding, column and refresh follow `ScreenContainer`.
 */
export function ScreenList<T>({
  rows,
  keyOf,
  renderRow,
  header,
  footer,
  grouped = false,
  refreshing = false,
  onRefresh,
  column = 'list',
}: ScreenListProps<T>) {
  const { columnStyle, bottomPadding } = useScreenFrame(column);
  const colors = useColors();
  const styles = useStyles();
  const last = rows.length - 1;
  return (
    <KeyboardFrame>
      <FlatList
        style={styles.fill}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) =>
          grouped ? (
            <View
              style={[styles.segment, index === 0 && styles.first, index === last && styles.last]}
            >
              {renderRow(item)}
            </View>
          ) : (
            renderRow(item)
          )
        }
        ItemSeparatorComponent={grouped ? GroupHairline : RowGap}
        ListHeaderComponent={header ? <View style={styles.header}>{header}</View> : null}
        ListFooterComponent={footer ? <View style={styles.footer}>{footer}</View> : null}
        contentContainerStyle={[
          columnStyle,
          styles.padded,
          { paddingBottom: spacing.pagePadding + bottomPadding },
        ]}
        initialNumToRender={10}
        {...scrollBehaviour(colors, refreshing, onRefresh)}
      />
    </KeyboardFrame>
  );
}

function RowGap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

function GroupHairline() {
  const styles = useStyles();
  return (
    <View style={styles.segment}>
      <View style={styles.hairline} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: 'transparent' },
  padded: { padding: spacing.pagePadding },
  header: { gap: spacing.gutter, marginBottom: spacing.gutter },
  footer: { marginTop: spacing.gutter },
  gap: { height: spacing.gutter },
  // One card cut into rows: sides on every piece, the rounded ends on the first and last.
  segment: {
    backgroundColor: c.surfaceContainerLowest,
    borderColor: c.divider,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    overflow: 'hidden',
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.divider,
    marginLeft: spacing.gutter,
  },
}));
