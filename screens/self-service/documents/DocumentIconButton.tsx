/*
 * Draws a square icon button whose look follows two separate flags: disabled stops presses, while
 * busy swaps the icon for a spinner. The parent owns both flags and the action.
 */
import { ActivityIndicator, Pressable } from 'react-native';

import {
  Icon,
  controlState,
  decorativeSpinner,
  radii,
  spacing,
  type ColorName,
  type IconName,
} from '@/ui';
import { makeStyles, useColors } from '@/ui/theme';

export type DocumentIconButtonProps = {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * Busy alone does not block presses, so a caller must also set this while its action runs.
   */
  disabled: boolean;
  /** Draws a spinner in place of the glyph. */
  busy?: boolean;
  /**
   * Names a theme colour used for both icon and spinner, so the tint stays the same when one
   * replaces the other.
   */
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
  const colors = useColors();
  const styles = useStyles();
  // Only a button that is disabled and not busy is dimmed, so a running spinner keeps full
  // opacity.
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

const useStyles = makeStyles((c) => ({
  button: {
    width: spacing.controlHeight,
    height: spacing.controlHeight,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: c.surfaceContainerLow },
  inactive: { opacity: 0.62 },
}));
