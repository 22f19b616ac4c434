import { Children, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { makeStyles, useColorSchemeName } from './theme';
import { radii, spacing } from './tokens';
import { LabelledPressable } from './LabelledPressable';

export type CardProps = {
  children?: ReactNode;
  /** Makes the whole card one button. */
  onPress?: () => void;
  /** Pads by `gutter` and spaces children by `rowGap`; default true. */
  padding?: boolean;
  /**
   * Merged after the card's own background, border and padding, so it overrides them; the pressed
   * opacity comes later still.
   */
  style?: StyleProp<ViewStyle>;
  /** Label of the card when it is a button; defaults to its text content. */
  accessibilityLabel?: string;
  /** What pressing the card does, when the label does not say it. */
  accessibilityHint?: string;
};

export function Card({
  children,
  onPress,
  padding = true,
  style,
  accessibilityLabel,
  accessibilityHint,
}: CardProps) {
  const styles = useStyles();
  const cardStyle = [styles.card, padding && styles.padded, style];
  if (onPress) {
    return (
      <LabelledPressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        onPress={onPress}
        style={({ pressed }) => [cardStyle, pressed && styles.pressed]}
      >
        {children}
      </LabelledPressable>
    );
  }
  return <View style={cardStyle}>{children}</View>;
}

export type CardHeadingProps = {
  title: string;
  /** Shown beside the title (typically a status pill); moves below when narrow. */
  children?: ReactNode;
};

export function CardHeading({ title, children }: CardHeadingProps) {
  const styles = useStyles();
  return (
    <View style={styles.headingRow}>
      <Text variant="bodyStrong" color="primary" balanced style={styles.headingTitle}>
        {title}
      </Text>
      {Children.toArray(children).length > 0 ? (
        <View style={styles.headingAside}>{children}</View>
      ) : null}
    </View>
  );
}

export type HighlightCardProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

export function HighlightCard({
  children,
  onPress,
  style,
  accessibilityLabel,
  accessibilityHint,
}: HighlightCardProps) {
  const styles = useStyles();
  const rings = ringTints[useColorSchemeName()];
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={[styles.highlight, style]}
    >
      <View
        style={styles.decoration}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <View style={[styles.circle, styles.outerCircle, { backgroundColor: rings.outer }]} />
        <View style={[styles.circle, styles.innerCircle, { backgroundColor: rings.inner }]} />
      </View>
      {children}
    </Card>
  );
}

/**
 * The decoration is shifted up and right by 168 / 2.5 = 67.2, which leaves 100.8 of its 168 inside
 * the card in each direction. The `overflow: 'hidden'` of `highlight` cuts off the rest; without
 * it the circle would spill past the rounded corner.
 */
const OUTER = 168;
/**
 * Centred in the same box, so a ring of (168 - 104) / 2 = 32 shows around it; inside it the two
 * translucent fills add up.
 */
const INNER = 104;

// Translucent rings on the highlight: lilac on the dark light-theme primary, ink on the pale
// dark-theme one.
const ringTints = {
  light: { outer: 'rgba(211, 188, 250, 0.10)', inner: 'rgba(211, 188, 250, 0.14)' },
  dark: { outer: 'rgba(45, 26, 81, 0.08)', inner: 'rgba(45, 26, 81, 0.12)' },
} as const;

const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: c.divider,
  },
  padded: { padding: spacing.gutter, gap: spacing.rowGap },
  pressed: { opacity: 0.9 },
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.unit,
    rowGap: spacing.unit / 2,
  },
  headingTitle: { flexGrow: 1, flexShrink: 1 },
  headingAside: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit, maxWidth: '100%' },
  highlight: {
    backgroundColor: c.primary,
    borderColor: c.primary,
    overflow: 'hidden',
  },
  decoration: {
    position: 'absolute',
    top: -OUTER / 2.5,
    right: -OUTER / 2.5,
    width: OUTER,
    height: OUTER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { position: 'absolute', borderRadius: radii.full },
  outerCircle: { width: OUTER, height: OUTER },
  innerCircle: { width: INNER, height: INNER },
}));
