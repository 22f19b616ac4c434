import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '../Text';
import { colors, spacing } from '../tokens';

export type ToggleProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  /** The switch's own label when it differs from the visible text; defaults to `label`. */
  accessibilityLabel?: string;
};

/** A yes/no setting: the label and a switch at the end of the row. */
export function Toggle({
  label,
  value,
  onChange,
  disabled = false,
  accessibilityLabel,
}: ToggleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={accessibilityLabel ?? label}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ true: colors.primary, false: colors.outlineVariant }}
        thumbColor={colors.onPrimary}
        ios_backgroundColor={colors.outlineVariant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    minHeight: spacing.controlHeight,
  },
  label: { flex: 1 },
});
