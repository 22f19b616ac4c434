/*
 * Draws the bordered, rounded surface that groups content, either as a plain view or as one large
 * button. Both the plain and the pressable form take the same computed style, so they look alike
 * until pressed. The highlighted variant is a thin layer over the plain card: it passes its
 * colours in through `style` and puts a decoration before the content. The heading is an
 * independent row meant to sit among a card's children. No state is kept here beyond the pressed
 * flag that `Pressable` supplies.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors, radii, spacing } from './tokens';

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
  // With `padding` off this holds a `false` entry, which React Native skips when it flattens
  // nested style arrays.
  const cardStyle = [styles.card, padding && styles.padded, style];
  // The handler alone decides between button and view. Without it the label and hint are ignored,
  // because the plain view below receives neither.
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        onPress={onPress}
        style={({ pressed }) => [cardStyle, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    );
  }
  return <View style={cardStyle}>{children}</View>;
}

export type CardHeadingProps = {
  title: string;
  /** Shown beside the title (typically a status pill); moves below when narrow. */
  children?: ReactNode;
};

/**
 * The title grows to push the aside to the far end and the row wraps when both do not fit.
 * `Children.toArray` drops null, undefined and booleans, so a pill written as `condition && <Pill
 * />` leaves no empty box behind when the condition is false.
 */
export function CardHeading({ title, children }: CardHeadingProps) {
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

/**
 * The decoration is positioned absolutely, so it takes no room in the padded column, and it comes
 * before the children so that they paint over it. It ignores touches, which therefore reach the
 * card's own button. `padding` is not offered, so the card's default padding applies.
 */
export function HighlightCard({
  children,
  onPress,
  style,
  accessibilityLabel,
  accessibilityHint,
}: HighlightCardProps) {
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
        <View style={[styles.circle, styles.outerCircle]} />
        <View style={[styles.circle, styles.innerCircle]} />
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surfaceContainerLowest,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.divider,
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
    backgroundColor: colors.primary,
    borderColor: colors.primary,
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
  // Translucent lilac (primaryFixedDim at low opacity).
  outerCircle: { width: OUTER, height: OUTER, backgroundColor: 'rgba(211, 188, 250, 0.10)' },
  innerCircle: { width: INNER, height: INNER, backgroundColor: 'rgba(211, 188, 250, 0.14)' },
});
