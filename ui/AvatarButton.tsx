import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, type AvatarProps } from './Avatar';
import { LabelledPressable } from './LabelledPressable';
import { radii, spacing } from './tokens';

export type AvatarButtonProps = Omit<AvatarProps, 'style'> & {
  /** What pressing does, e.g. "Open profile". */
  label: string;
  onPress: () => void;
  avatarStyle?: StyleProp<ViewStyle>;
};

/** An avatar that opens something; its initials are a picture, not the button's label. */
export function AvatarButton({ label, onPress, avatarStyle, ...avatar }: AvatarButtonProps) {
  return (
    <LabelledPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Avatar {...avatar} style={avatarStyle} />
    </LabelledPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: spacing.controlHeight,
    minHeight: spacing.controlHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.full,
  },
  pressed: { opacity: 0.75 },
});
