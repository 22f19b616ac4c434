/*
 * Draws a person as one pressable row with an avatar, the name, a detail line and a chevron, plus
 * room for content below it. The row has a single accessible name, with the detail given as its
 * hint. When something trails the detail, both go through the label-and-extra layout, which is
 * also exported for use by itself.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Avatar } from './Avatar';
import { Icon } from './Icon';
import { Text } from './Text';
import { makeStyles } from './theme';
import { spacing } from './tokens';
import { LabelledPressable } from './LabelledPressable';

export type RowMetaProps = { label: string; children?: ReactNode };

/** A quiet label with something beside it (a pill, a count); wraps below when narrow. */
export function RowMeta({ label, children }: RowMetaProps) {
  const styles = useStyles();
  return (
    <View style={styles.meta}>
      <Text variant="labelMd" color="secondary" balanced style={styles.metaLabel}>
        {label}
      </Text>
      {children}
    </View>
  );
}

export type PersonRowProps = {
  name: string;
  detail: string;
  onPress: () => void;
  /** Drawn beside the detail (typically a status pill). */
  trailing?: ReactNode;
  /** Follows below the row, outside its button. */
  children?: ReactNode;
  /** Defaults to the name. */
  accessibilityLabel?: string;
};

/**
 * Whatever `trailing` shows sits inside the labelled button and is not announced by itself, so a
 * status that matters has to be worded into `accessibilityLabel`. `children` lie outside the
 * button and may hold controls of their own. An empty `detail` gives no hint, as `detail ||
 * undefined` drops it.
 */
export function PersonRow({
  name,
  detail,
  onPress,
  trailing,
  children,
  accessibilityLabel,
}: PersonRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      <LabelledPressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? name}
        accessibilityHint={detail || undefined}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Avatar name={name} size="md" />
        </View>
        <View style={styles.texts}>
          <Text variant="bodyStrong">{name}</Text>
          {trailing ? (
            <RowMeta label={detail}>{trailing}</RowMeta>
          ) : (
            <Text variant="labelMd" color="onSurfaceVariant">
              {detail}
            </Text>
          )}
        </View>
        <Icon name="chevron-right" size={22} color="outline" />
      </LabelledPressable>
      {children}
    </View>
  );
}

/**
 * `texts` takes the free width and so pushes the chevron to the far edge; `metaLabel` does the
 * same to the trailing element within its line. When label and extra do not fit side by side, the
 * extra wraps below, and only then does the `rowGap` of `meta` show.
 */
const useStyles = makeStyles((c) => ({
  wrap: { gap: spacing.unit },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    minHeight: spacing.controlHeight,
    paddingVertical: spacing.unit,
    borderRadius: 12,
  },
  pressed: { backgroundColor: c.shiftIconSquare },
  texts: { flex: 1, gap: 2 },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.unit,
    rowGap: 4,
  },
  metaLabel: { flexGrow: 1, flexShrink: 1 },
}));
