import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import {
  Icon,
  colors,
  controlState,
  decorativeSpinner,
  radii,
  spacing,
  type ColorName,
  type IconName,
} from '@/ui';

export type DocumentIconButtonProps = {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  disabled: boolean;
  /** Draws a spinner in place of the glyph. */
  busy?: boolean;
  color?: ColorName;
};

/** A 44-point glyph button of a document row. */
export function DocumentIconButton({
  icon,
  accessibilityLabel,
  onPress,
  disabled,
  busy = false,
  color = 'primary',
}: DocumentIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...controlState({ busy, disabled })}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && !busy && styles.inactive,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors[color]} {...decorativeSpinner} />
      ) : (
        <Icon name={icon} size={22} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: spacing.controlHeight,
    height: spacing.controlHeight,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.surfaceContainerLow },
  inactive: { opacity: 0.62 },
});
