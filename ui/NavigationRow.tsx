/*
 * Draws pressable rows of an icon, a label and a chevron, and a card that stacks rows with
 * hairlines between them. The two share one themed style sheet but are otherwise independent: the
 * group takes any elements as rows and leaves presses to them. Neither keeps state of its own.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from './Card';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { makeStyles } from './theme';
import { fontFamilies, radii, spacing } from './tokens';

export type NavigationRowProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Error colours and no chevron (for sign-out and the like). */
  destructive?: boolean;
};

/**
 * `destructive` changes only the look. The press still runs `onPress` at once, so a confirmation
 * step belongs in the caller's handler.
 */
export function NavigationRow({ label, icon, onPress, destructive = false }: NavigationRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.square, destructive && styles.destructiveSquare]}>
        <Icon name={icon} size={20} color={destructive ? 'error' : 'primaryContainer'} />
      </View>
      <Text color={destructive ? 'error' : 'onSurface'} balanced style={styles.label}>
        {label}
      </Text>
      {destructive ? null : <Icon name="chevron-right" size={22} color="outline" />}
    </Pressable>
  );
}

/** Rows hidden by permissions (null, false) are dropped; with none left nothing is drawn. */
export function NavigationGroup({ children }: { children?: ReactNode }) {
  // Stays above the early return below, because hooks must run in the same order on every render.
  const styles = useStyles();
  // `toArray` drops null, undefined and booleans and `isValidElement` drops bare text, all before
  // indexes are given out. From [row, false, row] two rows remain, and the second, at index 1,
  // gets the single hairline. A fragment is not opened up: it counts as one row.
  const rows = Children.toArray(children).filter(isValidElement);
  if (rows.length === 0) return null;
  return (
    <Card padding={false} style={styles.group}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 ? <View style={styles.hairline} /> : null}
          {row}
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * The group's hidden overflow clips a pressed row's background to the card's outline.
 */
const useStyles = makeStyles((c) => ({
  group: { overflow: 'hidden' },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.unit,
  },
  pressed: { backgroundColor: c.shiftIconSquare },
  square: {
    width: 36,
    height: 36,
    borderRadius: radii.sm,
    backgroundColor: c.shiftIconSquare,
    alignItems: 'center',
    justifyContent: 'center',
  },
  destructiveSquare: { backgroundColor: c.errorContainer },
  label: { flex: 1, fontFamily: fontFamilies.medium },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.divider,
    marginLeft: spacing.gutter,
  },
}));
