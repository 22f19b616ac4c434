import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '../Text';
import { useColors } from '../theme';
import { spacing } from '../tokens';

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
  const colors = useColors();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={accessibilityLabel ?? label}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        // An off track of `outline`: the switch stands out from its card by 3:1.
        trackColor={{ true: colors.primary, false: colors.outline }}
        thumbColor={colors.onPrimary}
        ios_backgroundColor={colors.outline}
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
