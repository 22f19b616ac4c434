import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { controlState, decorativeSpinner } from './a11y';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { makeStyles, useColors } from './theme';
import { radii, spacing, type ColorName } from './tokens';

export type ButtonVariant = 'primary' | 'secondary' | 'text' | 'destructive';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  /** A glyph name, or an element drawn before the label. */
  leftIcon?: IconName | ReactElement;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  selected?: boolean;
};

const labelColors: Record<ButtonVariant, ColorName> = {
  primary: 'onPrimary',
  secondary: 'primary',
  text: 'primary',
  destructive: 'error',
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  leftIcon,
  fullWidth = false,
  style,
  accessibilityLabel,
  selected,
}: ButtonProps) {
  const colors = useColors();
  const variantStyles = useVariantStyles();
  const inactive = disabled || loading;
  const labelColor = labelColors[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...controlState({ busy: loading, disabled: inactive, selected })}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        variantStyles[variant],
        fullWidth && styles.fullWidth,
        pressed && !inactive && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        // The button itself announces that it is busy.
        <ActivityIndicator size="small" color={colors[labelColor]} {...decorativeSpinner} />
      ) : (
        <View style={styles.content}>
          {typeof leftIcon === 'string' ? (
            <Icon name={leftIcon} size={18} color={labelColor} />
          ) : (
            leftIcon
          )}
          <Text variant="bodyStrong" color={labelColor} style={styles.label}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: spacing.controlHeight,
    borderRadius: radii.md,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.unit,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  fullWidth: { alignSelf: 'stretch' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.unit,
    flexShrink: 1,
  },
  label: { textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.85 },
  inactive: { opacity: 0.62 },
});

const useVariantStyles = makeStyles((c) => ({
  primary: { backgroundColor: c.primary },
  secondary: { backgroundColor: c.shiftIconSquare },
  text: { backgroundColor: 'transparent' },
  // The card colour (white in the light theme), so a red label reads on it in either theme.
  destructive: {
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: c.errorContainer,
  },
}));
